import { Courier, PaymentMethod, Summary } from '../../records/checkout';
import { VoucherCheckReply } from '../../records/voucher';
import { displayText, toNumber } from '../loose';
import { commaGrouped } from '../money';

/** A voucher the server accepted for the amounts it was checked with. */
export interface AppliedVoucher {
  kode: string;
  diskon: number;
  diskonmax: number;
  nama: string;
}

/** The customer's choices in force; everything shown and sent follows from these. */
export interface CheckoutChoices {
  digital: boolean;
  summary: Summary;
  courier: Courier | null;
  voucher: AppliedVoucher | null;
  /** The method picked in the select, if any. */
  method: PaymentMethod | null;
  /** The balance step has run ("Klik untuk menggunakan saldo"). */
  useBalance: boolean;
}

/**
 * offered: the balance can be applied; none: there is no balance to apply (red notice);
 * covers: the balance pays all; short: it pays part, a method pays the rest.
 */
export type BalanceState = 'offered' | 'none' | 'covers' | 'short';

export interface MethodOption {
  value: string;
  label: string;
}

/** The fields of an order request that the amounts decide. */
export interface PaymentFields {
  total: number;
  ongkir: number;
  diskon: number;
  saldo: number;
  metode: 1 | 2;
  metodebayar: string | 0 | 2;
  pilihmetode: string | 0 | null;
  voucher: string;
}

export interface CheckoutFigures {
  harga: number;
  ongkir: number;
  diskon: number;
  /** The COD fee as charged: 0 unless COD is the method in force. */
  codfee: number;
  total: number;
  codOffered: boolean;
  /** The method in force: a withdrawn or no longer offered choice is none; 0 when the balance pays all. */
  method: PaymentMethod | null;
  iscod: boolean;
  balance: BalanceState;
  saldoUsed: number;
  kurang: number;
  /** The method row and "Ubah Metode" show. */
  bayarmetode: boolean;
  /** The payment side is complete. */
  isoke: boolean;
  metodetext: string;
  methodOptions: MethodOption[];
  request: PaymentFields;
}

export type { Courier, Summary } from '../../records/checkout';

export const NO_METHOD_TEXT = 'Pilih metode pembayaran';

const METHODS: { value: 1 | 2 | 3 | 4; label: string; chosen: string }[] = [
  { value: 1, label: 'Bayar Di Tempat (COD)', chosen: 'Bayar Di Tempat (COD)' },
  { value: 2, label: 'Transfer Manual', chosen: 'Transfer Manual' },
  {
    value: 3,
    label: 'Tripay Otomatis (Virtual Account, Alfamart, dll)',
    chosen: 'Tripay (Virtual Account, Alfamart, dll)',
  },
  {
    value: 4,
    label: 'Midtrans Otomatis (Virtual Account, Alfamart, dll)',
    chosen: 'Midtrans (Virtual Account, Alfamart, dll)',
  },
];

export const EMPTY_SUMMARY: Summary = {
  lines: [],
  harga: 0,
  biayacod: 0,
  saldo: 0,
  transfer: false,
  tripay: false,
  midtrans: false,
  berat: null,
  idproduk: '',
};

/** The voucher a check reply applies, or null when the code was refused. */
export function readVoucher(reply: VoucherCheckReply | null, kode: string): AppliedVoucher | null {
  if (!reply || reply.success !== true || kode === '') {
    return null;
  }
  return {
    kode,
    diskon: toNumber(reply.diskon),
    diskonmax: toNumber(reply.diskonmax),
    nama: displayText(reply.nama),
  };
}

/** The service name shown beside the courier: none when it only repeats the courier's name. */
export function serviceLabel(courier: Courier): string {
  return courier.service.toLowerCase() === courier.kurir.toLowerCase() ? '' : courier.service;
}

/** The courier select's label: "JNE REG (2 hari) - Rp. 36,000". */
export function courierOptionLabel(c: Courier): string {
  return `${c.kurir} ${c.service} (${c.etd} hari) - Rp. ${commaGrouped(c.harga)}`;
}

export function etdDays(courier: Courier): number {
  const days = toNumber(courier.etd);
  return days > 0 ? days : 1;
}

/** Every amount, flag and order field from the choices in force. */
export function recompute(c: CheckoutChoices): CheckoutFigures {
  const { summary } = c;
  const ongkir = c.digital ? 0 : (c.courier?.harga ?? 0);
  const diskon = c.voucher?.diskon ?? 0;
  const codOffered = !c.digital && c.courier?.cod === true;
  const offered = METHODS.filter(
    (m) =>
      (m.value === 1 && codOffered) ||
      (m.value === 2 && summary.transfer) ||
      (m.value === 3 && summary.tripay) ||
      (m.value === 4 && summary.midtrans),
  );
  const chosen = offered.some((m) => m.value === c.method) ? c.method : null;
  const withoutCod = Math.max(0, summary.harga + ongkir - diskon);
  const balanceOn = c.useBalance && summary.saldo > 0;
  const covers = balanceOn && summary.saldo >= withoutCod;
  const method: PaymentMethod | null = covers ? 0 : chosen;
  const iscod = method === 1;
  const codfee = iscod ? summary.biayacod : 0;
  const total = Math.max(0, withoutCod + codfee);
  const balance: BalanceState = covers
    ? 'covers'
    : balanceOn
      ? 'short'
      : summary.saldo > 0 && !c.useBalance
        ? 'offered'
        : 'none';
  const saldoUsed = covers ? total : balance === 'short' ? summary.saldo : 0;
  const picked = method !== null && method > 0 ? String(method) : null;
  return {
    harga: summary.harga,
    ongkir,
    diskon,
    codfee,
    total,
    codOffered,
    method,
    iscod,
    balance,
    saldoUsed,
    kurang: balance === 'short' ? total - summary.saldo : 0,
    bayarmetode: !covers,
    isoke: covers || picked !== null,
    metodetext: METHODS.find((m) => m.value === method)?.chosen ?? NO_METHOD_TEXT,
    methodOptions: offered.map((m) => ({ value: String(m.value), label: m.label })),
    request: {
      total,
      ongkir,
      diskon,
      saldo: saldoUsed,
      metode: balanceOn ? 2 : 1,
      metodebayar: picked ?? (c.useBalance ? 0 : 2),
      pilihmetode: picked ?? (c.useBalance ? 0 : null),
      voucher: c.voucher?.kode ?? '',
    },
  };
}
