/** A record id taken from a route: digits only, or null, so no other text reaches an address. */
export function plainId(value: unknown): string | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return /^\d{1,20}$/.test(text) ? text : null;
}
