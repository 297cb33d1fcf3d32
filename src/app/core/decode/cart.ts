import { CartContents, CartLine } from '../../records/cart';
import { Id } from '../../records/common';
import { displayText, isTrue, toNumber } from '../../shared/loose';
import { Fields, decodedList, fieldsOf } from '../decode';

export function decodeCartLine(line: Fields): CartLine {
  return {
    id: line['id'] as Id,
    idproduk: line['idproduk'] as Id,
    foto: displayText(line['foto']),
    nama: displayText(line['nama']),
    variasi: displayText(line['variasi']),
    harga: displayText(line['harga']),
    stok: toNumber(line['stok']),
    jumlah: toNumber(line['jumlah']),
    keterangan: displayText(line['keterangan']),
  };
}

/** A total as the server formatted it; a missing one shows as 0. */
function totalOf(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0' : String(value);
}

/** "keranjang": a refused or garbled reply reads as an empty cart. */
export function decodeCart(reply: unknown): CartContents {
  const r = fieldsOf(reply);
  const success = isTrue(r['success']);
  return {
    success,
    fisik: success ? decodedList(r['fisik'], decodeCartLine) : [],
    digital: success ? decodedList(r['digital'], decodeCartLine) : [],
    totalfisik: success ? totalOf(r['totalfisik']) : '0',
    totaldigital: success ? totalOf(r['totaldigital']) : '0',
  };
}
