import { isPlatform } from '@ionic/core/components';
import { environment } from './environment';

export type ClientPlatform = 'iphone' | 'ipad' | 'android' | 'desktop' | 'browser';

export interface ClientInfo {
  platform: ClientPlatform;
  clientVersion: string;
}

const PLATFORM_ORDER: Exclude<ClientPlatform, 'browser'>[] = [
  'iphone',
  'ipad',
  'android',
  'desktop',
];

/** The first platform whose test holds, in the fixed order; "browser" when none does. */
export function clientPlatform(
  test: (name: ClientPlatform) => boolean = (n) => isPlatform(n as never),
): ClientPlatform {
  return PLATFORM_ORDER.find((name) => test(name)) ?? 'browser';
}

export function getClientInfo(): ClientInfo {
  return { platform: clientPlatform(), clientVersion: environment.version };
}
