import { CATEGORIES, PRODUCTS } from './seed/catalogue';
import { ARTICLES, PROMOS, SLIDES, TESTIMONIALS } from './seed/content';
import { CARTS, CHATS, CUSTOMERS } from './seed/customers';

export interface Category {
  id: number;
  nama: string;
}

export interface SubVariant {
  id: number;
  nama: string;
  stok: number;
}

export interface Variant {
  id: number;
  nama: string;
  /** Stock of a variant without sub-variants. */
  stok?: number;
  subs?: SubVariant[];
}

export interface Review {
  id: number;
  nama: string;
  nilai: number;
  keterangan: string;
  /** Epoch milliseconds. */
  tgl: number;
}

export interface Product {
  id: number;
  kategoriId: number;
  nama: string;
  harga: number;
  /** The old price before the discount. */
  hargacoret?: number;
  /** Stock of a product without variants. */
  stok?: number;
  berat: number;
  minorder: number;
  deskripsi: string;
  digital?: boolean;
  /** Days until a pre-order ships; set only for pre-order products. */
  pohari?: number;
  fotoCount: number;
  variasi?: string;
  subvariasi?: string;
  variants?: Variant[];
  ulasan: Review[];
  /** When the shop listed it, epoch milliseconds: the newest come first in lists. */
  ditambahkan: number;
}

export interface Slide {
  id: number;
  judul: string;
}

export interface Promo {
  id: number;
  judul: string;
  kategoriId: number;
}

export interface Testimonial {
  id: number;
  nama: string;
  jabatan: string;
  komentar: string;
}

export interface Article {
  id: number;
  judul: string;
  tgl: number;
  konten: string;
}

export interface Customer {
  id: number;
  nama: string;
  email: string;
  nohp: string;
  /** scrypt of the password with this customer's salt, both hex. */
  salt: string;
  hash: string;
  saldo: number;
  level: number;
}

export interface CartItem {
  id: number;
  productId: number;
  /** Final variant id (a sub-variant's or a variant's), 0 for none. */
  variantId: number;
  jumlah: number;
  keterangan: string;
}

export type ChatFrom = 'customer' | 'admin' | 'system';

export interface ChatEntry {
  id: number;
  from: ChatFrom;
  pesan: string;
  productId: number;
  waktu: number;
  baca: number;
}

export interface PendingCode {
  id: number;
  purpose: 'login' | 'register';
  to: string;
  code: string;
  expiresAt: number;
  wrongTries: number;
  spent: boolean;
}

export interface Session {
  userId: number;
  pushToken?: string;
}

export interface ReviewReportEntry {
  reviewId: number;
  tentang: number;
  userId: number;
  at: number;
}

export interface ShopState {
  categories: Category[];
  products: Product[];
  slides: Slide[];
  promos: Promo[];
  testimonials: Testimonial[];
  articles: Article[];
  customers: Customer[];
  sessions: Map<string, Session>;
  carts: Map<number, CartItem[]>;
  chats: Map<number, ChatEntry[]>;
  codes: Map<number, PendingCode>;
  /** Latest code sent to each contact, for the test switch. */
  lastCodeTo: Map<string, PendingCode>;
  /** A code fixed by a test for the next request. */
  nextCode: string | null;
  loginMode: number;
  reports: ReviewReportEntry[];
  /** Added to the wall clock, so tests can let codes expire. */
  clockOffset: number;
  nextId: number;
}

/** A fresh copy of the seed; mutating it never touches the seed modules. */
export function createState(): ShopState {
  return {
    categories: structuredClone(CATEGORIES),
    products: structuredClone(PRODUCTS),
    slides: structuredClone(SLIDES),
    promos: structuredClone(PROMOS),
    testimonials: structuredClone(TESTIMONIALS),
    articles: structuredClone(ARTICLES),
    customers: structuredClone(CUSTOMERS),
    sessions: new Map(),
    carts: new Map(Object.entries(structuredClone(CARTS)).map(([id, c]) => [Number(id), c])),
    chats: new Map(Object.entries(structuredClone(CHATS)).map(([id, c]) => [Number(id), c])),
    codes: new Map(),
    lastCodeTo: new Map(),
    nextCode: null,
    loginMode: 2,
    reports: [],
    clockOffset: 0,
    nextId: 5000,
  };
}

export function now(state: ShopState): number {
  return Date.now() + state.clockOffset;
}

export function newId(state: ShopState): number {
  return state.nextId++;
}

export function findProduct(state: ShopState, id: number): Product | undefined {
  return state.products.find((p) => p.id === id);
}

export function findCustomer(state: ShopState, id: number): Customer | undefined {
  return state.customers.find((c) => c.id === id);
}

export interface VariantChoice {
  variant: Variant;
  sub?: SubVariant;
}

/** The variant (and sub-variant) behind a final variant id. */
export function variantChoice(product: Product, finalId: number): VariantChoice | undefined {
  for (const variant of product.variants ?? []) {
    if (!variant.subs && variant.id === finalId) return { variant };
    const sub = variant.subs?.find((s) => s.id === finalId);
    if (sub) return { variant, sub };
  }
  return undefined;
}

/** Units in stock of the product, or of one final variant of it. */
export function stockOf(product: Product, finalId = 0): number {
  if (!product.variants) return product.stok ?? 0;
  if (finalId) {
    const choice = variantChoice(product, finalId);
    if (!choice) return 0;
    return choice.sub ? choice.sub.stok : (choice.variant.stok ?? 0);
  }
  return product.variants.reduce(
    (sum, v) => sum + (v.subs ? v.subs.reduce((s, sub) => s + sub.stok, 0) : (v.stok ?? 0)),
    0,
  );
}

export function variantLabel(product: Product, finalId: number): string {
  const choice = variantChoice(product, finalId);
  if (!choice) return '';
  return choice.sub ? `${choice.variant.nama} / ${choice.sub.nama}` : choice.variant.nama;
}

export function rating(product: Product): number {
  if (product.ulasan.length === 0) return 0;
  const sum = product.ulasan.reduce((s, r) => s + r.nilai, 0);
  return Math.round((sum / product.ulasan.length) * 10) / 10;
}

/** The user's entry of a per-customer map, made empty on first use. */
function ownList<T>(map: Map<number, T[]>, userId: number): T[] {
  let list = map.get(userId);
  if (!list) {
    list = [];
    map.set(userId, list);
  }
  return list;
}

export function cartOf(state: ShopState, userId: number): CartItem[] {
  return ownList(state.carts, userId);
}

export function chatOf(state: ShopState, userId: number): ChatEntry[] {
  return ownList(state.chats, userId);
}
