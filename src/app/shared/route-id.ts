import { isPaymentId } from './payment-id';

/** A record id taken from a route or a row: digits only, or null, so no other text reaches an address. */
export function plainId(value: unknown): string | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return isPaymentId(text) ? text : null;
}
