import type { FastifyInstance, FastifyRequest } from 'fastify';
import { productPhoto } from './catalogue';
import { rp, rupiah, waktu } from './format';
import {
  fields,
  forCustomer,
  is,
  ok,
  originOf,
  query,
  refuse,
  type DemoContext,
  type Reply,
} from './http';
import {
  findCustomer,
  findProduct,
  now,
  ownedBy,
  type Order,
  type OrderLine,
  type ShopState,
} from './state';

/** Orders per page of the orders tab. */
export const ORDER_PAGE_SIZE = 10;

const NOT_FOUND = 'Pesanan tidak ditemukan';

/** The segments the app asks for; "Dalam Proses" (1) holds orders being prepared and shipped. */
const SEGMENTS: Record<number, readonly number[]> = { 0: [0], 1: [1, 2], 3: [3], 4: [4] };

/** Links of digital goods are handed out only once the order is paid and not cancelled. */
function paid(order: Order): boolean {
  // Status 0 is unpaid and 4 is cancelled; for both, detail sends an empty link.
  return order.status >= 1 && order.status <= 3;
}

function linePhoto(state: ShopState, origin: string, line: OrderLine | undefined): string {
  const product = line && findProduct(state, line.productId);
  // An order line can outlast its product; the photo is then empty text and the line is still
  // shown.
  return product ? productPhoto(origin, product) : '';
}

/** 0 until every line has its stars, then the lowest given. */
function orderReview(order: Order): number {
  const stars = order.lines.map((l) => l.review);
  // Stars of 5 and 3 give 3; 5 and a line without stars give 0.
  return stars.some((s) => !s) ? 0 : Math.min(...stars);
}

/** One card of the orders tab: the order's first line stands for it. */
function summary(state: ShopState, origin: string, order: Order): Record<string, unknown> {
  const first = order.lines[0];
  // Three lines give 2 here, so the name ends in "(+2 produk lainnya)"; a single line gets no
  // suffix.
  const more = order.lines.length - 1;
  return {
    id: order.id,
    idbayar: order.idbayar,
    orderid: order.orderid,
    foto: linePhoto(state, origin, first),
    nama: (first?.nama ?? '') + (more > 0 ? ` (+${more} produk lainnya)` : ''),
    variasi: first?.variasi ?? '',
    jml: first?.jumlah ?? 0,
    harga: rp(first?.harga ?? 0),
    total: rupiah(order.total),
    status: order.status,
    digital: order.digital ? 1 : 0,
    review: orderReview(order),
  };
}

function detail(state: ShopState, origin: string, order: Order): Reply {
  const produk = order.lines.map((l) => ({
    foto: linePhoto(state, origin, l),
    nama: l.nama,
    variasi: l.variasi,
    harga: rp(l.harga),
    jumlah: l.jumlah,
    keterangan: l.keterangan,
    link: paid(order) ? l.link : '',
  }));
  const data: Record<string, unknown> = {
    id: order.id,
    orderid: order.orderid,
    digital: order.digital ? 1 : 0,
    harga: rupiah(order.harga),
    total: rupiah(order.total),
    status: order.status,
    kadaluarsa: waktu(order.kadaluarsa),
  };
  // Digital orders leave out the shipping keys altogether. For the others the address is a list of
  // one, or an empty list when the order has none.
  if (!order.digital) {
    const a = order.alamat;
    Object.assign(data, {
      ongkir: rupiah(order.ongkir),
      cod: rupiah(order.codfee),
      kurir: order.kurir,
      paket: order.paket,
      alamat: a
        ? [
            {
              nama: a.nama,
              nohp: a.nohp,
              alamat: a.alamat,
              kec: a.kec,
              kab: a.kab,
              kodepos: a.kodepos,
            },
          ]
        : [],
    });
  }
  return { success: true, produk, data };
}

/** The shipment as the courier reports it: on its way while shipped, delivered once done. */
function tracking(order: Order): Reply {
  // The status alone is not enough: an order can be confirmed straight from status 1 and so reach
  // 3 without a resi.
  const shipped = (order.status === 2 || order.status === 3) && order.resi !== '';
  // Sorts a copy, newest first, so the order of the stored steps stays as it is.
  const steps = [...order.tracking].sort((a, b) => b.waktu - a.waktu);
  // Takes the newest step's time, else the order's dikirim; if that is unset too, tgl is empty
  // text.
  const last = steps[0]?.waktu ?? order.dikirim;
  const tgl = last ? waktu(last) : '';
  if (!shipped) return refuse('Resi tidak ditemukan', { resi: order.resi, tgl });
  // The status sent here has its own scale: order status 3 becomes 2, and 2 becomes 1.
  return ok({
    resi: order.resi,
    tgl,
    status: order.status === 3 ? 2 : 1,
    proses: steps.map((s) => ({ tgl: waktu(s.waktu), city: s.lokasi, desc: s.keterangan })),
  });
}

