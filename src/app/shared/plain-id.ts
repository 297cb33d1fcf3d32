/**
 * An id from a route or a reply as it may stand in an address: digits only. Anything else
 * (empty, a path, a query) gives null, and nothing is asked for with it.
 */
export function plainId(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && /^\d{1,20}$/.test(text) ? text : null;
}
