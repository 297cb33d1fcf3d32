import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Text values in the device's key store (keychain/keystore on a phone, localStorage in a browser). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /** Loads the store's implementation ahead of the first read. */
  static warmUp(): void {
    SecureStorage.getItem('token').catch(() => null);
  }

  /** The stored text, or null when the key is missing. */
  getData(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  setData(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  async removeData(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
