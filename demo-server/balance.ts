/*
 * Keeps customers' bank accounts and the ledger of top-ups and withdrawals behind their balance. A
 * request adds an entry with status 0, and settleEntry later moves it to 1 (approved) or 2
 * (cancelled). A top-up raises the balance on approval, while a withdrawal lowers it at the
 * request and gives it back on cancelling. Overdue top-ups are cancelled when the customer
 * endpoints read the ledger, not by a timer.
 */
import type { FastifyInstance } from 'fastify';
import { waktu } from './format';
import { acceptProof } from './payment';
import { fields, forCustomer, is, ok, query, refuse, type DemoContext } from './http';
import { PAYMENT_ID, paymentId } from './seed/orders';
import { BANKS, SHOP_ACCOUNTS } from './seed/balance';
import {
  findCustomer,
  idOf,
  newId,
  now,
  ownedBy,
  type BalanceEntry,
  type BankAccount,
  type Customer,
  type ShopState,
} from './state';

const DAY = 24 * 60 * 60 * 1000;
export const MIN_WITHDRAWAL = 10000;
export const MIN_TOPUP = 10000;
const MAX_TOPUP = 100_000_000;
const MAX_ACCOUNTS = 50;

const NO_ACCOUNT = 'Rekening tidak ditemukan';
const NO_TOPUP = 'Data topup tidak ditemukan';

/**
 * Undefined for an unknown id, which tambahrekening uses as its check that the bank exists.
 */
export function bankName(id: number): string | undefined {
  return BANKS.find((b) => b.id === id)?.nama;
}

function accountLabel(account: BankAccount): string {
  return `${bankName(account.bankId) ?? 'Bank'} ${account.norek} a/n ${account.nama}`;
}

/** A top-up of this customer by its payment id (the path value of "bayarsaldo/"). */
export function topupOf(state: ShopState, idbayar: unknown, userId?: number) {
  // The id may come from an unchecked request body, so other types are turned away before String()
  // could make text of them.
  if (typeof idbayar !== 'string' && typeof idbayar !== 'number') return undefined;
  const id = String(idbayar);
  if (!PAYMENT_ID.test(id)) return undefined;
  // Without userId a top-up of any customer matches, as the admin actions need; customer endpoints
  // must pass it to stay within their own entries.
  return state.balance.find(
    (e) => e.jenis === 2 && e.idbayar === id && (userId === undefined || e.userId === userId),
  );
}

/** A pending withdrawal by its entry id. */
export function withdrawalOf(state: ShopState, id: unknown): BalanceEntry | undefined {
  const n = idOf(id);
  // The entry needs a rekeningId besides jenis 1. Settled entries are found too; settleEntry is
  // what refuses them.
  return state.balance.find((e) => e.id === n && e.jenis === 1 && e.rekeningId !== undefined);
}

export function deadlineOf(entry: BalanceEntry): number {
  return entry.tgl + DAY;
}

/** Unpaid top-ups without a proof are cancelled once their deadline has passed. */
function expireTopups(state: ShopState): void {
  const at = now(state);
  for (const e of state.balance) {
    // A proof stops the expiry, and the entry then waits for an admin. The comparison is strict,
    // so a top-up is still open at the exact millisecond of its deadline. The balance needs no
    // change, as nothing was credited yet.
    if (e.jenis === 2 && e.status === 0 && !e.konfirmasi && deadlineOf(e) < at) e.status = 2;
  }
}

/**
 * Approving a top-up credits the balance; a withdrawal's amount was held when it was asked for,
 * so cancelling it gives it back. A done or cancelled entry is never moved again.
 */
export function settleEntry(
  state: ShopState,
  entry: BalanceEntry,
  approve: boolean,
): string | null {
  const topup = entry.jenis === 2;
  if (entry.status !== 0) return topup ? 'Topup sudah diproses' : 'Penarikan sudah diproses';
  const customer = findCustomer(state, entry.userId);
  // Looked up before the status changes, so a missing customer leaves the entry pending.
  if (!customer) return 'Pelanggan tidak ditemukan';
  entry.status = approve ? 1 : 2;
  // True in two cases: an approved top-up (true, true) and a cancelled withdrawal (false, false).
  // A cancelled top-up was never credited and an approved withdrawal was already deducted, so
  // neither touches the balance.
  if (approve === topup) customer.saldo += entry.nominal;
  return null;
}

