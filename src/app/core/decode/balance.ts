import {
  BalanceEntry,
  BalanceHistory,
  BankAccountForm,
  BankList,
  TopupPayment,
} from '../../records/balance';
import { Id } from '../../records/common';
import { displayText, isTrue, toNumber } from '../../shared/loose';
import { Fields, decodedList, fieldsOf, textOf } from '../decode';
import { decodeShopAccounts } from './payment';

/** "bayarsaldo/": anything but a success reads as an unknown top-up. */
export function decodeTopupPayment(reply: unknown): TopupPayment {
  const r = fieldsOf(reply);
  return {
    success: isTrue(r['success']),
    status: displayText(r['status']),
    total: toNumber(r['total']),
    kadaluarsa: displayText(r['kadaluarsa']),
    bukti: textOf(r['bukti']),
    rekening: decodeShopAccounts(r['rekening']),
  };
}

export function decodeBalanceEntry(entry: Fields): BalanceEntry {
  return {
    id: entry['id'] as Id,
    jenis: displayText(entry['jenis']),
    darike: displayText(entry['darike']),
    tgl: displayText(entry['tgl']),
    status: displayText(entry['status']),
    jumlah: toNumber(entry['jumlah']),
  };
}

/** "saldo": the balance and its history. */
export function decodeBalanceHistory(reply: unknown): BalanceHistory {
  const r = fieldsOf(reply);
  return {
    success: isTrue(r['success']),
    saldo: toNumber(r['saldo']),
    result: decodedList(r['result'], decodeBalanceEntry),
  };
}

/** "getrekening/": the account to edit, at the top level of the reply. */
export function decodeBankAccount(reply: unknown): BankAccountForm {
  const r = fieldsOf(reply);
  return {
    atasnama: displayText(r['atasnama']),
    idbank: displayText(r['idbank']),
    norek: displayText(r['norek']),
    kcp: displayText(r['kcp']),
  };
}

/** "getbank". */
export function decodeBanks(reply: unknown): BankList {
  const r = fieldsOf(reply);
  return {
    success: isTrue(r['success']),
    data: decodedList(r['data'], (bank) => ({
      id: displayText(bank['id']),
      nama: displayText(bank['nama']),
    })),
  };
}
