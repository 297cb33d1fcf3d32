/*
 * Moves an order through its statuses and adds tracking rows to a shipped one. Both endpoints
 * validate the body, look the order up among those not deleted, and then change it in the shared
 * state; shipping must come before tracking, because tracking needs the waybill number set there.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fields, is, type DemoContext } from './http';
import { now, type Order } from './state';

/** The demo courier's waybill number for an order: one parcel per order. */
function waybill(order: Order): string {
  // Padded to ten digits: order 42 gets JNE0000000042.
  return `JNE${String(order.id).padStart(10, '0')}`;
}

function bad(reply: FastifyReply, code: number, msg: string) {
  return reply.code(code).send({ success: false, msg });
}

export function registerOrderAdmin(app: FastifyInstance, ctx: DemoContext): void {
  // One step along an order's life: paid, in process (shipped with a waybill), done.
  app.post('/__admin/order-next', async (req, reply) => {
    const f = fields(req.body, {
      id: is.int(1),
      resi: is.optional(is.text(30), ''),
    });
    if (typeof f === 'string') return bad(reply, 400, f);
    if (f.resi && !/^[A-Za-z0-9-]+$/.test(f.resi)) return bad(reply, 400, 'Data resi tidak valid');
    const order = ctx.state.orders.find((o) => o.id === f.id && !o.dihapus);
    if (!order) return bad(reply, 404, 'Pesanan tidak ditemukan');
    const at = now(ctx.state);
    // One call moves one step, 0 to 1 to 2 to 3, so taking an unpaid order to done needs three
    // calls. Any other status gets a 409 and stays as it is.
    switch (order.status) {
      case 0:
        order.status = 1;
        break;
      case 1:
        order.status = 2;
        order.dikirim = at;
        // An empty resi falls back to the generated number. A digital order gets none, so
        // order-track refuses it even at status 2.
        if (!order.digital) order.resi = f.resi || waybill(order);
        break;
      case 2:
        order.status = 3;
        order.diterima = at;
        break;
      default:
        return bad(reply, 409, 'Pesanan ini sudah selesai atau dibatalkan');
    }
    return { success: true, id: order.id, status: order.status, resi: order.resi };
  });

  // The courier's scan of a shipped parcel: one more row of its history.
  app.post('/__admin/order-track', async (req, reply) => {
    const f = fields(req.body, {
      id: is.int(1),
      keterangan: is.text(200),
      lokasi: is.optional(is.text(100), ''),
    });
    if (typeof f === 'string') return bad(reply, 400, f);
    const order = ctx.state.orders.find((o) => o.id === f.id && !o.dihapus);
    if (!order) return bad(reply, 404, 'Pesanan tidak ditemukan');
    // Status 2 alone is not enough, since a digital order reaches it without a waybill.
    if (order.status !== 2 || !order.resi) return bad(reply, 409, 'Pesanan ini belum dikirim');
    order.tracking.push({ waktu: now(ctx.state), keterangan: f.keterangan, lokasi: f.lokasi });
    return { success: true, id: order.id, tracking: order.tracking.length };
  });
}
