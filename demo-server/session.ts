/*
 * Handles sign-in, sign-up, one-time codes and the signed-in customer's details. Typed contacts
 * are normalised by contactOf before any lookup, and a successful password or code sign-in ends in
 * signedIn, which stores a new token in state.sessions. A code takes two requests: sendCode stores
 * a pending entry and hands back its id, then checkCode takes that id with the typed code. The
 * limits on codes and on failed sign-ins use the same sliding-window helpers on separate logs.
 * Times come from now(state), so clockOffset moves expiry and limits together.
 */
import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  customerOf,
  fields,
  forCustomer,
  is,
  LOGIN_REQUIRED,
  ok,
  refuse,
  refuseMessage,
  tokenOf,
  type DemoContext,
  type Reply,
} from './http';
import { newId, now, type Customer, type PendingCode, type ShopState } from './state';

/**
 * Counted from the first sending; a resend does not extend it.
 */
const CODE_LIFETIME = 5 * 60 * 1000;
const CODE_TRIES = 3;
/** A session token is good for this long after it was issued. */
export const SESSION_LIFETIME = 30 * 24 * 60 * 60 * 1000;
/** Codes sent to one contact, and failed sign-ins for one contact, within the window. */
export const LIMIT_WINDOW = 15 * 60 * 1000;
/**
 * Resends count too, and login and register codes to one contact share this allowance.
 */
export const CODES_PER_WINDOW = 3;
/**
 * A successful sign-in does not clear earlier failures; they only age out of the window.
 */
export const FAILED_SIGN_INS_PER_WINDOW = 5;
const TOO_MANY_CODES = 'Terlalu banyak permintaan kode, silahkan coba lagi dalam 15 menit';
const TOO_MANY_FAILURES = 'Terlalu banyak percobaan gagal, silahkan coba lagi dalam 15 menit';
/**
 * One text for both an unknown account and a wrong password, so the reply does not tell them
 * apart.
 */
const WRONG_SIGN_IN = 'Email atau password salah';
const CODE_GONE = 'Kode OTP tidak berlaku, silahkan minta kode baru';
const CONTACT_TAKEN = 'Email atau nomor WhatsApp sudah terdaftar';

/**
 * Derives a 64-byte key, which is 128 hex digits when stored. Changing the length or the scrypt
 * defaults would stop every stored hash from matching.
 */
export function hashPassword(password: string, saltHex: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(saltHex, 'hex'), 64, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

async function passwordMatches(customer: Customer | undefined, password: string): Promise<boolean> {
  // Hash even for an unknown account, so the reply time does not tell which accounts exist.
  const salt = customer?.salt || '00'.repeat(16);
  const key = await hashPassword(password, salt);
  // Accounts created by code have an empty hash, so no password opens them.
  if (!customer?.hash) return false;
  const stored = Buffer.from(customer.hash, 'hex');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return stored.length === key.length && timingSafeEqual(stored, key);
}

/** A fresh salt and the scrypt hash of the password with it, both hex. */
export async function newPasswordHash(password: string): Promise<{ salt: string; hash: string }> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await hashPassword(password, salt)).toString('hex') };
}

/**
 * userId 0 makes a guest session. Earlier tokens of the same customer stay in the map, so several
 * devices can be signed in at once.
 */
export function issueToken(state: ShopState, userId: number): string {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, { userId, expiresAt: now(state) + SESSION_LIFETIME });
  return token;
}

/** The moments of one contact within the window; older ones are forgotten. */
function recent(state: ShopState, log: Map<string, number[]>, key: string): number[] {
  const since = now(state) - LIMIT_WINDOW;
  // The comparison is strict: a moment exactly 15 minutes old no longer counts.
  const kept = (log.get(key) ?? []).filter((t) => t > since);
  log.set(key, kept);
  return kept;
}

function record(state: ShopState, log: Map<string, number[]>, key: string): void {
  // Works because recent stores the very array it returns, so the push lands in the log.
  recent(state, log, key).push(now(state));
}

/** The key a sign-in attempt is counted under: the contact, or the text as typed. */
function attemptKey(text: string): string {
  // Normalising first makes "+62 812-3456-7890" and "081234567890" share one count. Text that is
  // no valid contact is still counted, under its trimmed lower-case form.
  return contactOf(text)?.value ?? text.trim().toLowerCase();
}

/** The reply of every sign-in. `mode` 1 would tell the app not to keep the session. */
export function signedIn(state: ShopState, customer: Customer): Reply {
  return ok({
    token: issueToken(state, customer.id),
    usrid: customer.id,
    nama: customer.nama,
    mode: 0,
  });
}