/**
 * A cancelled unpaid order gives back the balance it used: its money-out entry is marked
 * cancelled, as a cancelled withdrawal is, so the history keeps to the kinds the app knows.
 */
function refundBalance(state: ShopState, order: Order): void {
  const customer = findCustomer(state, order.userId);
  if (!customer || order.saldo <= 0) return;
  customer.saldo += order.saldo;
  // Every balance use has its entry: a checkout writes one, and so does the seed.
  const use = state.balance.find((e) => e.jenis === 1 && e.orderId === order.id);
  if (use) use.status = 2;
  order.saldo = 0;
}

/** The customer's order behind an id of a body or an address; deleted ones are gone. */
export function ownOrder(state: ShopState, userId: number, id: unknown): Order | undefined {
  const order = ownedBy(state.orders, userId, id);
  return order && !order.dihapus ? order : undefined;
}

export function registerOrders(app: FastifyInstance, ctx: DemoContext): void {
  app.get(
    '/mapi/pesanan',
    forCustomer(ctx, (req, customer) => {
      const q = query(req, { page: is.optional(is.int(1), 1), status: is.int(0, 4) });
      if (typeof q === 'string') return refuse(q);
      // SEGMENTS has no key 2, so that value passes the range check above and is refused below.
      const wanted = SEGMENTS[q.status];
      if (!wanted) return refuse('Data status tidak valid');
      // The filter makes a new array, so sorting leaves ctx.state.orders alone. Orders created at
      // the same moment fall back to the higher id first, which keeps the pages stable.
      const list = ctx.state.orders
        .filter((o) => o.userId === customer.id && !o.dihapus && wanted.includes(o.status))
        .sort((a, b) => b.dibuat - a.dibuat || b.id - a.id);
      // 23 orders make 3 pages, and an empty list still reports 1. A page past the end gets empty
      // data, not a refusal.
      const maxPage = Math.max(1, Math.ceil(list.length / ORDER_PAGE_SIZE));
      const origin = originOf(req);
      const data = list
        .slice((q.page - 1) * ORDER_PAGE_SIZE, q.page * ORDER_PAGE_SIZE)
        .map((o) => summary(ctx.state, origin, o));
      return ok({ data, maxPage, page: q.page });
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/mapi/pesanansingle/:id',
    forCustomer(ctx, (req, customer) => {
      const { id } = req.params as { id: string };
      const order = ownOrder(ctx.state, customer.id, id);
      return order ? detail(ctx.state, originOf(req), order) : refuse(NOT_FOUND);
    }),
  );

  app.get(
    '/mapi/lacakiriman',
    forCustomer(ctx, (req: FastifyRequest, customer) => {
      const q = query(req, { trx: is.text(20) });
      if (typeof q === 'string') return refuse(q);
      const order = ownOrder(ctx.state, customer.id, q.trx);
      return order ? tracking(order) : refuse(NOT_FOUND, { resi: '', tgl: '' });
    }),
  );

  app.post(
    '/mapi/terimapesanan',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, { id: is.int(1) });
      if (typeof f === 'string') return refuse(f);
      const order = ownOrder(ctx.state, customer.id, f.id);
      if (!order) return refuse(NOT_FOUND);
      // Refusing status 3 keeps a second confirmation from changing the time of receipt or adding
      // another delivery step.
      if (order.status !== 1 && order.status !== 2) {
        return refuse('Pesanan ini tidak dapat diterima');
      }
      order.status = 3;
      order.diterima = now(ctx.state);
      // Without a resi the tracking reply is a refusal, so a delivery step is added only when
      // there is one.
      if (order.resi) {
        order.tracking.push({
          waktu: order.diterima,
          keterangan: 'Paket diterima oleh penerima',
          lokasi: order.alamat?.kab ?? '',
        });
      }
      return ok({ msg: 'Pesanan berhasil diselesaikan' });
    }),
  );

  // An unpaid order is cancelled; a cancelled one is deleted. Nothing else can be removed.
  app.post(
    '/mapi/hapuspesanan',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, { pid: is.int(1) });
      if (typeof f === 'string') return refuse(f);
      const order = ownOrder(ctx.state, customer.id, f.pid);
      if (!order) return refuse(NOT_FOUND);
      // Removal takes two calls: the first cancels and refunds, the second finds status 4 and
      // deletes. As the status leaves 0 at once, the refund is not reached again for this order.
      if (order.status === 0) {
        order.status = 4;
        refundBalance(ctx.state, order);
        return ok({ msg: 'Pesanan dibatalkan' });
      }
      if (order.status === 4) {
        // Only a flag is set: the record stays in ctx.state.orders, while the list and ownOrder
        // pass over it.
        order.dihapus = true;
        return ok({ msg: 'Pesanan dihapus' });
      }
      return refuse('Pesanan yang sudah dibayar tidak dapat dibatalkan');
    }),
  );
}
