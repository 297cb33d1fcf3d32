/**
 * An id from a route or a reply as it may stand in an address: digits only (payment ids are
 * long). Anything else (empty, a path, a query) gives null, and nothing is asked for with it.
 */
export function plainId(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && /^\d{1,32}$/.test(text) ? text : null;
}

/** A payment id as the shop gives it: digits only, so it can never change an address. */
export function isPaymentId(id: string | null | undefined): id is string {
  return plainId(id) !== null;
}
