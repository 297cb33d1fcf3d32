import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';

/**
 * The store: the plugin's bridge to the keychain/keystore on a phone; in a browser its own
 * localStorage form, made here rather than loaded on the first read, so a first launch's guest
 * token does not wait for two further files (and the main thread between them).
 */
const store: Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'> =
  Capacitor.isNativePlatform() ? SecureStorage : new SecureStorageWeb();

/** Text values in the device's key store (keychain/keystore on a phone, localStorage in a browser). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /** Loads the store's implementation ahead of the first read. */
  static warmUp(): void {
    store.getItem('token').catch(() => null);
  }

  /** The stored text, or null when the key is missing. */
  getData(key: string): Promise<string | null> {
    return store.getItem(key);
  }

  setData(key: string, value: string): Promise<void> {
    return store.setItem(key, value);
  }

  async removeData(key: string): Promise<void> {
    await store.removeItem(key);
  }
}
