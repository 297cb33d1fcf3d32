/*
 * Serves a customer's cart: routes that count, list, add, change and remove lines in the array
 * `cartOf` gives from the shared state. A request body passes through `fields` first, which gives
 * a refusal text instead of values when the shape is wrong; then the product is looked up and the
 * quantity compared with the stock before a line is written. A line holds ids, a quantity and a
 * note but no price, so amounts follow the product's current price on reading. Putting goods in
 * the cart takes nothing off the stock.
 */
import type { FastifyInstance } from 'fastify';
import { productPhoto } from './catalogue';
import { rp, rupiah } from './format';
import {
  customerOf,
  fields,
  forCustomer,
  is,
  ok,
  originOf,
  refuse,
  type DemoContext,
} from './http';
import {
  cartOf,
  chatOf,
  findProduct,
  newId,
  stockOf,
  variantLabel,
  type CartItem,
  type Product,
} from './state';

/**
 * Lets zero and negative numbers through the shape check, so that the handlers can answer them
 * with `TOO_FEW`.
 */
const ANY_INT = is.int(Number.MIN_SAFE_INTEGER);
const NOT_IN_CART = 'Produk tidak ditemukan di keranjang';
const TOO_FEW = 'Jumlah barang minimal 1';

/**
 * An empty stock gets its own text, whatever the cart holds. `lowStock(5, 3)` names both numbers,
 * 5 left and 3 in the cart; with `inCart` 0 the bracket is left out.
 */
function lowStock(stock: number, inCart = 0): string {
  if (stock <= 0) return 'Stok produk habis';
  const held = inCart ? ` (${inCart} sudah ada di keranjang)` : '';
  return `Stok tidak mencukupi, sisa stok ${stock}${held}`;
}

/** The final variant id that an add-to-cart request names, or the refusal text. */
function chosenVariant(
  product: Product,
  warna: number,
  size: number,
  variasi: number,
): number | string {
  // Without variants the final id is 0, and a request that names any variant is refused. The
  // caller tells an id from a refusal by its type, number or string.
  if (!product.variants) {
    return warna || size || variasi ? 'Produk ini tidak memiliki varian' : 0;
  }
  const label = (text: string | undefined, fallback: string) => (text || fallback).toLowerCase();
  if (!warna) return `Silahkan pilih ${label(product.variasi, 'varian')} terlebih dahulu`;
  const variant = product.variants.find((v) => v.id === warna);
  if (!variant) return 'Varian tidak valid';
  // `variasi` must repeat the id that is really bought: the variant's own when it has no subs
  // (with `size` 0), otherwise the sub's. Variant 11 with sub 112 needs `warna` 11, `size` 112 and
  // `variasi` 112.
  if (!variant.subs)
    return size === 0 && variasi === variant.id ? variant.id : 'Varian tidak valid';
  if (!size) return `Silahkan pilih ${label(product.subvariasi, 'sub varian')} terlebih dahulu`;
  const sub = variant.subs.find((s) => s.id === size);
  return sub && variasi === sub.id ? sub.id : 'Varian tidak valid';
}

