/** The demo shop's records, shared by the state, the seed files and the resource modules. */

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
  /** "" none chosen, "1" male, "2" female. */
  kelamin?: string;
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
  /** After this moment (shop clock) the token is refused as unknown. */
  expiresAt: number;
}

export interface ReviewReportEntry {
  reviewId: number;
  tentang: number;
  userId: number;
  at: number;
}

/** A delivery address of one customer; region ids are the official codes ("31", "31.74", "31.74.07"). */
export interface Address {
  id: number;
  userId: number;
  judul: string;
  nama: string;
  nohp: string;
  alamat: string;
  idprov: string;
  idkab: string;
  idkec: string;
  /** Region names kept with the address, so lists need no lookup. */
  prov: string;
  kab: string;
  kec: string;
  kodepos: string;
  /** The customer's main address. */
  utama: boolean;
}

/** 0 awaiting payment, 1 being prepared, 2 being shipped, 3 done, 4 cancelled. */
export type OrderStatusCode = 0 | 1 | 2 | 3 | 4;

/** 0 none chosen (or balance only), 1 cash on delivery, 2 manual transfer, 3 Tripay, 4 Midtrans. */
export type PaymentMethodCode = 0 | 1 | 2 | 3 | 4;

export interface OrderLine {
  productId: number;
  /** Final variant id, 0 for none. */
  variantId: number;
  nama: string;
  variasi: string;
  /** Unit price in rupiah when ordered. */
  harga: number;
  jumlah: number;
  keterangan: string;
  /** Address of the digital good; empty for physical goods. */
  link: string;
  /** Stars given by the customer, 0 while not reviewed. */
  review: number;
  ulasan: string;
  /** When the stars were given, epoch milliseconds. */
  reviewedAt?: number;
}

export interface TrackingStep {
  /** Epoch milliseconds. */
  waktu: number;
  keterangan: string;
  lokasi: string;
}

export interface TripayTransaction {
  ref: string;
  /** Channel code, "QRIS" shows a QR picture. */
  metode: string;
  amount: number;
  pay_code: string;
  qr_url: string;
}

export interface Order {
  id: number;
  userId: number;
  /** The number shown to the customer, e.g. "INV-2505-0001". */
  orderid: string;
  /** The payment's id: a long random number, so it cannot be guessed by counting. */
  idbayar: string;
  status: OrderStatusCode;
  digital: boolean;
  lines: OrderLine[];
  /** Goods total, shipping, voucher discount, COD fee, balance used and the amount left to pay. */
  harga: number;
  ongkir: number;
  diskon: number;
  voucher: string;
  codfee: number;
  saldo: number;
  total: number;
  metode: PaymentMethodCode;
  /** Snapshot of the delivery address (physical orders). */
  alamat?: Omit<Address, 'userId'>;
  kurir: string;
  paket: string;
  resi: string;
  tracking: TrackingStep[];
  /** Epoch milliseconds. */
  dibuat: number;
  kadaluarsa: number;
  /** Picture address of the uploaded transfer proof, empty when none. */
  konfirmasi: string;
  tripay?: TripayTransaction;
  midtransPaid?: boolean;
  /** The Midtrans transaction once its page was opened: "pending", then "settlement" when paid. */
  midtransStatus?: 'pending' | 'settlement';
  /** Removed by the customer after cancelling: no longer listed. */
  dihapus?: boolean;
  /** When the shop handed it to the courier, and when the customer accepted it (epoch ms). */
  dikirim?: number;
  diterima?: number;
}

export interface Voucher {
  kode: string;
  judul: string;
  /** 1 a fixed amount in rupiah, 2 a percentage of the goods. */
  tipe: 1 | 2;
  nilai: number;
  minbelanja: number;
  /** Highest discount of a percentage voucher; 0 for no cap. */
  diskonmax: number;
  /** Epoch milliseconds. */
  berlaku: number;
  /** Applies to digital goods (true) or physical goods (false). */
  digital: boolean;
  /** Counted on the shipping cost instead of the goods. */
  ongkir?: boolean;
}

export interface BankAccount {
  id: number;
  userId: number;
  bankId: number;
  nama: string;
  norek: string;
  cabang: string;
}

/**
 * As the app's history shows it: 1 money out of the balance (a withdrawal, or an order paid with
 * it), 2 money in by a top-up. Money given back (a cancelled withdrawal or order) is its money-out
 * entry marked cancelled.
 */
export type BalanceKind = 1 | 2;
/** 0 pending (a top-up not yet paid or confirmed, a withdrawal not yet paid out), 1 done, 2 cancelled. */
export type BalanceStatus = 0 | 1 | 2;

export interface BalanceEntry {
  id: number;
  userId: number;
  jenis: BalanceKind;
  nominal: number;
  status: BalanceStatus;
  /** Epoch milliseconds. */
  tgl: number;
  /** Where the money came from or went to, as the history shows it. */
  keterangan: string;
  /** Top-ups: the payment's long random id and the uploaded proof. */
  idbayar?: string;
  konfirmasi?: string;
  /** Withdrawals: the customer's bank account (the label above keeps it if it is deleted). */
  rekeningId?: number;
  /** Withdrawals: the customer's note. */
  catatan?: string;
  /** Orders: the order's id. */
  orderId?: number;
}

/** Everything the shop keeps that a reset puts back to the seed. */
export interface ShopStateCollections {
  addresses: Address[];
  orders: Order[];
  vouchers: Voucher[];
  bankAccounts: BankAccount[];
  balance: BalanceEntry[];
}
