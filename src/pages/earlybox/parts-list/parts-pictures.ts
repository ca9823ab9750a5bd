import { recordsOf } from '../../../services/api-response';
import { environment } from '../../../services/environment';
import type { ToyPart } from '../../../services/toy-part.model';

/** One toy of a box with its parts. */
export interface BoxPartsToy {
  cover?: string;
  name?: string;
  brand?: string;
  purchasePrice?: number | string;
  parts?: ToyPart[];
}

export const RESIZE_QUERY = 'x-oss-process=image/resize,w_300,h_300,limit_0';

function hostName(setting: string): string {
  try {
    return new URL(setting, globalThis.location?.origin).host;
  } catch {
    return '';
  }
}

/** What the rewrite swaps: the picture host for the storage bucket that serves the same files. */
export interface PictureHosts {
  imageHost: string;
  ossHost: string;
}

export function settingHosts(): PictureHosts {
  return { imageHost: hostName(environment.imageHost), ossHost: hostName(environment.ossHost) };
}

const joined = (address: string, query: string) =>
  address + (address.includes('?') ? '&' : '?') + query;

/**
 * A picture address served resized from the bucket. The timestamp keeps the capture from
 * drawing a cached copy that was fetched without cross-origin headers.
 */
export function rewritePicture(address: string, hosts: PictureHosts, timestamp: number): string {
  let result = hosts.imageHost ? address.replace(hosts.imageHost, hosts.ossHost) : address;
  if (!result.includes('x-oss-process')) result = joined(result, RESIZE_QUERY);
  return joined(result, `timestamp=${timestamp}`);
}

/** The reply's toys with every picture rewritten, one timestamp for the whole load. */
export function preHandData(
  list: unknown,
  hosts: PictureHosts = settingHosts(),
  timestamp: number = Date.now(),
): BoxPartsToy[] {
  const rewrite = (address: unknown) =>
    typeof address === 'string' && address ? rewritePicture(address, hosts, timestamp) : '';
  return recordsOf<BoxPartsToy>(list).map((toy) => ({
    ...toy,
    cover: rewrite(toy.cover),
    parts: Array.isArray(toy.parts)
      ? recordsOf<ToyPart>(toy.parts).map((part) => ({ ...part, image: rewrite(part.image) }))
      : undefined,
  }));
}
