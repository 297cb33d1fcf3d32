import { Injectable, inject, signal } from '@angular/core';
import { SessionRecord } from '../../records/session';
import { StorageService } from '../../services/storage.service';
import { isTrue, isZero, parseRecord } from '../../shared/loose';

/** Device-store keys of the session. */
export const TOKEN_KEY = 'token';
export const RECORD_KEY = 'data';

/** The customer's choices kept in the web view's local storage. */
export type ChoiceKey = 'alamat' | 'voucher' | 'search';
const CHOICES: readonly ChoiceKey[] = ['alamat', 'voucher', 'search'];

/** The one owner of the session on the device and of the customer's stored choices. */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly storage = inject(StorageService);

  /** Whether the stored record is a customer's; follows every write made through this store. */
  readonly signedIn = signal(false);
  /** Whether a token was stored at the last read or write made through this store. */
  readonly hasToken = signal(false);
  /** Counts the writes, so a read that was overtaken by one does not undo it. */
  private writes = 0;

  constructor() {
    void this.isCustomer();
  }

  async token(): Promise<string | null> {
    try {
      return await this.readToken();
    } catch {
      return null;
    }
  }

  /** The stored token; a store that cannot be read fails (the request frame sends nothing then). */
  async readToken(): Promise<string | null> {
    const token = await this.storage.getData(TOKEN_KEY);
    this.hasToken.set(token !== null && token !== undefined);
    return token;
  }

  async record(): Promise<SessionRecord | null> {
    try {
      return parseRecord(await this.storage.getData(RECORD_KEY)) as SessionRecord | null;
    } catch {
      return null;
    }
  }

  async isCustomer(): Promise<boolean> {
    const writes = this.writes;
    const customer = isCustomerRecord(await this.record());
    // A write made while reading knows better than the read.
    if (writes !== this.writes) {
      return this.signedIn();
    }
    this.signedIn.set(customer);
    return customer;
  }

  /** A guest-token reply: the token and the whole reply as the record. */
  async storeGuest(reply: SessionRecord): Promise<void> {
    await this.write(reply);
  }

  /** A sign-in starts with no choices left by whoever used the device before. */
  async storeSignIn(reply: SessionRecord): Promise<void> {
    this.clearChoices();
    await this.write(reply);
  }

  /** A user-detail reply replaces the record only when it names a customer. */
  async storeRecord(reply: SessionRecord): Promise<boolean> {
    if (!isCustomerRecord(reply)) {
      return false;
    }
    this.writes++;
    await this.storage.setData(RECORD_KEY, JSON.stringify(reply));
    this.signedIn.set(true);
    return true;
  }

  /** Signing out: token, record and choices go. */
  async clear(): Promise<void> {
    this.writes++;
    this.clearChoices();
    this.signedIn.set(false);
    this.hasToken.set(false);
    await Promise.all([
      this.storage.removeData(TOKEN_KEY).catch(() => undefined),
      this.storage.removeData(RECORD_KEY).catch(() => undefined),
    ]);
  }

  /** The server no longer knows the token (401/404): the record stays until the next sign-in. */
  async dropToken(): Promise<void> {
    this.hasToken.set(false);
    await this.storage.removeData(TOKEN_KEY).catch(() => undefined);
  }

  choice(key: ChoiceKey): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setChoice(key: ChoiceKey, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch {
      // A full or blocked store only loses the convenience of the stored choice.
    }
  }

  removeChoice(key: ChoiceKey): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // Nothing stored then.
    }
  }

  clearChoices(): void {
    CHOICES.forEach((key) => this.removeChoice(key));
  }

  private async write(reply: SessionRecord): Promise<void> {
    this.writes++;
    // In order: the store applies them one after another.
    await this.storage.setData(TOKEN_KEY, String(reply.token ?? ''));
    this.hasToken.set(true);
    await this.storage.setData(RECORD_KEY, JSON.stringify(reply));
    this.signedIn.set(isCustomerRecord(reply));
  }
}

/**
 * `usrid` 0 (or "0", or empty) is a guest. A record without `usrid` is a customer's only when it is
 * a successful sign-in reply (those need not carry it); anything else without it is a guest's.
 */
export function isCustomerRecord(record: SessionRecord | null | undefined): boolean {
  if (record === null || record === undefined || typeof record !== 'object') {
    return false;
  }
  if (record.usrid === undefined || record.usrid === null) {
    return isTrue(record.success) && typeof record.token === 'string' && record.token !== '';
  }
  return !isZero(record.usrid) && record.usrid !== '';
}