export function registerCart(app: FastifyInstance, ctx: DemoContext): void {
  // Guests see no counts rather than a refusal: the badge simply stays hidden.
  app.get('/mapi/notif', async (req) => {
    const customer = customerOf(ctx, req);
    if (!customer) return ok({ keranjang: 0, chat: 0 });
    const unread = chatOf(ctx.state, customer.id).filter((m) => m.from === 'admin' && !m.baca);
    return ok({ keranjang: cartOf(ctx.state, customer.id).length, chat: unread.length });
  });

  app.get(
    '/mapi/keranjang',
    forCustomer(ctx, (req, customer) => {
      const origin = originOf(req);
      const fisik: Record<string, unknown>[] = [];
      const digital: Record<string, unknown>[] = [];
      let totalfisik = 0;
      let totaldigital = 0;
      for (const item of cartOf(ctx.state, customer.id)) {
        const p = findProduct(ctx.state, item.productId);
        // A line whose product is gone appears in neither list nor total, though `/mapi/notif`
        // still counts it.
        if (!p) continue;
        const amount = p.harga * item.jumlah;
        const line = {
          id: item.id,
          idproduk: p.id,
          foto: productPhoto(origin, p),
          nama: p.nama,
          variasi: variantLabel(p, item.variantId),
          harga: rp(amount),
          stok: stockOf(p, item.variantId),
          jumlah: item.jumlah,
          keterangan: item.keterangan,
        };
        if (p.digital) {
          digital.push(line);
          totaldigital += amount;
        } else {
          fisik.push(line);
          totalfisik += amount;
        }
      }
      return ok({
        fisik,
        digital,
        totalfisik: rupiah(totalfisik),
        totaldigital: rupiah(totaldigital),
      });
    }),
  );

  app.post(
    '/mapi/tambahkeranjang',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, {
        idproduk: is.int(1),
        warna: is.int(0),
        size: is.int(0),
        variasi: is.int(0),
        jumlah: ANY_INT,
        keterangan: is.optional(is.text(300), ''),
      });
      if (typeof f === 'string') return refuse(f);
      const product = findProduct(ctx.state, f.idproduk);
      if (!product) return refuse('Produk tidak ditemukan');
      const variantId = chosenVariant(product, f.warna, f.size, f.variasi);
      if (typeof variantId === 'string') return refuse(variantId);
      if (f.jumlah < 1) return refuse(TOO_FEW);
      const cart = cartOf(ctx.state, customer.id);
      // The same product and variant share one line, so the quantity already held counts towards
      // the stock limit. With stock 5 and 3 in the cart, 2 more are accepted and 3 more refused.
      const same = cart.find((i) => i.productId === product.id && i.variantId === variantId);
      const stock = stockOf(product, variantId);
      const inCart = same?.jumlah ?? 0;
      if (inCart + f.jumlah > stock) return refuse(lowStock(stock, inCart));
      const note = f.keterangan.trim();
      if (same) {
        same.jumlah += f.jumlah;
        // An empty note keeps the one written earlier.
        if (note) same.keterangan = note;
      } else {
        const item: CartItem = {
          id: newId(ctx.state),
          productId: product.id,
          variantId,
          jumlah: f.jumlah,
          keterangan: note,
        };
        cart.push(item);
      }
      return ok({ msg: 'Produk berhasil ditambahkan ke keranjang' });
    }),
  );

  app.post(
    '/mapi/updatekeranjang',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, { update: is.int(1), jumlah: ANY_INT });
      if (typeof f === 'string') return refuse(f);
      // The search covers this customer's cart alone, so a line id from another cart is answered
      // as not found.
      const item = cartOf(ctx.state, customer.id).find((i) => i.id === f.update);
      const product = item && findProduct(ctx.state, item.productId);
      if (!item || !product) return refuse(NOT_IN_CART);
      const stock = stockOf(product, item.variantId);
      if (f.jumlah < 1) return refuse(TOO_FEW, { stok: stock });
      // The new quantity replaces the old one, so it is compared by itself, not added to what the
      // cart holds.
      if (f.jumlah > stock) return refuse(lowStock(stock), { stok: stock });
      item.jumlah = f.jumlah;
      return ok({ stok: stock });
    }),
  );

  app.post(
    '/mapi/hapuskeranjang',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, { pid: is.int(1) });
      if (typeof f === 'string') return refuse(f);
      const cart = cartOf(ctx.state, customer.id);
      const at = cart.findIndex((i) => i.id === f.pid);
      // Without this check `splice(-1, 1)` would remove the cart's last line.
      if (at === -1) return refuse(NOT_IN_CART);
      cart.splice(at, 1);
      return ok();
    }),
  );
}
