import { ServerReply } from './reply';

/** 1 a percentage, 2 an amount in rupiah. */
export type VoucherType = 1 | 2;

/** An offer of "getvoucher". */
export interface VoucherOffer {
  kode: string;
  nama?: string;
  tipe?: VoucherType | string;
  potongan?: number | string;
  potonganmin?: number | string;
}

/** The body of "cekvoucher"; `ongkir` is absent for digital goods. */
export interface VoucherCheck {
  kode: string;
  digital: 0 | 1;
  harga: number;
  ongkir?: number;
}

/** The reply of "cekvoucher". */
export interface VoucherCheckReply extends ServerReply {
  diskon?: number | string;
  diskonmax?: number | string;
  nama?: string;
}
