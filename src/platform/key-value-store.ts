import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { parseStored } from './stored-value';

/**
 * The on-device key-value store. Values are written and read whole as JSON; every call is a
 * one-shot promise. A missing key, or a value that does not parse, reads as null.
 */
export interface KeyValueStore {
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key the store holds. */
  keys(): Promise<string[]>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');

/** Capacitor Preferences: the native store on a phone, localStorage in a browser. */
export class PreferencesStore implements KeyValueStore {
  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return parseStored<T>(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
