/*
 * Registers the profile and password endpoints of the signed-in customer. Both saves check the
 * body's shape first, then its values, and write to the shared customer record last, so a refused
 * request changes nothing. Contact details pass through contactOf before they are compared or
 * stored.
 */
import type { FastifyInstance } from 'fastify';
import { fields, forCustomer, is, ok, refuse, type DemoContext } from './http';
import { contactOf, newPasswordHash } from './session';

export const PASSWORD_MIN = 8;
const GENDERS = new Set(['', '1', '2']);

/** "" none, "1" male, "2" female; the app may send the number it was given. */
function gender(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  // Undefined means invalid, while "" is a valid answer, so callers must compare with undefined
  // and not test for falsy. 1 becomes "1"; 3 gives undefined.
  return typeof text === 'string' && GENDERS.has(text) ? text : undefined;
}

export function registerAccount(app: FastifyInstance, ctx: DemoContext): void {
  app.get(
    '/mapi/profil',
    forCustomer(ctx, (_req, c) =>
      ok({ data: { nama: c.nama, email: c.email, kelamin: c.kelamin ?? '', nohp: c.nohp } }),
    ),
  );

  app.post(
    '/mapi/simpanprofil',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, { nama: is.text(100), email: is.text(200), nohp: is.text(30) });
      if (typeof f === 'string') return refuse(f);
      const raw = (req.body as Record<string, unknown>).kelamin;
      // An absent or null field keeps the stored value, which may itself be undefined; that is why
      // the refusal below looks at raw again.
      const kelamin = raw === undefined || raw === null ? customer.kelamin : gender(raw);
      if (kelamin === undefined && raw !== undefined && raw !== null) {
        return refuse('Data kelamin tidak valid');
      }
      const nama = f.nama.trim();
      const email = contactOf(f.email);
      const phone = contactOf(f.nohp);
      if (!nama) return refuse('Nama wajib diisi');
      if (email?.kind !== 'email') return refuse('Format email tidak valid');
      if (phone?.kind !== 'phone') return refuse('Nomor handphone tidak valid');
      // The customer's own record is skipped, otherwise saving an unchanged email or phone would
      // be refused as taken.
      const taken = ctx.state.customers.some(
        (c) => c.id !== customer.id && (c.email === email.value || c.nohp === phone.value),
      );
      if (taken) return refuse('Email atau nomor handphone sudah dipakai akun lain');
      customer.nama = nama;
      customer.email = email.value;
      customer.nohp = phone.value;
      customer.kelamin = kelamin ?? '';
      return ok();
    }),
  );

  app.post(
    '/mapi/simpanpassword',
    forCustomer(ctx, async (req, customer) => {
      const f = fields(req.body, { password: is.text(200), pass: is.text(200) });
      if (typeof f === 'string') return refuse(f);
      if (f.password !== f.pass) return refuse('Password yang Anda masukkan harus sama persis');
      if (f.password.length < PASSWORD_MIN) {
        return refuse(`Password minimal ${PASSWORD_MIN} karakter`);
      }
      // The hash is awaited before anything is assigned, so if hashing fails the old password data
      // stays in place.
      Object.assign(customer, await newPasswordHash(f.password));
      return ok();
    }),
  );
}
