/*
 * Replaces the device store in tests with a Map, logging writes and removals in `ops` in call
 * order. Reads aren't logged.
 */
import { StorageService } from '../app/services/storage.service';

/** An in-memory device store that records the order of its operations. */
export class FakeStorage implements Pick<StorageService, 'getData' | 'setData' | 'removeData'> {
  readonly values = new Map<string, string>();
  readonly ops: string[] = [];
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    // Seeds the map directly, so `ops` starts empty.
    Object.entries(initial).forEach(([k, v]) => this.values.set(k, v));
  }

  async getData(key: string): Promise<string | null> {
    // Rejects reads only; writes still succeed.
    if (this.failReads) {
      throw new Error('store unavailable');
    }
    // Testing `has` keeps a stored empty string distinct from a missing key, which gives null.
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async setData(key: string, value: string): Promise<void> {
    this.ops.push('set ' + key);
    this.values.set(key, value);
  }

  async removeData(key: string): Promise<void> {
    this.ops.push('remove ' + key);
    this.values.delete(key);
  }
}

/** Lets pending promise callbacks run. */
export function flush(): Promise<void> {
  // A timer fires only after the queued promise callbacks, chained ones included, have run.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
