import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Text values in the device's key store (keychain/keystore on a phone, localStorage in a browser). */
@Injectable({ providedIn: 'root' })
export class StorageService {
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
