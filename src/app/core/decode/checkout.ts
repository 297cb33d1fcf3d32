import { Id } from '../../records/common';
import {
  CheckoutAddress,
  CheckoutLine,
  CheckoutSummary,
  Courier,
  Summary,
} from '../../records/checkout';
import { displayText, isTrue, objectsOf, toNumber } from '../../shared/loose';
import { Fields, decodedList, fieldsOf } from '../decode';

/** An id as sent: a number or a text ("" included); anything else is none. */
function idAsSent(value: unknown): Id | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function idOrNull(value: unknown): Id | null {
  return value === '' ? null : idAsSent(value);
}

/** The summary's amounts as numbers (numeric text included); anything unreadable counts as 0. */
export function decodeSummary(reply: unknown): Summary {
  const r = fieldsOf(reply);
  const lines = objectsOf<CheckoutLine>(r['produk']);
  return {
    lines,
    harga: toNumber(r['totalharga']),
    biayacod: toNumber(r['biaya_cod']),
    saldo: toNumber(r['saldo']),
    transfer: isTrue(r['payment_transfer']),
    tripay: isTrue(r['payment_tripay']),
    midtrans: isTrue(r['payment_midtrans']),
    berat: idOrNull(r['berat']),
    idproduk: lines.map((l) => displayText(l.id)).join('|'),
  };
}

/** "bayarpesanan" and "bayarpesanandigital". */
export function decodeCheckoutSummary(reply: unknown): CheckoutSummary {
  return { success: fieldsOf(reply)['success'] === true, summary: decodeSummary(reply) };
}

function decodeCourier(o: Fields): Courier {
  return {
    value: [o['kurir'], o['service'], o['harga'], o['kuririd'], o['serviceid'], o['etd'], o['cod']]
      .map(displayText)
      .join('-'),
    kurir: displayText(o['kurir']),
    service: displayText(o['service']),
    harga: toNumber(o['harga']),
    kuririd: idOrNull(o['kuririd']),
    serviceid: idOrNull(o['serviceid']),
    etd: displayText(o['etd']),
    cod: isTrue(o['cod']),
  };
}

/** The services of an address reply; anything but a list is none. */
export function decodeCouriers(list: unknown): Courier[] {
  return decodedList(list, decodeCourier);
}

/** A text or number as sent; anything else shows as "". */
function shownAsSent(value: unknown): Id {
  return idAsSent(value) ?? '';
}

/** "getalamat/": null for an empty body; the values the order sends back stay as sent. */
export function decodeCheckoutAddress(reply: unknown): CheckoutAddress | null {
  if (!reply) {
    return null;
  }
  const r = fieldsOf(reply);
  return {
    id: idOrNull(r['id']),
    judul: shownAsSent(r['judul']),
    nama: shownAsSent(r['nama']),
    nohp: shownAsSent(r['nohp']),
    alamat: shownAsSent(r['alamat']),
    kodepos: shownAsSent(r['kodepos']),
    idprov: idAsSent(r['idprov']),
    idkab: idAsSent(r['idkab']),
    idkec: idAsSent(r['idkec']),
    dari: idAsSent(r['dari']),
    ongkir: decodeCouriers(r['ongkir']),
  };
}
