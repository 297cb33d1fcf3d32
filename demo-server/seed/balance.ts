import type { BalanceEntry, BankAccount, Order } from '../types';

/** The banks by their short names, as a shop's server sends them: the app shows "BANK " before. */
export const BANKS: { id: number; nama: string }[] = [
  { id: 1, nama: 'BCA' },
  { id: 2, nama: 'MANDIRI' },
  { id: 3, nama: 'BRI' },
  { id: 4, nama: 'BNI' },
  { id: 5, nama: 'BSI' },
  { id: 6, nama: 'CIMB NIAGA' },
  { id: 7, nama: 'DANAMON' },
  { id: 8, nama: 'PERMATA' },
];

/** The shop's own accounts, shown for transfers. */
export const SHOP_ACCOUNTS = [
  { bank: 'BCA', kcp: 'Jakarta Sudirman', atasnama: 'PT Toko Kita Sejahtera', norek: '5270123456' },
  {
    bank: 'MANDIRI',
    kcp: 'Jakarta Melawai',
    atasnama: 'PT Toko Kita Sejahtera',
    norek: '1270007654321',
  },
];

/**
 * `bankId` refers to an id in `BANKS`, so 3 is Bank Rakyat Indonesia. Renumbering that list would
 * change the bank of these accounts.
 */
export const BANK_ACCOUNTS: BankAccount[] = [
  { id: 1, userId: 1, bankId: 1, nama: 'Budi Santoso', norek: '1234567890', cabang: 'KCP Blok M' },
  {
    id: 2,
    userId: 2,
    bankId: 3,
    nama: 'Siti Rahmawati',
    norek: '0987654321',
    cabang: 'Surabaya Rungkut',
  },
];

/**
 * Months count from 0 in `Date.UTC`, so 4 is May and `D(2)` is 2 May 2025, 03:00 UTC.
 */
const D = (day: number) => Date.UTC(2025, 4, day, 3, 0);

/** Budi's history, which adds up to his balance of 150.000 with the orders' uses below. */
export const BALANCE: BalanceEntry[] = [
  {
    id: 1,
    userId: 1,
    jenis: 2,
    nominal: 200000,
    status: 1,
    tgl: D(2),
    keterangan: 'Topup saldo via transfer bank',
    idbayar: '7302915548120037',
  },
  {
    id: 2,
    userId: 1,
    jenis: 1,
    nominal: 30000,
    status: 1,
    tgl: D(6),
    keterangan: 'Pembayaran pesanan',
    orderId: 0,
  },
  {
    id: 3,
    userId: 1,
    jenis: 1,
    nominal: 100000,
    status: 2,
    tgl: D(10),
    keterangan: 'Penarikan ke BCA 1234567890 a/n Budi Santoso',
    rekeningId: 1,
    catatan: '',
  },
];

/** The balance that seeded orders used, each as the money-out entry a checkout writes. */
export function orderBalanceUses(orders: Order[]): BalanceEntry[] {
  return orders
    .filter((o) => o.saldo > 0)
    .map((o, i): BalanceEntry => ({
      id: 4 + i,
      userId: o.userId,
      jenis: 1,
      nominal: o.saldo,
      status: 1,
      tgl: o.dibuat,
      keterangan: `Pembayaran pesanan ${o.orderid}`,
      orderId: o.id,
    }));
}
