import { AccountDetail, ProfileRecord, ProfileReply } from '../../records/account';
import { isTrue, toNumber } from '../../shared/loose';
import { fieldsOf, recordOf, textOf } from '../decode';

/** In the order the server receives them. */
const PROFILE_FIELDS: readonly (keyof ProfileRecord)[] = ['nama', 'email', 'kelamin', 'nohp'];

/** The profile's keys in their order, values as sent; other keys, null and missing ones are left out. */
export function pickProfile(source: ProfileRecord): ProfileRecord {
  const out: Record<string, unknown> = {};
  for (const key of PROFILE_FIELDS) {
    if (source[key] !== undefined && source[key] !== null) {
      out[key] = source[key];
    }
  }
  return out as ProfileRecord;
}

/** "profil": the profile under `data`, or null when no record stands there. */
export function decodeProfile(reply: unknown): ProfileReply {
  const data = recordOf(fieldsOf(reply)['data']);
  return { data: data ? pickProfile(data as ProfileRecord) : null };
}

/** "userdetail", as the account tab shows it. */
export function decodeAccountDetail(reply: unknown): AccountDetail {
  const r = fieldsOf(reply);
  const saldo = r['saldo'];
  return {
    success: isTrue(r['success']),
    msg: textOf(r['msg']),
    nama: textOf(r['nama']),
    saldo: typeof saldo === 'number' || typeof saldo === 'string' ? saldo : 0,
    level: toNumber(r['level']),
  };
}
