import { AddressRecord } from './address';
import { Id } from './common';

/** The known order statuses: 0 awaiting payment, 1 being prepared, 2 being shipped, 3 done, 4 cancelled. */
export type OrderStatusCode = 0 | 1 | 2 | 3 | 4;

/** One card of the orders tab, decoded; texts as sent, "" when missing. */
export interface OrderSummary {
  /** As sent: it travels back in "terimapesanan" and "hapuspesanan". */
  id: Id;
  idbayar: Id;
  orderid: string;
  foto: string;
  nama: string;
  variasi: string;
  jml: string;
  harga: string;
  /** The card puts "Rp " before it. */
  total: string;
  /** null for a status the app does not know. */
  status: OrderStatusCode | null;
  /** 1 (or "1", true) sent: a digital good. */
  digital: boolean;
  /** 0 not yet reviewed, 1 to 5 the stars given. */
  review: number;
}

/** The reply of "pesanan/?page=", decoded. */
export interface OrdersPage {
  success: boolean;
  data: OrderSummary[];
  /** The last page; null when unreadable. */
  maxPage: number | null;
}

/** One line of an order's detail, as sent. */
export interface OrderLine {
  foto: string;
  nama: string;
  variasi: string;
  harga: string | number;
  jumlah: number | string;
  keterangan: string;
  /** Address of a digital good to fetch; empty when none. */
  link: string;
}

/** The `data` of "pesanansingle/", decoded; amounts are shown as sent. */
export interface OrderDetailData {
  /** `digital` 0 (or "0") was sent; anything else shows no address and no tracking. */
  fisik: boolean;
  harga: string;
  ongkir: string;
  /** "0" when none. */
  cod: string;
  total: string;
  /** The delivery addresses of a physical order, as sent. */
  alamat: AddressRecord[];
  kurir: string;
  paket: string;
  status: OrderStatusCode | null;
  kadaluarsa: string;
}

/** The reply of "pesanansingle/", decoded: `data` null when it names no order. */
export interface OrderDetail {
  data: OrderDetailData | null;
  produk: OrderLine[];
}

/** 1 on its way, 2 delivered. */
export type TrackingStatus = number | string;

export interface TrackingEntry {
  tgl: string;
  city: string;
  desc: string;
}

/** The reply of "lacakiriman/?trx=", decoded; a refusal (an unknown waybill) lists no steps. */
export interface TrackingInfo {
  success: boolean;
  resi: string;
  tgl: string;
  /** 1: on its way, 2: delivered; as text. */
  status: TrackingStatus;
  proses: TrackingEntry[];
}
