import { MEMBER_LEVEL_LABELS, MemberLevel, NORMAL_MEMBER } from '../records/account';
import { dotGrouped } from '../shared/money';
import { toNumber } from '../shared/loose';

/** The label of a member level, compared by value: 2 and "2" are both "reseller". */
export function levelLabel(level: unknown): string {
  return MEMBER_LEVEL_LABELS[toNumber(level) as MemberLevel] ?? NORMAL_MEMBER;
}

/** "Rp 50.000"; nothing or 0 gives "Rp 0". */
export function balanceText(saldo: unknown): string {
  return 'Rp ' + (toNumber(saldo) === 0 ? '0' : dotGrouped(saldo));
}

/** The account menu, in its order. */
export const ACCOUNT_MENU: readonly { label: string; icon: string; route: string }[] = [
  { label: 'Ubah Profil', icon: 'create-outline', route: 'profil' },
  { label: 'Rekening Saya', icon: 'card', route: 'rekening' },
  { label: 'Alamat Pengiriman', icon: 'locate', route: 'alamat' },
  { label: 'Ubah Kata Sandi', icon: 'lock-closed', route: 'gantipass' },
];
