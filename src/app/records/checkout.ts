import { ServerReply } from './reply';
import { AddressRecord } from './address';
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

/** The reply of "bayarpesanan" and "bayarpesanandigital"; amounts may come as numeric text. */
export interface CheckoutSummary extends ServerReply {
  produk?: CheckoutLine[];
  totalharga?: number | string;
  biaya_cod?: number | string;
  payment_transfer?: number | string;
  payment_tripay?: number | string;
  payment_midtrans?: number | string;
  saldo?: number | string;
  berat?: number | string;
}

/** A courier service priced by the server for the address and the weight. */
export interface ShippingOption {
  kurir?: string;
  service?: string;
  harga?: number | string;
  kuririd?: Id;
  serviceid?: Id;
  etd?: number | string;
  cod?: number | string;
}

/** The single address of "getalamat/<id|utama>/<berat>": the record, its origin and its services. */
export interface CheckoutAddress extends ServerReply, Partial<AddressRecord> {
  dari?: Id;
  ongkir?: ShippingOption[] | null | 0 | '';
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
