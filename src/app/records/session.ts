import { Id } from './common';

/** The last guest-token, sign-in or user-detail reply, kept on the device under `data`. */
export interface SessionRecord {
  success?: boolean | number | string;
  token?: string;
  /** 0 (or missing in a guest reply) for a guest. */
  usrid?: Id;
  nama?: string;
  mode?: number | string;
  saldo?: number | string;
  level?: number | string;
  [key: string]: unknown;
}
