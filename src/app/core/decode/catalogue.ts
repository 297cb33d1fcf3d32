import {
  ArticlePage,
  Category,
  CategoryList,
  ProductCard,
  ProductDetail,
  ProductPage,
  ProductReview,
  SubVariantOption,
  SubVariantReply,
  VariantOption,
} from '../../records/catalogue';
import { Id } from '../../records/common';
import { displayText, isTrue, isZero, looseEq, objectsOf, toNumber } from '../../shared/loose';
import { Fields, decodedList, fieldsOf, maxPageOf, recordOf, textOf } from '../decode';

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

/** A figure shown as sent; anything but a number or a text shows the fallback. */
function shownOr<F extends string | null>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}

function decodeReview(item: Fields): ProductReview {
  return {
    id: item['id'],
    nama: displayText(item['nama']),
    nilai: shownOr(item['nilai'], '0'),
    keterangan: displayText(item['keterangan']),
    tgl: displayText(item['tgl']),
  };
}

function decodeVariant(item: Fields): VariantOption {
  return { id: item['id'] as Id, nama: displayText(item['nama']) };
}

function productOf(r: Fields): ProductDetail {
  return {
    nama: displayText(r['nama']),
    foto: decodedList(r['foto'], (item) => ({ foto: displayText(item['foto']) })),
    harga: displayText(r['harga']),
    stok: shownOr(r['stok'], '0'),
    berat: shownOr(r['berat'], null),
    kategori: displayText(r['kategori']),
    minorder: displayText(r['minorder']),
    deskripsi: textOf(r['deskripsi']),
    ulasan: decodedList(r['ulasan'], decodeReview),
    totulasan: shownOr(r['totulasan'], '0'),
    nilai: shownOr(r['nilai'], '0'),
    po: looseEq(r['po'], 1),
    pohari: displayText(r['pohari']),
    digital: looseEq(r['digital'], 1),
    variasiproduk: toNumber(r['variasiproduk']),
    warna: decodedList(r['warna'], decodeVariant),
    variasi: displayText(r['variasi']),
    subvariasi: displayText(r['subvariasi']),
  };
}

/** A product without fields: what the add-to-cart dialog shows until its product has loaded. */
export const NO_PRODUCT: ProductDetail = productOf({});

/** "produksingle?pid=": a reply that is no record is no product. */
export function decodeProductDetail(reply: unknown): ProductDetail | null {
  const record = recordOf(reply);
  return record ? productOf(record) : null;
}

function decodeSubVariant(item: Fields): SubVariantOption {
  return {
    id: item['id'] as Id,
    nama: displayText(item['nama']),
    stok: displayText(item['stok']),
  };
}

/** "size?pid=&proid=". */
export function decodeSubVariants(reply: unknown): SubVariantReply {
  const r = fieldsOf(reply);
  return {
    success: isTrue(r['success']),
    subvar: toNumber(r['subvar']),
    size: decodedList(r['size'], decodeSubVariant),
    varid: r['varid'] as Id | undefined,
  };
}

/** "blogsingle/": no record under `result` is no article. */
export function decodeArticle(reply: unknown): ArticlePage | null {
  const article = recordOf(fieldsOf(reply)['result']);
  return article
    ? {
        judul: displayText(article['judul']),
        tgl: displayText(article['tgl']),
        foto: displayText(article['foto']),
        konten: displayText(article['konten']),
      }
    : null;
}
