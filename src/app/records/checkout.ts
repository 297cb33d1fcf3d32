import { ServerReply } from './reply';
import { Id } from './common';

/** A line being ordered; `harga` comes formatted and is shown as sent. */
export interface CheckoutLine {
  id: Id;
  foto?: string;
  nama?: string;
  variasi?: string;
  jumlah?: number | string;
  harga?: string | number;
  keterangan?: string;
}

/** A summary with every amount a number, read once on arrival. */
export interface Summary {
  lines: CheckoutLine[];
  harga: number;
  biayacod: number;
  saldo: number;
  transfer: boolean;
  tripay: boolean;
  midtrans: boolean;
  berat: Id | null;
  /** The line ids in list order, joined with "|". */
  idproduk: string;
}

/** The reply of "bayarpesanan" and "bayarpesanandigital", decoded; `success` only when exactly true. */
export interface CheckoutSummary {
  success: boolean;
  summary: Summary;
}

/** One courier service priced by the server for the address and the weight. */
export interface Courier {
  /** The seven fields joined with "-": the select's value and `pilihongkir` of the order. */
  value: string;
  kurir: string;
  service: string;
  harga: number;
  kuririd: Id | null;
  serviceid: Id | null;
  /** As sent, for the option's label. */
  etd: string;
  cod: boolean;
}

/**
 * The single address of "getalamat/<id|utama>/<berat>", decoded: the record (texts and ids as
 * sent, "" when missing), its origin and its services.
 */
export interface CheckoutAddress {
  /** null when the reply names no address. */
  id: Id | null;
  judul: Id;
  nama: Id;
  nohp: Id;
  alamat: Id;
  kodepos: Id;
  /** As sent; null when missing. */
  idprov: Id | null;
  idkab: Id | null;
  idkec: Id | null;
  dari: Id | null;
  ongkir: Courier[];
}

/** 1 cash on delivery, 2 manual transfer, 3 Tripay, 4 Midtrans; 0 the balance alone pays. */
export type PaymentMethod = 0 | 1 | 2 | 3 | 4;

/** `metode` of an order request: 1 the balance is not used, 2 it is (the amount in `saldo`). */
export type BalanceUse = 1 | 2;

/** The physical checkout's order request: nineteen fields, always in this order. */
export interface OrderRequest {
  total: number;
  pilihongkir: string | null;
  ongkir: number;
  diskon: number;
  saldo: number;
  alamat: Id | null;
  metode: BalanceUse;
  berat: Id | null;
  kurir: Id | null;
  paket: Id | null;
  dari: Id | null;
  tujuan: Id | null;
  metodebayar: string | 0 | 2;
  pilihmetode: string | 0 | null;
  voucher: string;
  dropship: string;
  dropshipnomer: string;
  dropshipalamat: string;
  idproduk: string | null;
}

/** The digital checkout's order request: eight fields, in this order. */
export interface DigitalOrderRequest {
  total: number;
  diskon: number;
  saldo: number;
  metode: BalanceUse;
  metodebayar: string | 0 | 2;
  pilihmetode: string | 0 | null;
  voucher: string;
  idproduk: string | null;
}

/** The reply of both order calls; `text` only for an order by WhatsApp. */
export interface OrderPlaced extends ServerReply {
  status?: number | string;
  inv?: Id;
  text?: string;
}
