/** Where a screen's one load stands: on its way, shown, not there (or not asked for), failed. */
export type LoadState = 'memuat' | 'ada' | 'tidakada' | 'gagal';

/** The objects of a reply's list; anything but a list counts as none. */
export function objectsOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((item): item is T => item !== null && typeof item === 'object')
    : [];
}

/** A value shown as sent; a missing one leaves its place empty. */
export function shown(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}
