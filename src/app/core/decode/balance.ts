import { TopupPayment } from '../../records/balance';
import { displayText, isTrue, toNumber } from '../../shared/loose';
import { fieldsOf, textOf } from '../decode';
import { decodeShopAccounts } from './payment';

/** "bayarsaldo/": anything but a success reads as an unknown top-up. */
export function decodeTopupPayment(reply: unknown): TopupPayment {
  const r = fieldsOf(reply);
  return {
    success: isTrue(r['success']),
    status: displayText(r['status']),
    total: toNumber(r['total']),
    kadaluarsa: displayText(r['kadaluarsa']),
    bukti: textOf(r['bukti']),
    rekening: decodeShopAccounts(r['rekening']),
  };
}
