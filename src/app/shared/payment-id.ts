/** A payment id as the shop gives it: digits only, so it can never change an address. */
export function isPaymentId(id: string | null | undefined): id is string {
  return typeof id === 'string' && /^\d{1,32}$/.test(id);
}
