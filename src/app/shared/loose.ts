/** The server sends flags and ids as numbers or texts; these compare them alike. */

/** true, 1 and "1". */
export function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Any true-ish value: true, a non-zero number, a non-empty text other than "0" and "false". */
export function isTruthy(value: unknown): boolean {
  if (typeof value === 'string') {
    return value !== '' && value !== '0' && value !== 'false';
  }
  return Boolean(value);
}

/** Equal as texts: 1 and "1" alike; null and undefined equal only each other. */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a ?? null) === (b ?? null);
  }
  return String(a) === String(b);
}

/** 0 and "0". */
export function isZero(value: unknown): boolean {
  return looseEq(value, 0);
}

/** A number from a server value, or the fallback when it is not a finite number. */
export function toNumber(value: unknown, fallback = 0): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return fallback;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Parses a stored session record; anything unreadable gives null. */
export function parseRecord(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A list field of a reply, or an empty list when it is missing or no list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The objects of a reply's list; anything but a list counts as none. */
export function objectsOf<T>(value: unknown): T[] {
  return listOf<unknown>(value).filter(
    (item): item is T => item !== null && typeof item === 'object',
  );
}

/** A server value as display text: a missing or non-text value shows nothing. */
export function displayText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
