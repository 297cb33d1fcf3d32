import { CATEGORIES, PRODUCTS } from './seed/catalogue';
import { ARTICLES, PROMOS, SLIDES, TESTIMONIALS } from './seed/content';
import { ADDRESSES } from './seed/addresses';
import { BALANCE, BANK_ACCOUNTS, orderBalanceUses } from './seed/balance';
import { CARTS, CHATS, CUSTOMERS } from './seed/customers';
import { seedOrders } from './seed/orders';
import { VOUCHERS } from './seed/vouchers';
import type {
  Article,
  CartItem,
  Category,
  ChatEntry,
  Customer,
  PendingCode,
  Product,
  Promo,
  ReviewReportEntry,
  Session,
  ShopStateCollections,
  Slide,
  SubVariant,
  Testimonial,
  Variant,
} from './types';

export type * from './types';

export interface ShopState extends ShopStateCollections {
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
  /** When codes were sent to each contact, for the per-contact limit. */
  codesSentTo: Map<string, number[]>;
  /** When sign-ins failed for each contact, for the limit on guessing. */
  failedSignIns: Map<string, number[]>;
  loginMode: number;
  reports: ReviewReportEntry[];
  /** Added to the wall clock, so tests can let codes expire. */
  clockOffset: number;
  nextId: number;
}

/** A fresh copy of the seed; mutating it never touches the seed modules. */
export function createState(loginMode = 2): ShopState {
  const orders = seedOrders();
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
    codesSentTo: new Map(),
    failedSignIns: new Map(),
    loginMode,
    reports: [],
    clockOffset: 0,
    nextId: 5000,
    addresses: structuredClone(ADDRESSES),
    orders,
    vouchers: structuredClone(VOUCHERS),
    bankAccounts: structuredClone(BANK_ACCOUNTS),
    balance: [...structuredClone(BALANCE), ...orderBalanceUses(orders)],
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

/** A record id as sent (number or digits), or NaN, which matches no record. */
export function idOf(id: unknown): number {
  if (typeof id === 'number') return id;
  return typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : NaN;
}

/** The customer's own record of a list, or undefined for an id of someone else's (or none). */
export function ownedBy<T extends { id: number; userId: number }>(
  list: T[],
  userId: number,
  id: unknown,
): T | undefined {
  const n = idOf(id);
  return list.find((item) => item.id === n && item.userId === userId);
}
