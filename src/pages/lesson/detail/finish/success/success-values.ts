import { isServicePicture } from '../../../../../services/delivery';
import { environment } from '../../../../../services/environment';

export { CARD_PICTURE_SUFFIX } from '../../../../../services/poster-share';

/**
 * A picture address from the query, when it is on one of the service's picture hosts (the
 * image host or the object storage); else nothing, so a crafted link can neither show nor
 * share nor save an outside picture.
 */
export function servicePicture(
  value: string | null | undefined,
  hosts: readonly string[] = [environment.imageHost, environment.ossHost],
  selfOrigin?: string,
): string | undefined {
  return isServicePicture(value, hosts, selfOrigin ?? globalThis.location?.origin)
    ? (value as string)
    : undefined;
}

/**
 * A mini-program page path ("pages/activity/detail?id=3"): path segments of letters, digits,
 * "_" and "-", and an optional query of plain pairs. Anything else (a scheme, "..", other
 * characters) is treated as absent.
 */
export function miniProgramPath(value: string | null | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  return /^\/?[\w-]+(\/[\w-]+)*(\?[\w-]+=[\w.%-]*(&[\w-]+=[\w.%-]*)*)?$/.test(value)
    ? value
    : undefined;
}
