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

/** The reply of "notif": unread chat messages and the cart's count. */
export interface NotifCounts {
  success?: boolean | number | string;
  chat?: number | string;
  keranjang?: number | string;
  [key: string]: unknown;
}

/** 2: password sign-in; any other value: sign-in by a one-time code. */
export type LoginMode = number | string;

/** The reply of "loginmode". */
export interface LoginModeReply {
  success?: boolean | number | string;
  mode?: LoginMode;
  [key: string]: unknown;
}

/** `tipe` of "loginotp" and "registerotp": send a code, check a typed one, or send it again. */
export type OtpAction = 'none' | 'confirm' | 'resend';

/** The body of "loginotp" and "registerotp", keys in this order. */
export interface OtpRequest {
  email?: string;
  otp?: string;
  otpid?: unknown;
  tipe: OtpAction;
}
