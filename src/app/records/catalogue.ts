import { ServerReply } from './reply';
import { Flag, Id, LooseNumber } from './common';

/**
 * Catalogue records as the shop's server sends them. Numbers and flags may come as numbers
 * or as texts, so every test on them goes through shared/loose.
 */

/** A product as the catalogue lists show it; every value is shown as sent. */
export interface ProductCard {
  id: Id;
  foto?: string;
  nama?: string;
  /** Category name; the home form shows it above the name. */
  kategori?: string;
  /** 1: sold on pre-order. */
  po?: Flag;
  /** 1: a digital good. */
  digital?: Flag;
  stok?: LooseNumber;
  nilai?: LooseNumber;
  /** The old price before the discount; present and not null means discounted. */
  hargadiskon?: LooseNumber | null;
  /** The discount in percent. */
  diskon?: LooseNumber;
  /** The price to pay, formatted by the server. */
  harga?: LooseNumber;
}

/** A first-level variant of a product: its id goes back to the server as sent. */
export interface VariantOption {
  id: Id;
  nama: string;
}

/** One buyer's review of a product, decoded; its id is reported back as sent. */
export interface ProductReview {
  id: unknown;
  nama: string;
  /** The rating as text, as the server wrote it. */
  nilai: string;
  keterangan: string;
  tgl: string;
}

/** A photo of a product; "" when it has none. */
export interface ProductPhoto {
  foto: string;
}

/** The reply of "produksingle?pid=" (one product, with no `success` flag), decoded. */
export interface ProductDetail {
  nama: string;
  foto: ProductPhoto[];
  harga: string;
  /** "0" when none is sent. */
  stok: string;
  /** null when none is sent. */
  berat: string | null;
  kategori: string;
  minorder: string;
  /** HTML written on the server. */
  deskripsi: string;
  ulasan: ProductReview[];
  /** "0" when none is sent. */
  totulasan: string;
  /** Average rating 0 to 5, fractions possible; "0" when none is sent. */
  nilai: string;
  /** Sold on pre-order (`po` 1). */
  po: boolean;
  pohari: string;
  /** A digital good (`digital` 1). */
  digital: boolean;
  /** 0: no variants; otherwise the variant select is offered. */
  variasiproduk: number;
  warna: VariantOption[];
  /** Label of the first variant level. */
  variasi: string;
  /** Label of the second variant level. */
  subvariasi: string;
}

/** A sub-variant of a variant, from "size". */
export interface SubVariantOption {
  id: Id;
  nama: string;
  stok: string;
}

/** The reply of "size?pid=<variant>&proid=<product>", decoded. */
export interface SubVariantReply {
  success: boolean;
  /** Above 0: the variant has sub-variants, listed in `size`. */
  subvar: number;
  size: SubVariantOption[];
  /** The variant id to send when there are no sub-variants, as sent. */
  varid: Id | undefined;
}

/** The body of "tambahkeranjang", keys in this order. "0" means no variant chosen. */
export interface AddToCartRequest {
  idproduk: string;
  warna: string;
  size: string;
  variasi: string;
  jumlah: number;
  keterangan: string;
}

/** A product category, an item of "kategori"; texts as sent, "" when missing. */
export interface Category {
  /** As sent: the category's page is opened with it. */
  id: Id;
  foto: string;
  nama: string;
}

/** The reply of "kategori", decoded. */
export interface CategoryList {
  success: boolean;
  result: Category[];
}

/**
 * An article: list items of "blog" carry `id`, `foto`, `judul`, `tgl`; the `result` of
 * "blogsingle/" carries `judul`, `tgl`, `foto` and the HTML body `konten`.
 */
export interface Article {
  id?: Id;
  foto?: string;
  judul?: string;
  tgl?: string;
  konten?: string;
}

/** A banner of the home tab's slider. */
export interface SliderItem {
  foto?: string;
}

/** A promotion: its picture links to `link`; `judul`, where the shop sends one, names it. */
export interface PromoItem {
  foto?: string;
  link?: string;
  judul?: string;
}

/** A buyer's words on the home tab. */
export interface Testimonial {
  komentar?: string;
  foto?: string;
  nama?: string;
  jabatan?: string;
}

/** A list reply of the catalogue: the items in `result`. */
export interface ListReply<T> extends ServerReply {
  result?: T[];
}

/** One page of a product list, decoded: the cards in `result`. */
export interface ProductPage {
  success: boolean;
  result: ProductCard[];
  /** The last page; null when unreadable. */
  maxPage: number | null;
  /** The category's name, on a category's pages; null when none is named. */
  kategori: string | null;
  /** A refusal that means there are simply no products (`sesihabis` false, 0 or empty). */
  kosong: boolean;
}

/** The article of "blogsingle/" (under `result`), decoded: texts as sent, "" when missing. */
export interface ArticlePage {
  judul: string;
  tgl: string;
  foto: string;
  /** The HTML body. */
  konten: string;
}

/** What a review is reported for: `tentang` of "laporkanreview". */
export enum ReportReason {
  Spam = 1,
  Pornografi = 2,
  Pelecehan = 3,
  Eksploitasi = 4,
  TidakPantas = 5,
  Lainnya = 6,
}

/** The body of "laporkanreview". */
export interface ReviewReport {
  tentang: ReportReason;
  id: unknown;
}
