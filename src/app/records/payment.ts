/** An account of the shop to transfer to. */
export interface ShopBankAccount {
  bank: string;
  kcp: string;
  atasnama: string;
  norek: string;
}

/** One channel offered for a Tripay payment. */
export interface TripayChannel {
  kode: string;
  nama: string;
  logo: string;
}

/** The `data` of "pembayaran/", decoded: texts as sent, "" when missing; flags as booleans. */
export interface OrderPayment {
  id: string;
  /** As sent, formatted by the screen; "" when missing. */
  total: string;
  /** 0 none chosen yet, 1 cash on delivery, 2 manual transfer, 3 Tripay, 4 Midtrans; NaN unreadable. */
  metode: number;
  kadaluarsa: string;
  konfirmasi: string;
  rekening: ShopBankAccount[];
  payment_transfer: boolean;
  payment_ipaymu: boolean;
  payment_midtrans: boolean;
  ipaymu_tipe: string;
  tripay_ref: string;
  tripay_metode: string;
  /** The offered channels; their codes as sent. */
  tripay_channel: TripayChannel[];
  /** The channel of `tripay_metode` among "tripay_pilih_metode"; empty texts when none. */
  tripay_option: { nama: string; logo: string };
  tripay: { amount: number; pay_code: string; qr_url: string };
  /** `data`: the HTML to show, null when none. */
  midtrans_cek: { data: string | null; status: string };
}

/** The reply of "pembayaran/", decoded: null when the server knows no such payment. */
export interface OrderPaymentReply {
  data: OrderPayment | null;
}

/** The body of "bayartripay". */
export interface TripayStart {
  id: string;
  metode: string;
}
