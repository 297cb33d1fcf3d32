import { CartLine, QuantityChangeReply } from '../records/cart';
import { toNumber } from '../shared/loose';

/** "stok habis" shows in place of the price when the cart holds more than the stock. */
export function outOfStock(line: CartLine): boolean {
  return line.stok < line.jumlah;
}

/**
 * The stock a refused change reports, or null when the reply carries none we can read:
 * then the line keeps its quantity and the notice names no number.
 */
export function reportedStock(reply: QuantityChangeReply | null | undefined): number | null {
  const n = toNumber(reply?.stok, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/**
 * The new lines, each replaced by the one shown before at its place when nothing in it
 * changed: after a reload only the lines that changed are drawn again.
 */
export function keepUnchanged(shown: CartLine[], fresh: CartLine[]): CartLine[] {
  return fresh.map((line, i) => (shown[i] && sameLine(shown[i], line) ? shown[i] : line));
}

function sameLine(a: CartLine, b: CartLine): boolean {
  const keys = Object.keys(b) as (keyof CartLine)[];
  return keys.length === Object.keys(a).length && keys.every((key) => Object.is(a[key], b[key]));
}
