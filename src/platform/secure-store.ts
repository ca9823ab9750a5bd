import { InjectionToken } from '@angular/core';
import type { KeyValueStore } from './key-value-store';

/**
 * Where the login's uid and token live. On a device this is the Keychain / Keystore plug-in of
 * the shell (`KeychainStore`, fetched on its first use, so that a start in a browser does not carry
 * it); a browser has nothing better than its ordinary store, so the browser build uses it.
 */
export const SECURE_STORE = new InjectionToken<KeyValueStore>('SecureStore');
