import { Id } from './common';
import { PagedReply, ServerReply } from './reply';
import { ShopBankAccount } from './payment';

/** `jenis` of a balance entry: 1 money out, 2 money in by a top-up; others show no direction. */
export const BalanceEntryKind = { Keluar: 1, Topup: 2 } as const;

/** `status` of a balance entry and of a top-up payment. */
export const BalanceEntryStatus = { Diproses: 0, Berhasil: 1, Dibatalkan: 2 } as const;

/** One movement of the balance, decoded; `jenis` and `status` as text, compared as text. */
export interface BalanceEntry {
  /** For a top-up, the id of its payment (the path value of `bayarsaldo/:id`). */
  id: Id;
  jenis: string;
  darike: string;
  tgl: string;
  status: string;
  jumlah: number;
}

/** The reply of "saldo", decoded. */
export interface BalanceHistory {
  success: boolean;
  saldo: number;
  result: BalanceEntry[];
}

/** The body of "topupsaldo": null when the field was emptied. */
export interface TopupRequest {
  jumlah: number | null;
}

/** The reply of "topupsaldo": the id of the new top-up payment. */
export interface TopupReply extends ServerReply {
  idbayar?: Id;
}

/** The body of "tariksaldo", keys in this order. */
export interface WithdrawalRequest {
  jumlah: number;
  idrek: string;
  keterangan: string;
}

/** The reply of "bayarsaldo/", decoded; missing texts read as "". */
export interface TopupPayment {
  success: boolean;
  /** As sent, as text: compared with a `BalanceEntryStatus` as text. */
  status: string;
  total: number;
  kadaluarsa: string;
  /** The address of the transfer proof, "" when none. */
  bukti: string;
  rekening: ShopBankAccount[];
}

/** A bank account of the customer: list items carry `bank`, the single record `idbank` and `kcp`. */
export interface BankAccount {
  id: Id;
  bank?: string;
  norek: string;
  atasnama: string;
  idbank?: Id;
  kcp?: string;
}

/** The reply of "rekening/?page=". */
export interface BankAccountPage extends PagedReply {
  data?: BankAccount[];
}

/** The body of "bataltopup": passed through as the caller builds it (no screen sends it). */
export type TopupCancelRequest = Readonly<Record<string, unknown>>;

/** A bank of "getbank", decoded: its id as text, as the form sends it. */
export interface BankItem {
  id: string;
  nama: string;
}

/** The reply of "getbank", decoded. */
export interface BankList {
  success: boolean;
  data: BankItem[];
}

/**
 * The fields of the bank-account form, in the order they are sent; also "getrekening/" (one
 * account at the top level) decoded, each as text, "" when missing.
 */
export interface BankAccountForm {
  atasnama: string;
  idbank: string;
  norek: string;
  kcp: string;
}