export type Contact = { kind: 'email' | 'phone'; value: string };

/** An e-mail address (lower-cased) or an Indonesian phone number as 08..., or undefined. */
export function contactOf(text: string): Contact | undefined {
  const t = text.trim();
  if (t.includes('@')) {
    const email = t.toLowerCase();
    return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) ? { kind: 'email', value: email } : undefined;
  }
  // Separators go first, so a plus sign behind a bracket or space is still at the start when it is
  // stripped. "+62 812-3456-7890" becomes "6281234567890", then "081234567890".
  let phone = t.replace(/[\s().-]/g, '').replace(/^\+/, '');
  if (phone.startsWith('62')) phone = '0' + phone.slice(2);
  // Accepts 9 to 14 digits including the leading 0; a number typed without 0 or 62 in front is
  // refused.
  return /^0\d{8,13}$/.test(phone) ? { kind: 'phone', value: phone } : undefined;
}

/**
 * Compares exactly, so customers must be stored with the lower-case e-mail and 0-prefixed phone
 * that contactOf produces. An empty email or nohp never matches, because contactOf returns no
 * empty value.
 */
export function findByContact(state: ShopState, contact: Contact): Customer | undefined {
  return state.customers.find((c) =>
    contact.kind === 'email' ? c.email === contact.value : c.nohp === contact.value,
  );
}

/**
 * The part before the @ is split at dots, underscores and hyphens: "budi.santoso_77" gives "Budi
 * Santoso 77". Empty pieces are filtered out because w[0] would be undefined for them.
 */
