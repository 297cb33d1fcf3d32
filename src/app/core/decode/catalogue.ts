import { Category, CategoryList, ProductCard, ProductPage } from '../../records/catalogue';
import { Id } from '../../records/common';
import { displayText, isTrue, isZero, objectsOf } from '../../shared/loose';
import { Fields, decodedList, fieldsOf, maxPageOf } from '../decode';

function decodeCategory(item: Fields): Category {
  return {
    id: item['id'] as Id,
    foto: displayText(item['foto']),
    nama: displayText(item['nama']),
  };
}

/** "kategori". */
export function decodeCategories(reply: unknown): CategoryList {
  const r = fieldsOf(reply);
  return { success: isTrue(r['success']), result: decodedList(r['result'], decodeCategory) };
}

/** `sesihabis` false (also 0, "0" or empty) on a refused page: there are simply no products. */
function simplyEmpty(sesihabis: unknown): boolean {
  return sesihabis === false || sesihabis === '' || isZero(sesihabis);
}

/** A category's name as its title; a missing one, or a record in its place, names nothing. */
function nameOf(value: unknown): string | null {
  return value !== null && value !== undefined && typeof value !== 'object' ? String(value) : null;
}

/** One page of "produk?catid=" or "cariproduk": the cards are shown as sent. */
export function decodeProductPage(reply: unknown): ProductPage {
  const r = fieldsOf(reply);
  const success = isTrue(r['success']);
  return {
    success,
    result: objectsOf<ProductCard>(r['result']),
    maxPage: maxPageOf(r),
    kategori: nameOf(r['kategori']),
    kosong: !success && simplyEmpty(r['sesihabis']),
  };
}
