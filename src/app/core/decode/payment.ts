import {
  OrderPayment,
  OrderPaymentReply,
  ShopBankAccount,
  TripayChannel,
} from '../../records/payment';
import { displayText, isTrue, listOf, objectsOf, toNumber } from '../../shared/loose';
import { Fields, fieldsOf, recordOf } from '../decode';

/** The shop's accounts to transfer to; an entry that is no record shows as an empty row. */
export function decodeShopAccounts(value: unknown): ShopBankAccount[] {
  return listOf<unknown>(value).map((entry) => {
    const akun = fieldsOf(entry);
    return {
      bank: displayText(akun['bank']),
      kcp: displayText(akun['kcp']),
      atasnama: displayText(akun['atasnama']),
      norek: displayText(akun['norek']),
    };
  });
}

/** The channel of the started Tripay transaction, looked up by its code among the offered ones. */
function tripayOption(code: string, options: unknown): { nama: string; logo: string } {
  const table = fieldsOf(options);
  const entry = code && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : null;
  const found = fieldsOf(entry);
  return { nama: displayText(found['nama']), logo: displayText(found['logo']) };
}

function decodeOrderPayment(record: Fields): OrderPayment {
  const tripay = fieldsOf(record['tripay']);
  const midtrans = fieldsOf(record['midtrans_cek']);
  const html = midtrans['data'];
  const tripayMetode = displayText(record['tripay_metode']);
  return {
    id: displayText(record['id']),
    total: displayText(record['total']),
    metode: toNumber(record['metode'], NaN),
    kadaluarsa: displayText(record['kadaluarsa']),
    konfirmasi: displayText(record['konfirmasi']),
    rekening: decodeShopAccounts(record['rekening']),
    payment_transfer: isTrue(record['payment_transfer']),
    payment_ipaymu: isTrue(record['payment_ipaymu']),
    payment_midtrans: isTrue(record['payment_midtrans']),
    ipaymu_tipe: displayText(record['ipaymu_tipe']),
    tripay_ref: displayText(record['tripay_ref']),
    tripay_metode: tripayMetode,
    // The codes travel back in "bayartripay" as the server sent them.
    tripay_channel: objectsOf<TripayChannel>(record['tripay_channel']),
    tripay_option: tripayOption(tripayMetode, record['tripay_pilih_metode']),
    tripay: {
      amount: toNumber(tripay['amount']),
      pay_code: displayText(tripay['pay_code']),
      qr_url: displayText(tripay['qr_url']),
    },
    midtrans_cek: {
      data: typeof html === 'string' && html !== '' ? html : null,
      status: displayText(midtrans['status']),
    },
  };
}

/** "pembayaran/": the payment under `data`; anything but a record there reads as an unknown payment. */
export function decodeOrderPaymentReply(reply: unknown): OrderPaymentReply {
  const data = recordOf(fieldsOf(reply)['data']);
  return { data: data ? decodeOrderPayment(data) : null };
}