function nameFromContact(contact: Contact): string {
  if (contact.kind === 'phone') return contact.value;
  return contact.value
    .split('@')[0]
    .split(/[._-]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

/** Sends a code, or refuses when the contact had its share within the window. */
function sendCode(
  ctx: DemoContext,
  purpose: PendingCode['purpose'],
  to: string,
): PendingCode | string {
  const state = ctx.state;
  // Checked before recording, so refused requests do not prolong the block. A string result is the
  // refusal text; callers tell it from a PendingCode by typeof.
  if (recent(state, state.codesSentTo, to).length >= CODES_PER_WINDOW) return TOO_MANY_CODES;
  record(state, state.codesSentTo, to);
  // Only the latest code for a contact stays valid.
  for (const earlier of state.codes.values()) {
    // Purpose matters here: a new login code leaves a pending register code for the same contact
    // usable.
    if (earlier.to === to && earlier.purpose === purpose) earlier.spent = true;
  }
  // A code preset in nextCode is used once and then cleared. Otherwise a draw such as 4217 is
  // padded to "004217".
  const code = state.nextCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.nextCode = null;
  const pending: PendingCode = {
    id: newId(state),
    purpose,
    to,
    code,
    expiresAt: now(state) + CODE_LIFETIME,
    wrongTries: 0,
    spent: false,
  };
  state.codes.set(pending.id, pending);
  // Both maps hold the same object, so later changes to spent or wrongTries show in each.
  state.lastCodeTo.set(to, pending);
  ctx.note(`[OTP] ${to}: ${code}`);
  return pending;
}

/** The typed code as text; a code sent as a number has lost any leading zero and will not match. */
function typedCode(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) {
    return String(value);
  }
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

function codesEqual(a: string, b: string): boolean {
  // Compares bytes, with the length test first because timingSafeEqual throws on unequal lengths.
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Checks a typed code against a pending one; spends it on a match, on expiry or after 3 misses. */
function checkCode(
  state: ShopState,
  purpose: PendingCode['purpose'],
  body: unknown,
): PendingCode | string {
  const f = fields(body, { otpid: is.int(1) });
  if (typeof f === 'string') return f;
  const typed = typedCode((body as Record<string, unknown>).otp);
  if (typed === undefined) return 'Kode OTP wajib diisi';
  const pending = state.codes.get(f.otpid);
  // The purpose must match too, so a login code cannot complete a registration.
  if (!pending || pending.purpose !== purpose || pending.spent) return CODE_GONE;
  // A code is still accepted at the exact moment of expiresAt.
  if (now(state) > pending.expiresAt) {
    pending.spent = true;
    return 'Kode OTP kedaluwarsa';
  }
  if (!codesEqual(typed, pending.code)) {
    pending.wrongTries++;
    // The third miss still answers "salah" but spends the code, so a fourth try gets CODE_GONE
    // even with the right digits.
    if (pending.wrongTries >= CODE_TRIES) pending.spent = true;
    return 'Kode OTP salah';
  }
  // Spent before it is returned, so one code confirms only once.
  pending.spent = true;
  return pending;
}

/**
 * Repeats the same code under the same id. Expiry and wrong tries carry over, so resending gives
 * no fresh attempts.
 */
function resend(ctx: DemoContext, body: unknown): Reply {
  const f = fields(body, { otpid: is.int(1) });
  if (typeof f === 'string') return refuseMessage(f);
  const pending = ctx.state.codes.get(f.otpid);
  if (!pending || pending.spent || now(ctx.state) > pending.expiresAt) {
    return refuseMessage('Kode OTP kedaluwarsa');
  }
  const sent = ctx.state.codesSentTo;
  if (recent(ctx.state, sent, pending.to).length >= CODES_PER_WINDOW) {
    return refuseMessage(TOO_MANY_CODES);
  }
  record(ctx.state, sent, pending.to);
  ctx.note(`[OTP] ${pending.to}: ${pending.code}`);
  return ok({ otpid: pending.id });
}

/**
 * Builds the handler shared by both code routes. The body's tipe picks the step: "none" sends a
 * code, "resend" repeats it, and "confirm" checks it and calls onMatch with the contact it was
 * sent to.
 */
function codeRoute(
  ctx: DemoContext,
  purpose: PendingCode['purpose'],
  onMatch: (contact: Contact) => Reply,
) {
  return async (req: { body: unknown }): Promise<Reply> => {
    const step = fields(req.body, { tipe: is.text(20) });
    if (typeof step === 'string') return refuseMessage(step);
    if (step.tipe === 'none') {
      const f = fields(req.body, { email: is.text(200) });
      if (typeof f === 'string') return refuseMessage(f);
      const contact = contactOf(f.email);
      if (!contact) return refuseMessage('Nomor WhatsApp atau email tidak valid');
      // Only registration looks the contact up before sending; at login, an unknown contact is
      // reported after the code is confirmed.
      if (purpose === 'register' && findByContact(ctx.state, contact)) {
        return refuseMessage(CONTACT_TAKEN);
      }
      const sent = sendCode(ctx, purpose, contact.value);
      return typeof sent === 'string' ? refuseMessage(sent) : ok({ otpid: sent.id });
    }
    if (step.tipe === 'resend') return resend(ctx, req.body);
    if (step.tipe === 'confirm') {
      const checked = checkCode(ctx.state, purpose, req.body);
      if (typeof checked === 'string') return refuseMessage(checked);
      // The contact comes from the pending entry, not from this request, so a code only vouches
      // for the address that received it.
      const contact = contactOf(checked.to);
      return contact ? onMatch(contact) : refuseMessage(CODE_GONE);
    }
    return refuseMessage('Permintaan tidak valid');
  };
}

export function registerSession(app: FastifyInstance, ctx: DemoContext): void {
  const open = { config: { anyToken: true } };

  // Hands out a guest token: userId 0 belongs to no seeded customer.
  app.get('/mapi/getsessiontoken', open, async () =>
    ok({ token: issueToken(ctx.state, 0), usrid: 0 }),
  );

  app.get('/mapi/loginmode', open, async () => ok({ mode: ctx.state.loginMode }));

  app.post('/mapi/login', open, async (req) => {
    const f = fields(req.body, { email: is.text(200), password: is.text(200) });
    if (typeof f === 'string') return refuseMessage(f);
    const key = attemptKey(f.email);
    const failures = ctx.state.failedSignIns;
    // Tested before hashing, so a blocked contact costs no scrypt run and adds no further failure.
    if (recent(ctx.state, failures, key).length >= FAILED_SIGN_INS_PER_WINDOW) {
      return refuseMessage(TOO_MANY_FAILURES);
    }
    const contact = contactOf(f.email);
    const customer = contact && findByContact(ctx.state, contact);
    // passwordMatches runs even without a customer, to keep the timing equal; the second test
    // narrows the type for signedIn.
    if (!(await passwordMatches(customer, f.password)) || !customer) {
      record(ctx.state, failures, key);
      return refuseMessage(WRONG_SIGN_IN);
    }
    return signedIn(ctx.state, customer);
  });

  app.post(
    '/mapi/loginotp',
    open,
    codeRoute(ctx, 'login', (contact) => {
      const customer = findByContact(ctx.state, contact);
      return customer
        ? signedIn(ctx.state, customer)
        : refuseMessage('Akun belum terdaftar, silahkan mendaftar terlebih dahulu');
    }),
  );

  app.post(
    '/mapi/registerotp',
    open,
    codeRoute(ctx, 'register', (contact) => {
      // The contact may have been registered between sending and confirming. No await separates
      // this check from the push, so no other request can slip in between.
      if (findByContact(ctx.state, contact)) return refuseMessage(CONTACT_TAKEN);
      const customer: Customer = {
        id: newId(ctx.state),
        nama: nameFromContact(contact),
        email: contact.kind === 'email' ? contact.value : '',
        nohp: contact.kind === 'phone' ? contact.value : '',
        // No password yet: this account signs in by code until one is set.
        salt: '',
        hash: '',
        saldo: 0,
        level: 1,
      };
      ctx.state.customers.push(customer);
      return signedIn(ctx.state, customer);
    }),
  );

  app.post('/mapi/register', open, async (req) => {
    const f = fields(req.body, {
      nama: is.text(100),
      email: is.text(200),
      password: is.text(200),
      nohp: is.text(30),
    });
    if (typeof f === 'string') return refuseMessage(f);
    const nama = f.nama.trim();
    const email = contactOf(f.email);
    const phone = contactOf(f.nohp);
    if (!nama) return refuseMessage('Nama wajib diisi');
    // Checking the kind refuses a phone number typed into the email field, and the next line does
    // the reverse.
    if (email?.kind !== 'email') return refuseMessage('Format email tidak valid');
    if (phone?.kind !== 'phone') return refuseMessage('Nomor WhatsApp tidak valid');
    if (f.password.length < 6) return refuseMessage('Password minimal 6 karakter');
    // A function rather than a value, because it has to run again after the hashing.
    const taken = () => findByContact(ctx.state, email) || findByContact(ctx.state, phone);
    if (taken()) return refuseMessage(CONTACT_TAKEN);
    const { salt, hash } = await newPasswordHash(f.password);
    // Another sign-up for the same contact may have finished while hashing.
    if (taken()) return refuseMessage(CONTACT_TAKEN);
    // No token is issued here, so the new customer still has to sign in.
    ctx.state.customers.push({
      id: newId(ctx.state),
      nama,
      email: email.value,
      nohp: phone.value,
      salt,
      hash,
      saldo: 0,
      level: 1,
    });
    ctx.note(`[EMAIL] ${email.value}: tautan verifikasi akun dikirim (demo: akun langsung aktif)`);
    return ok({ message: 'Pendaftaran berhasil, silahkan verifikasi email Anda' });
  });

  app.post('/mapi/lupa', open, async (req) => {
    const f = fields(req.body, { email: is.text(200) });
    if (typeof f === 'string' || !f.email.trim()) return refuse('Email wajib diisi');
    const contact = contactOf(f.email);
    const customer = contact && findByContact(ctx.state, contact);
    if (customer) ctx.note(`[RESET] ${contact.value}: tautan atur ulang password dikirim`);
    // The same reply either way, so that nobody learns which addresses are registered.
    return ok({ msg: 'Jika akun terdaftar, tautan atur ulang password telah dikirim' });
  });

  app.get('/mapi/logout', async (req) => {
    const token = tokenOf(req);
    if (!token) return refuse(LOGIN_REQUIRED);
    // Ends only the session of this token; the customer's other sessions go on.
    ctx.state.sessions.delete(token);
    return ok();
  });

  app.get('/mapi/userdetail', async (req) => {
    const customer = customerOf(ctx, req);
    // The app keeps this reply as its session record: usrid 0 keeps it a guest's.
    if (!customer) return refuse(LOGIN_REQUIRED, { usrid: 0 });
    return ok({
      usrid: customer.id,
      nama: customer.nama,
      email: customer.email,
      nohp: customer.nohp,
      saldo: customer.saldo,
      level: customer.level,
    });
  });

  app.get(
    '/mapi/user',
    forCustomer(ctx, (_req, customer) => ok({ usrid: customer.id, nama: customer.nama })),
  );

  app.post('/mapi/updatetoken', async (req) => {
    const f = fields(req.body, { token: is.text(4096) });
    if (typeof f === 'string' || !f.token) return refuse('Token perangkat tidak valid');
    const token = tokenOf(req);
    const session = token ? ctx.state.sessions.get(token) : undefined;
    // The device token lives on the session, so logging out drops it as well. Without a session
    // the reply is still ok, and nothing is stored.
    if (session) session.pushToken = f.token;
    return ok();
  });
}
