import {
  SecureStoragePlugin,
  type SecureStoragePluginPlugin,
} from 'capacitor-secure-storage-plugin';
import type { KeyValueStore } from './key-value-store';
import { parseStored } from './stored-value';

/** The Keychain (iOS) or Keystore (Android) through the secure-storage plug-in; JSON values. */
export class KeychainStore implements KeyValueStore {
  constructor(private readonly plugin: SecureStoragePluginPlugin = SecureStoragePlugin) {}

  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const { value } = await this.plugin.get({ key });
      return parseStored<T>(value);
    } catch {
      // The plug-in rejects a key it does not hold.
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.plugin.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    try {
      await this.plugin.remove({ key });
    } catch (error) {
      // The plug-in also rejects a key it does not hold: that one is gone either way. A key it
      // still holds was refused, and the caller must know.
      if ((await this.get(key)) !== null) throw error;
    }
  }

  async keys(): Promise<string[]> {
    return (await this.plugin.keys()).value;
  }
}
