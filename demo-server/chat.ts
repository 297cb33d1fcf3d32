/*
 * Lets a customer read and write the conversation with the shop, and gives out the shop's WhatsApp
 * number. Messages stay in the array `chatOf` gives from the shared state; product details are
 * looked up on reading, so a card shows the current price and stock. The `baca` flags changed here
 * are the ones `/mapi/notif` counts.
 */
import type { FastifyInstance } from 'fastify';
import { productPhoto } from './catalogue';
import { rupiah, waktu } from './format';
import { fields, forCustomer, is, ok, originOf, refuse, type DemoContext } from './http';
import { chatOf, findProduct, newId, now, stockOf, type ChatFrom } from './state';

export const SHOP_WHATSAPP = '6281234567890';

/**
 * The `Record` type makes the compiler ask for a side when a new kind of sender is added.
 */
const SIDE: Record<ChatFrom, string> = { customer: 'kanan', admin: 'kiri', system: 'tengah' };

export function registerChat(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/mapi/getwhatsapp', async () => ok({ wasap: SHOP_WHATSAPP }));

  app.get(
    '/mapi/chat',
    forCustomer(ctx, (req, customer) => {
      const origin = originOf(req);
      const messages = chatOf(ctx.state, customer.id);
      // Built before the loop below sets `baca`, so an answer read for the first time still goes
      // out with its old flag.
      const result = messages.map((m) => {
        // If the product is gone, the message stays and its card fields are empty.
        const p = m.productId ? findProduct(ctx.state, m.productId) : undefined;
        return {
          letak: SIDE[m.from],
          idproduk: p ? p.id : 0,
          produk_foto: p ? productPhoto(origin, p, 150) : '',
          produk_nama: p ? p.nama : '',
          produk_harga: p ? rupiah(p.harga) : '',
          produk_stok: p ? stockOf(p) : 0,
          pesan: m.pesan,
          waktu: waktu(m.waktu),
          baca: m.baca,
        };
      });
      // Reading the conversation reads the admin's answers: the home tab's counter clears.
      for (const m of messages) if (m.from === 'admin') m.baca = 1;
      return ok({ result });
    }),
  );

  app.post(
    '/mapi/kirimpesan',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, { pesan: is.text(1000), produk: is.int(0) });
      if (typeof f === 'string') return refuse(f);
      const pesan = f.pesan.trim();
      if (f.produk && !findProduct(ctx.state, f.produk)) return refuse('Produk tidak ditemukan');
      // Checked after trimming, so blanks alone count as empty; a product without text is a valid
      // message.
      if (!pesan && !f.produk) return refuse('Pesan tidak boleh kosong');
      chatOf(ctx.state, customer.id).push({
        id: newId(ctx.state),
        from: 'customer',
        pesan,
        productId: f.produk,
        waktu: now(ctx.state),
        baca: 0,
      });
      return ok();
    }),
  );
}
