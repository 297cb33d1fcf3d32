/*
 * Lists the unsettled balance entries and lets an admin approve or cancel them by id. The four
 * actions share one handler, which differs in the lookup and in the approve flag; settleEntry does
 * the status change and any credit on the shared state.
 */
import type { FastifyInstance } from 'fastify';
import { deadlineOf, settleEntry, topupOf, withdrawalOf } from './balance';
import { waktu } from './format';
import type { DemoContext } from './http';
import { findCustomer } from './state';

/**
 * The admin's checks of top-ups and withdrawals: approving a top-up credits the balance,
 * cancelling a withdrawal gives the held amount back.
 */
export function registerBalanceAdmin(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/__admin/balance-pending', async () => {
    // Withdrawals are recognised by their rekeningId, as in withdrawalOf. The id listed is the one
    // the matching action looks up: idbayar for a top-up, the entry id for a withdrawal.
    const pending = ctx.state.balance
      .filter((e) => e.status === 0 && (e.jenis === 2 || e.rekeningId !== undefined))
      .map((e) => ({
        jenis: e.jenis === 2 ? 'topup' : 'penarikan',
        id: e.jenis === 2 ? e.idbayar : e.id,
        pelanggan: findCustomer(ctx.state, e.userId)?.email ?? '',
        jumlah: e.nominal,
        keterangan: e.keterangan,
        bukti: e.jenis === 2 ? !!e.konfirmasi : undefined,
        batas: e.jenis === 2 ? waktu(deadlineOf(e)) : undefined,
      }));
    return { success: true, pending };
  });

  const step = (
    action: string,
    find: (id: unknown) => ReturnType<typeof topupOf>,
    approve: boolean,
  ) =>
    app.post(`/__admin/${action}`, async (req, reply) => {
      const id = (req.body as { id?: unknown } | undefined)?.id;
      const entry = find(id);
      if (!entry) return reply.code(404).send({ success: false, msg: 'Data tidak ditemukan' });
      const refused = settleEntry(ctx.state, entry, approve);
      if (refused) return reply.code(409).send({ success: false, msg: refused });
      // Read after settling, so the answer carries the balance with any credit included.
      const saldo = findCustomer(ctx.state, entry.userId)?.saldo;
      return { success: true, status: entry.status, saldo };
    });

  // No customer id is passed, so the lookup covers the top-ups of all customers.
  const topup = (id: unknown) => topupOf(ctx.state, id);
  const withdrawal = (id: unknown) => withdrawalOf(ctx.state, id);
  step('topup-approve', topup, true);
  step('topup-cancel', topup, false);
  step('withdrawal-approve', withdrawal, true);
  step('withdrawal-cancel', withdrawal, false);
}