function accountsOf(state: ShopState, customer: Customer): BankAccount[] {
  return state.bankAccounts.filter((a) => a.userId === customer.id);
}

export function registerBalance(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/mapi/getbank', async () =>
    ok({ data: BANKS.map((b) => ({ id: b.id, nama: b.nama })) }),
  );

  app.get(
    '/mapi/rekening',
    forCustomer(ctx, (req, customer) => {
      const q = query(req, {
        page: is.optional(is.int(1), 1),
        perpage: is.optional(is.int(1, 200), 6),
      });
      if (typeof q === 'string') return refuse(q);
      const all = accountsOf(ctx.state, customer);
      // Page 2 with 6 per page takes slice(6, 12). A page past the end gives an empty list, not a
      // refusal.
      const data = all.slice((q.page - 1) * q.perpage, q.page * q.perpage).map((a) => ({
        id: a.id,
        bank: bankName(a.bankId) ?? '',
        norek: a.norek,
        atasnama: a.nama,
      }));
      // At least 1, even with no accounts; 7 accounts at 6 per page give 2.
      return ok({ data, maxPage: Math.max(1, Math.ceil(all.length / q.perpage)) });
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/mapi/getrekening/:id',
    forCustomer(ctx, (req, customer) => {
      const { id } = req.params as { id: string };
      const a = ownedBy(ctx.state.bankAccounts, customer.id, id);
      if (!a) return refuse(NO_ACCOUNT);
      return ok({
        id: a.id,
        idbank: a.bankId,
        bank: bankName(a.bankId) ?? '',
        atasnama: a.nama,
        norek: a.norek,
        kcp: a.cabang,
      });
    }),
  );

  app.post(
    '/mapi/tambahrekening',
    forCustomer(ctx, (req, customer) => {
      // The id is read as text here: "0" asks for a new account, anything else names the one to
      // change.
      const f = fields(req.body, { id: is.text(20) });
      if (typeof f === 'string') return refuse(f);
      const d = fields((req.body as { data?: unknown }).data, {
        atasnama: is.text(100),
        idbank: is.int(1),
        norek: is.text(40),
        kcp: is.text(100),
      });
      if (typeof d === 'string') return refuse(d);
      const atasnama = d.atasnama.trim();
      const kcp = d.kcp.trim();
      const norek = d.norek.trim();
      if (!atasnama || !kcp || !norek) return refuse('Lengkapi data rekening');
      // Checked as digits but kept as text, so leading zeros survive.
      if (!/^\d{5,20}$/.test(norek)) return refuse('Nomor rekening hanya boleh berisi angka');
      if (!bankName(d.idbank)) return refuse('Bank tidak dikenal');
      if (f.id === '0') {
        // The limit applies to new accounts; one already at 50 can still edit them.
        if (accountsOf(ctx.state, customer).length >= MAX_ACCOUNTS) {
          return refuse('Jumlah rekening sudah mencapai batas');
        }
        const id = newId(ctx.state);
        ctx.state.bankAccounts.push({
          id,
          userId: customer.id,
          bankId: d.idbank,
          nama: atasnama,
          norek,
          cabang: kcp,
        });
        return ok({ id });
      }
      const a = ownedBy(ctx.state.bankAccounts, customer.id, f.id);
      if (!a) return refuse(NO_ACCOUNT);
      Object.assign(a, { bankId: d.idbank, nama: atasnama, norek, cabang: kcp });
      return ok({ id: a.id });
    }),
  );

  app.post(
    '/mapi/hapusrekening',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, { pid: is.int(1) });
      if (typeof f === 'string') return refuse(f);
      const a = ownedBy(ctx.state.bankAccounts, customer.id, f.pid);
      if (!a) return refuse(NO_ACCOUNT);
      // Withdrawals made earlier keep their description, because the account label was copied into
      // the entry as text.
      ctx.state.bankAccounts.splice(ctx.state.bankAccounts.indexOf(a), 1);
      return ok();
    }),
  );

  app.get(
    '/mapi/saldo',
    forCustomer(ctx, (_req, customer) => {
      expireTopups(ctx.state);
      // Newest first, with the higher id first among equal times. The filter returns a new array,
      // so sorting leaves the shared ledger in its own order.
      const result = ctx.state.balance
        .filter((e) => e.userId === customer.id)
        .sort((a, b) => b.tgl - a.tgl || b.id - a.id)
        .map((e) => ({
          id: e.jenis === 2 ? e.idbayar : e.id,
          jenis: e.jenis,
          darike: e.keterangan,
          tgl: waktu(e.tgl),
          status: e.status,
          jumlah: e.nominal,
        }));
      return ok({ saldo: customer.saldo, result });
    }),
  );

  app.post(
    '/mapi/topupsaldo',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, { jumlah: is.int(0) });
      if (typeof f === 'string') return refuse('Jumlah topup tidak valid');
      if (f.jumlah < MIN_TOPUP) return refuse('Jumlah topup minimal Rp 10.000');
      if (f.jumlah > MAX_TOPUP) return refuse('Jumlah topup maksimal Rp 100.000.000');
      // The payment id is separate from the entry id. It is what the payment, proof and admin
      // steps look the top-up up by.
      const idbayar = paymentId();
      ctx.state.balance.push({
        id: newId(ctx.state),
        userId: customer.id,
        jenis: 2,
        nominal: f.jumlah,
        status: 0,
        tgl: now(ctx.state),
        keterangan: 'Topup saldo via transfer bank',
        idbayar,
      });
      return ok({ idbayar, msg: 'Topup berhasil dibuat' });
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/mapi/bayarsaldo/:id',
    forCustomer(ctx, (req, customer) => {
      // Expire first, so an overdue top-up is shown as cancelled and not as still payable.
      expireTopups(ctx.state);
      const entry = topupOf(ctx.state, (req.params as { id: string }).id, customer.id);
      if (!entry) return refuse(NO_TOPUP);
      return ok({
        status: entry.status,
        total: entry.nominal,
        kadaluarsa: waktu(deadlineOf(entry)),
        bukti: entry.konfirmasi ?? '',
        rekening: SHOP_ACCOUNTS,
      });
    }),
  );

  app.post(
    '/mapi/konfirmasitopup',
    forCustomer(ctx, async (req, customer) => {
      const q = query(req, { id: is.text(30) });
      const entry = typeof q === 'string' ? undefined : topupOf(ctx.state, q.id, customer.id);
      if (!entry) return refuse(NO_TOPUP);
      // Checked before the proof is taken in, so a settled or expired top-up gets no new one.
      if (entry.status !== 0) return refuse('Topup ini tidak lagi menunggu pembayaran');
      const proof = await acceptProof(ctx.state, req, entry.konfirmasi ?? '');
      if (typeof proof === 'string') return refuse(proof);
      // The status stays 0: the proof credits nothing, it just keeps the top-up from expiring
      // until an admin settles it.
      entry.konfirmasi = proof.address;
      return ok({ msg: 'Bukti transfer berhasil dikirim' });
    }),
  );

  app.post(
    '/mapi/tariksaldo',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, {
        jumlah: is.int(0),
        idrek: is.int(1),
        keterangan: is.optional(is.text(300), ''),
      });
      if (typeof f === 'string') return refuse(f);
      if (f.jumlah < MIN_WITHDRAWAL) return refuse('Jumlah penarikan minimal Rp 10.000');
      const account = ownedBy(ctx.state.bankAccounts, customer.id, f.idrek);
      if (!account) return refuse('Rekening tujuan tidak ditemukan');
      // Checked and held in one step: a second request sees the balance already lowered.
      if (f.jumlah > customer.saldo) return refuse('Saldo tidak mencukupi');
      // No await stands between the check and this line, which keeps other requests out. With a
      // balance of 50000, asking for 20000 leaves 30000; cancelling brings it back to 50000.
      customer.saldo -= f.jumlah;
      // The rekeningId set here is what makes the entry visible to the admin's list and to
      // withdrawalOf; without it the held amount could not be settled.
      ctx.state.balance.push({
        id: newId(ctx.state),
        userId: customer.id,
        jenis: 1,
        nominal: f.jumlah,
        status: 0,
        tgl: now(ctx.state),
        keterangan: `Penarikan ke ${accountLabel(account)}`,
        rekeningId: account.id,
        catatan: f.keterangan.trim(),
      });
      return ok({ msg: 'Penarikan sedang diproses' });
    }),
  );
}
