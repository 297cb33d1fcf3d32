/*
 * Holds the starting data for banks, accounts and one customer's balance history, linked by id.
 * The history reaches its stated total as 200000 - 50000 = 150000, which leaves out the entry of
 * 100000 with status 2.
 */
import type { BalanceEntry, BankAccount } from '../types';

export const BANKS: { id: number; nama: string }[] = [
  { id: 1, nama: 'Bank Central Asia (BCA)' },
  { id: 2, nama: 'Bank Mandiri' },
  { id: 3, nama: 'Bank Rakyat Indonesia (BRI)' },
  { id: 4, nama: 'Bank Negara Indonesia (BNI)' },
  { id: 5, nama: 'Bank Syariah Indonesia (BSI)' },
  { id: 6, nama: 'Bank CIMB Niaga' },
  { id: 7, nama: 'Bank Danamon' },
  { id: 8, nama: 'Bank Permata' },
];

/** The shop's own accounts, shown for transfers. */
export const SHOP_ACCOUNTS = [
  { bank: 'BCA', kcp: 'Jakarta Sudirman', atasnama: 'PT Toko Kita Sejahtera', norek: '5270123456' },
  {
    bank: 'Mandiri',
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

/** Budi's history, which adds up to his balance of 150.000. */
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
    nominal: 50000,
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
    keterangan: 'Penarikan ke Bank Central Asia (BCA) 1234567890 a/n Budi Santoso',
    rekeningId: 1,
    catatan: '',
  },
];
