import { CLIENT_VERSION } from './client-version';

export type ClientPlatform = 'iphone' | 'ipad' | 'android' | 'desktop' | 'browser';

export interface ClientInfo {
  platform: ClientPlatform;
  clientVersion: string;
}

type NamedPlatform = Exclude<ClientPlatform, 'browser'>;

const userAgent = (pattern: RegExp) => pattern.test(navigator.userAgent);
const coarsePointer = () => !!window.matchMedia?.('(any-pointer:coarse)').matches;

/**
 * How each platform is recognised, in the order they are tried: the same rules as the kit's
 * platform names, kept here so that the start can stamp its first request before the kit's code
 * has arrived.
 */
const PLATFORM_TESTS: Record<NamedPlatform, () => boolean> = {
  iphone: () => userAgent(/iPhone/i),
  ipad: () => userAgent(/iPad/i) || (userAgent(/Macintosh/i) && coarsePointer()),
  android: () => userAgent(/android|sink/i),
  desktop: () => !coarsePointer(),
};

/** The first platform whose test holds, in the fixed order; "browser" when none does. */
export function clientPlatform(
  test: (name: NamedPlatform) => boolean = (name) => PLATFORM_TESTS[name](),
): ClientPlatform {
  const names = Object.keys(PLATFORM_TESTS) as NamedPlatform[];
  return names.find(test) ?? 'browser';
}

export function getClientInfo(): ClientInfo {
  return { platform: clientPlatform(), clientVersion: CLIENT_VERSION };
}
