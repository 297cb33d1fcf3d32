/** The customer's member level (`level` of the user-detail reply). */
export enum MemberLevel {
  Reseller = 2,
  Agen = 3,
  AgenPremium = 4,
  Distributor = 5,
}

/** Labels by level; any other value is a "normal member". */
export const MEMBER_LEVEL_LABELS: Readonly<Record<MemberLevel, string>> = {
  [MemberLevel.Reseller]: 'reseller',
  [MemberLevel.Agen]: 'agen',
  [MemberLevel.AgenPremium]: 'agen premium',
  [MemberLevel.Distributor]: 'distributor',
};

export const NORMAL_MEMBER = 'normal member';

/** `kelamin`: "" none chosen, "1" male, "2" female. */
export type Gender = '' | '1' | '2';

export const GENDER_OPTIONS: readonly { value: Gender; label: string }[] = [
  { value: '', label: 'Pilih Jenis Kelamin' },
  { value: '1', label: 'Laki-Laki' },
  { value: '2', label: 'Perempuan' },
];

/**
 * The profile as "profil" sends it under `data` and "simpanprofil" receives it.
 * `kelamin` is kept as sent (a number stays a number) until the customer picks an option.
 */
export interface ProfileRecord {
  nama?: string;
  email?: string;
  kelamin?: Gender | number | string;
  nohp?: string;
}

/** The reply of "profil", decoded: null when it carries no profile to edit. */
export interface ProfileReply {
  data: ProfileRecord | null;
}

/** The reply of "userdetail" as the account tab shows it, decoded (the session stores it as sent). */
export interface AccountDetail {
  success: boolean;
  /** The reason of a refusal; "" when none is given. */
  msg: string;
  nama: string;
  /** As sent; 0 when it is no figure. */
  saldo: number | string;
  /** The member level as a number; 0 when unreadable. */
  level: number;
}

/** The body of "simpanpassword": the new password typed twice. */
export interface PasswordChange {
  password: string;
  pass: string;
}
