import { PagedReply, ServerReply } from './reply';
import { AddressRecord } from './address';
import { Id } from './common';

/** 0 awaiting payment, 1 being prepared, 2 being shipped, 3 done, 4 cancelled (sent as number or text). */
export type OrderStatus = number | string;

/** One card of the orders tab. */
export interface OrderSummary {
  id: Id;
  idbayar: Id;
  orderid: string;
  foto: string;
  nama: string;
  variasi: string;
  jml: number | string;
  /** As sent. */
  harga: string | number;
  /** As sent; the card puts "Rp " before it. */
  total: string | number;
  status: OrderStatus;
  /** 1 for digital goods. */
  digital: number | string;
  /** 0 not yet reviewed, 1 to 5 the stars given. */
  review: number | string;
}

export type OrdersPage = PagedReply & { data?: OrderSummary[] };

/** One line of an order's detail. */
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

/** The reply of "pesanansingle/"; amounts are shown as sent. */
export interface OrderDetail extends ServerReply {
  produk?: OrderLine[];
  data?: {
    digital?: number | string;
    harga?: string | number;
    ongkir?: string | number;
    cod?: string | number;
    total?: string | number;
    alamat?: AddressRecord[];
    kurir?: string;
    paket?: string;
    status?: OrderStatus;
    kadaluarsa?: string;
  };
}

/** 1 on its way, 2 delivered. */
export type TrackingStatus = number | string;

export interface TrackingEntry {
  tgl: string;
  city: string;
  desc: string;
}

/** The reply of "lacakiriman/?trx=". */
export interface TrackingInfo extends ServerReply {
  resi?: string;
  tgl?: string;
  status?: TrackingStatus;
  proses?: TrackingEntry[];
}
