import { CartContents, CartLine } from '../../records/cart';
import { Id } from '../../records/common';
import { displayText, isTrue, toNumber } from '../../shared/loose';
import { Fields, decodedList, fieldsOf, figureOrZero } from '../decode';

function decodeCartLine(line: Fields): CartLine {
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

/** "keranjang": a refused or garbled reply reads as an empty cart. */
export function decodeCart(reply: unknown): CartContents {
  const r = fieldsOf(reply);
  const success = isTrue(r['success']);
  return {
    success,
    fisik: success ? decodedList(r['fisik'], decodeCartLine) : [],
    digital: success ? decodedList(r['digital'], decodeCartLine) : [],
    totalfisik: success ? figureOrZero(r['totalfisik']) : '0',
    totaldigital: success ? figureOrZero(r['totaldigital']) : '0',
  };
}
