import { environment } from '../../../../../services/environment';
import { serviceWebAddress } from '../../../../../services/web-address';

/** The card picture the object storage cuts for a mini-program card. */
export const CARD_PICTURE_SUFFIX = '?x-oss-process=image/resize,w_400,h_400,limit_0';

/**
 * A picture address from the query, when it is on one of the service's picture hosts; else
 * nothing, so a crafted link can neither show nor share nor save an outside picture.
 */
export function servicePicture(
  value: string | null | undefined,
  origins: readonly string[] = environment.pictureOrigins,
  selfOrigin?: string,
): string | undefined {
  const checked = serviceWebAddress(value, origins, selfOrigin ?? globalThis.location?.origin);
  return checked ?? undefined;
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
