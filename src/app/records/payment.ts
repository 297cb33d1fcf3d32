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

/** The started Tripay transaction. */
export interface TripayTransaction {
  amount?: number | string;
  pay_code?: string;
  qr_url?: string;
}

/** The server's account of the Midtrans transaction: HTML to show, and its status. */
export interface MidtransCheck {
  data?: string | null;
  status?: string;
}

type Flag = number | string | boolean;

/** The `data` of "pembayaran/": one order payment. Numbers may come as numeric text. */
export interface OrderPayment {
  id?: string | number;
  total?: number | string;
  /** 0 none chosen yet, 1 cash on delivery, 2 manual transfer, 3 Tripay, 4 Midtrans. */
  metode?: number | string;
  kadaluarsa?: string;
  konfirmasi?: string;
  rekening?: ShopBankAccount[];
  payment_transfer?: Flag;
  payment_ipaymu?: Flag;
  payment_midtrans?: Flag;
  ipaymu_tipe?: string;
  tripay_ref?: string;
  tripay_metode?: string;
  tripay_channel?: TripayChannel[];
  tripay_pilih_metode?: Record<string, { nama?: string; logo?: string }>;
  tripay?: TripayTransaction;
  midtrans_cek?: MidtransCheck | null;
}

/** The body of "bayartripay". */
export interface TripayStart {
  id: string;
  metode: string;
}
