import { Id } from './common';
import { ServerReply } from './reply';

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
  /** The reason of a refused sign-in (such a reply is never stored). */
  message?: string;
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

/** The reply of a code request ("loginotp" or "registerotp" with `tipe` "none"); never stored. */
export interface OtpCodeReply extends ServerReply {
  /** The pending code, sent back by the confirm step. */
  otpid?: unknown;
}

/** The body of "login": the e-mail or telephone number as typed, and the password. */
export interface LoginRequest {
  email: string;
  password: string;
}

/** The body of "register", keys in this order. */
export interface RegisterRequest {
  nama: string;
  email: string;
  password: string;
  nohp: string;
}

/** The body of "lupa". */
export interface ForgotPasswordRequest {
  email: string;
}

/** The body of "updatetoken": the push registration token. */
export interface PushTokenRequest {
  token: string;
}
