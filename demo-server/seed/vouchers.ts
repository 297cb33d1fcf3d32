/*
 * Seeds the vouchers, which createState clones into the shop state. The titles show how to read an
 * entry: tipe 1 takes nilai as rupiah, tipe 2 as a percentage capped by diskonmax. HEMAT10
 * therefore reaches its 25000 cap at a spend of 250000.
 */
import type { Voucher } from '../types';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Keeps the usable vouchers valid for decades; LEBARAN2024 has a past date instead, giving the
 * seed one expired voucher.
 */
const FAR = Date.UTC(2099, 11, 31);

export const VOUCHERS: Voucher[] = [
  {
    kode: 'HEMAT10',
    judul: 'Diskon 10% s.d. Rp 25.000',
    tipe: 2,
    nilai: 10,
    minbelanja: 100000,
    diskonmax: 25000,
    berlaku: FAR,
    digital: false,
  },
  {
    kode: 'POTONG20',
    judul: 'Potongan Rp 20.000 min. belanja Rp 150.000',
    tipe: 1,
    nilai: 20000,
    minbelanja: 150000,
    diskonmax: 0,
    berlaku: FAR,
    digital: false,
  },
  {
    kode: 'ONGKIRGRATIS',
    judul: 'Gratis ongkir s.d. Rp 15.000',
    tipe: 1,
    nilai: 15000,
    minbelanja: 50000,
    diskonmax: 0,
    berlaku: FAR,
    digital: false,
    ongkir: true,
  },
  {
    kode: 'BARU50',
    judul: 'Potongan Rp 50.000 pelanggan baru',
    tipe: 1,
    nilai: 50000,
    minbelanja: 0,
    diskonmax: 0,
    berlaku: FAR,
    digital: false,
  },
  {
    kode: 'DIGI5',
    judul: 'Potongan Rp 5.000 produk digital',
    tipe: 1,
    nilai: 5000,
    minbelanja: 20000,
    diskonmax: 0,
    berlaku: FAR,
    digital: true,
  },
  {
    kode: 'LEBARAN2024',
    judul: 'Diskon Lebaran 2024',
    tipe: 2,
    nilai: 15,
    minbelanja: 0,
    diskonmax: 50000,
    berlaku: Date.UTC(2024, 4, 1) - DAY,
    digital: false,
  },
];
