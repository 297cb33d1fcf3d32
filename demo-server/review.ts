/*
 * Lets a customer read and submit the reviews of a finished order. Both routes first pass through
 * `finishedOrder`, then work on the order's lines by position, so item 1 of a submission belongs
 * to the first line. A submission is checked in full before anything is written, and each new
 * review is stored on the order line and also added to the product's own list.
 */
import type { FastifyInstance } from 'fastify';
import { productPhoto } from './catalogue';
import { tanggal } from './format';
import { fields, forCustomer, is, ok, originOf, refuse, type DemoContext } from './http';
import { ownOrder } from './orders';
import { findProduct, newId, now, type Customer, type Order } from './state';

const FINISHED = 3;

/** The customer's own finished order, or the refusal. */
function finishedOrder(ctx: DemoContext, customer: Customer, id: unknown): Order | string {
  const order = ownOrder(ctx.state, customer.id, id);
  if (!order) return 'Pesanan tidak ditemukan';
  if (order.status !== FINISHED) return 'Pesanan belum selesai, belum dapat diberi ulasan';
  return order;
}

export function registerReview(app: FastifyInstance, ctx: DemoContext): void {
  app.get(
    '/mapi/getreview/:id',
    forCustomer(ctx, (req, customer) => {
      const order = finishedOrder(ctx, customer, (req.params as { id: string }).id);
      if (typeof order === 'string') return refuse(order);
      const origin = originOf(req);
      // A product that can no longer be found gives an empty photo, while its name still comes
      // from the order line. An unreviewed line has an empty date.
      const data = order.lines.map((line, i) => {
        const product = findProduct(ctx.state, line.productId);
        return {
          no: i + 1,
          idproduk: line.productId,
          foto: product ? productPhoto(origin, product, 150) : '',
          nama: line.variasi ? `${line.nama} (${line.variasi})` : line.nama,
          tgl: line.reviewedAt ? tanggal(line.reviewedAt) : '',
          review: line.review,
          komeng: line.ulasan,
        };
      });
      return ok({ data });
    }),
  );

  app.post(
    '/mapi/tambahreview',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, { id: is.int(1) });
      if (typeof f === 'string') return refuse(f);
      const order = finishedOrder(ctx, customer, f.id);
      if (typeof order === 'string') return refuse(order);
      const items = (req.body as { data?: unknown }).data;
      if (!Array.isArray(items) || items.length !== order.lines.length) {
        return refuse('Setiap produk pesanan harus diberi ulasan');
      }
      const parsed: { review: number; komeng: string }[] = [];
      for (const [i, item] of items.entries()) {
        // A missing `no` defaults to the item's position; one that is sent must equal it, so items
        // in another order are refused.
        const g = fields(item, {
          no: is.optional(is.int(1), i + 1),
          review: is.int(1, 5),
          komeng: is.optional(is.text(500), ''),
        });
        if (typeof g === 'string')
          return refuse('Beri nilai 1 sampai 5 bintang untuk setiap produk');
        if (g.no !== i + 1) return refuse('Data ulasan tidak sesuai pesanan');
        parsed.push(g);
      }
      // A `review` of 0 means not yet reviewed. An order with some lines reviewed passes, and only
      // the remaining ones are filled.
      if (order.lines.every((line) => line.review > 0)) {
        return refuse('Pesanan ini sudah diberi ulasan');
      }
      const at = now(ctx.state);
      order.lines.forEach((line, i) => {
        // A review once given stays as it was.
        if (line.review > 0) return;
        // The index is valid because the item count was matched to the lines above.
        const { review, komeng } = parsed[i];
        line.review = review;
        line.ulasan = komeng.trim();
        line.reviewedAt = at;
        // Puts the newest review first; if the product is gone, the review stays on the order line
        // alone.
        findProduct(ctx.state, line.productId)?.ulasan.unshift({
          id: newId(ctx.state),
          nama: customer.nama,
          nilai: review,
          keterangan: line.ulasan,
          tgl: at,
        });
      });
      return ok();
    }),
  );
}
