/*
 * Takes a customer from the cart to a stored order. `placeOrder` makes its checks first and
 * changes nothing until it calls `createOrder`, which stores the order, lowers the stock, removes
 * the ordered cart lines and books the balance used, all without waiting in between. One cart can
 * hold physical and digital goods, which are ordered separately: the `digital` flag decides which
 * lines `linesOf` picks and which checks apply. The summary, address and voucher routes use the
 * same helpers as `placeOrder`, so figures a client sends back match as long as the cart, prices,
 * address and voucher stay the same.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { addressItem, addressesOf } from './addresses';
import { productPhoto } from './catalogue';
import { rp } from './format';
import { fields, forCustomer, is, ok, originOf, query, refuse, type DemoContext } from './http';
import { paymentId } from './seed/orders';
import {
  cartOf,
  findProduct,
  newId,
  now,
  ownedBy,
  stockOf,
  variantChoice,
  variantLabel,
  type Address,
  type CartItem,
  type Customer,
  type Order,
  type PaymentMethodCode,
  type Product,
  type ShopState,
  type Voucher,
} from './state';

// Checkout: the summaries, the address with its shipping options, vouchers and the two orders.
// The shop recomputes every amount from its own data and refuses an order that differs.

/** Extra fee for cash on delivery, in rupiah. */
export const COD_FEE = 5000;
const HOUR = 60 * 60 * 1000;

/** The shop ships from Coblong, Kota Bandung. */
export const ORIGIN = '32.73.02';
const ORIGIN_PROVINCE = '32';
/**
 * Province codes are compared as text. The origin's own province is in the set too, so
 * `shippingOptions` has to test for it first.
 */
const JAVA = new Set(['31', '32', '33', '34', '35', '36']);

interface Rate {
  kurir: string;
  service: string;
  kuririd: string;
  serviceid: string;
  /** Per started kilogram, and days on the way: within the province, elsewhere on Java, beyond. */
  perKg: [number, number, number];
  /**
   * Indexed by the same zone as `perKg`, so both need their three values in the same order.
   */
  etd: [number, number, number];
  /**
   * Whether the service takes cash on delivery; `placeOrder` refuses that payment for the others.
   */
  cod: boolean;
}

type Zones = Rate['perKg'];

/**
 * The ids come straight after their names here, unlike in `Rate`. The first four arguments are all
 * strings, so the compiler would not notice two of them swapped.
 */
function rate(
  kurir: string,
  kuririd: string,
  service: string,
  serviceid: string,
  perKg: Zones,
  etd: Zones,
  cod: boolean,
): Rate {
  return { kurir, service, kuririd, serviceid, perKg, etd, cod };
}

/**
 * `placeOrder` finds a service by `kuririd` and `serviceid` together, so each pair has to be
 * unique. Name and id may differ, as in the last row: a request names `KILAT`, while the order
 * stores `POS`.
 */
const RATES: Rate[] = [
  rate('JNE', 'jne', 'REG', 'REG', [9000, 18000, 36000], [1, 2, 4], false),
  rate('JNE', 'jne', 'YES', 'YES', [15000, 28000, 55000], [1, 1, 2], false),
  rate('J&T', 'jnt', 'EZ', 'EZ', [9000, 17000, 35000], [1, 2, 5], true),
  rate('SiCepat', 'sicepat', 'REG', 'REG', [8000, 16000, 34000], [1, 2, 4], true),
  rate('SiCepat', 'sicepat', 'BEST', 'BEST', [12000, 22000, 45000], [1, 1, 2], false),
  rate('POS', 'pos', 'POS', 'KILAT', [7000, 14000, 30000], [2, 3, 6], false),
];

export interface ShippingOption {
  kurir: string;
  service: string;
  /**
   * The price for the whole weight, not per kilogram.
   */
  harga: number;
  kuririd: string;
  serviceid: string;
  etd: number;
  cod: 0 | 1;
}

/** The services to an address for a weight in grams, priced per started kilogram. */
export function shippingOptions(address: Address, berat: number): ShippingOption[] {
  // The zone is the index into the rate's triples: 0 within the province, 1 elsewhere on Java, 2
  // beyond.
  const zone = address.idprov === ORIGIN_PROVINCE ? 0 : JAVA.has(address.idprov) ? 1 : 2;
  // At least one kilogram is charged, even for weight 0; 1000 g is still 1 and 1001 g is 2. So
  // 1200 g in zone 1 with JNE REG costs 18000 * 2 = 36000.
  const kg = Math.max(1, Math.ceil(berat / 1000));
  return RATES.map((r) => ({
    kurir: r.kurir,
    service: r.service,
    harga: r.perKg[zone] * kg,
    kuririd: r.kuririd,
    serviceid: r.serviceid,
    etd: r.etd[zone],
    cod: r.cod ? 1 : 0,
  }));
}

/**
 * A cart line with its product. `createOrder` relies on both being the state's own objects: it
 * lowers the stock on `product` and finds the lines to remove by the identity of `item`.
 */
interface Line {
  item: CartItem;
  product: Product;
}

/** The cart's lines of one kind, in cart order. */
function linesOf(state: ShopState, userId: number, digital: boolean): Line[] {
  const lines: Line[] = [];
  for (const item of cartOf(state, userId)) {
    const product = findProduct(state, item.productId);
    // `!!` turns a missing flag into false, so it can be compared with the boolean. Lines whose
    // product is gone are left out of the order and its sums.
    if (product && !!product.digital === digital) lines.push({ item, product });
  }
  return lines;
}

const goodsOf = (lines: Line[]) =>
  lines.reduce((sum, l) => sum + l.product.harga * l.item.jumlah, 0);
/**
 * In grams, as `shippingOptions` takes it.
 */
const weightOf = (lines: Line[]) =>
  lines.reduce((sum, l) => sum + l.product.berat * l.item.jumlah, 0);
/**
 * Cart line ids, not product ids, in cart order, such as `12|15`. `placeOrder` compares this text
 * with the request's `idproduk`.
 */
const idsOf = (lines: Line[]) => lines.map((l) => l.item.id).join('|');

/** The customer's main address (or the first one), or the one named, never another's. */
function addressFor(state: ShopState, userId: number, id: string): Address | undefined {
  // Relies on `addressesOf` putting the main address first; without addresses the result is
  // undefined.
  if (id === 'utama') return addressesOf(state, userId)[0];
  return ownedBy(state.addresses, userId, id);
}

export interface Discount {
  voucher: Voucher;
  diskon: number;
  /** The most this voucher can give, as the checkout shows it. */
  diskonmax: number;
}

/** The shop's voucher rules, or the refusal text. */
export function voucherDiscount(
  state: ShopState,
  kode: string,
  digital: boolean,
  goods: number,
  ongkir: number,
): Discount | string {
  // Case and outer blanks in the typed code do not matter.
  const wanted = kode.trim().toUpperCase();
  if (!wanted) return 'Kode voucher wajib diisi';
  const voucher = state.vouchers.find((v) => v.kode.toUpperCase() === wanted);
  if (!voucher) return 'Kode voucher tidak ditemukan';
  // The voucher still counts at the very moment of `berlaku`; the list in `/mapi/getvoucher` uses
  // the same limit.
  if (voucher.berlaku < now(state)) return 'Voucher sudah tidak berlaku';
  if (voucher.digital !== digital) {
    return digital
      ? 'Voucher ini tidak berlaku untuk produk digital'
      : 'Voucher ini hanya berlaku untuk produk digital';
  }
  if (goods < voucher.minbelanja) {
    return `Minimal belanja ${rp(voucher.minbelanja)} untuk voucher ini`;
  }
  // Type 2 is a percentage of the goods, rounded down to whole rupiah; otherwise `nilai` is an
  // amount. For goods of 150000, 10 percent gives 15000, and a `diskonmax` of 10000 cuts that to
  // 10000.
  let diskon = voucher.tipe === 2 ? Math.floor((goods * voucher.nilai) / 100) : voucher.nilai;
  // A shipping voucher gives back no more than the shipping costs, so without shipping it gives 0.
  if (voucher.ongkir) diskon = Math.min(diskon, ongkir);
  // A `diskonmax` of 0 means no upper limit.
  if (voucher.diskonmax > 0) diskon = Math.min(diskon, voucher.diskonmax);
  // Never more than the goods and the shipping together.
  diskon = Math.min(diskon, goods + ongkir);
  // A percentage without a limit shows what it gives now. A fixed voucher shows its full value
  // even when less is given: 20000 against shipping of 15000 has `diskon` 15000 and `diskonmax`
  // 20000.
  const diskonmax = voucher.tipe === 2 ? voucher.diskonmax || diskon : voucher.nilai;
  return { voucher, diskon, diskonmax };
}

/**
 * Stock is kept at the lowest level there is: on the product, on the variant, or on the
 * sub-variant. Nothing here stops it from going below zero, so the caller has to compare
 * quantities first.
 */
function takeStock(product: Product, variantId: number, jumlah: number): void {
  if (!product.variants) {
    product.stok = (product.stok ?? 0) - jumlah;
    return;
  }
  const choice = variantChoice(product, variantId);
  if (choice?.sub) choice.sub.stok -= jumlah;
  else if (choice) choice.variant.stok = (choice.variant.stok ?? 0) - jumlah;
}

/**
 * The fields both kinds of order send. `metode` 1 pays without the balance and 2 with it; in
 * `metodebayar` 0 means no method chosen and 1 cash on delivery. The amounts are read only to be
 * compared with the shop's own.
 */
const ORDER_SHAPE = {
  total: is.int(0),
  diskon: is.int(0),
  saldo: is.int(0),
  metode: is.int(1, 2),
  metodebayar: is.int(0, 4),
  pilihmetode: is.optional(is.int(0, 4), 0),
  voucher: is.optional(is.text(40), ''),
  idproduk: is.text(2000),
};

const PHYSICAL_SHAPE = {
  ...ORDER_SHAPE,
  pilihongkir: is.optional(is.text(300), ''),
  ongkir: is.int(0),
  alamat: is.int(1),
  berat: is.int(0),
  kurir: is.text(40),
  paket: is.text(40),
  dari: is.optional(is.text(40), ''),
  tujuan: is.text(40),
  dropship: is.optional(is.text(100), ''),
  dropshipnomer: is.optional(is.text(40), ''),
  dropshipalamat: is.optional(is.text(500), ''),
};

/**
 * Set for physical orders only. When it is missing, shipping costs 0 and the order has no address.
 */
interface Shipping {
  address: Address;
  option: ShippingOption;
}

/** Order placement for both kinds: the checks in order, then the order, the cart and the balance. */
export function placeOrder(
  ctx: DemoContext,
  customer: Customer,
  body: unknown,
  digital: boolean,
  wa: boolean,
) {
  const state = ctx.state;
  const f = fields(body, digital ? ORDER_SHAPE : PHYSICAL_SHAPE);
  if (typeof f === 'string') return refuse(f);
  const lines = linesOf(state, customer.id, digital);
  if (lines.length === 0) return refuse('Keranjang belanja kosong');
  // Catches lines added, removed or moved since the checkout page was loaded. A changed quantity
  // leaves the ids as they were and is left to the amount checks below.
  if (f.idproduk !== idsOf(lines)) {
    return refuse('Isi keranjang telah berubah, silahkan muat ulang halaman checkout');
  }
  for (const { item, product } of lines) {
    // Comparing line by line is enough because the add-to-cart route keeps one line for each
    // product and variant.
    if (item.jumlah > stockOf(product, item.variantId)) {
      return refuse(`Stok ${product.nama} tidak mencukupi`);
    }
  }
  const goods = goodsOf(lines);

  let shipping: Shipping | undefined;
  if (!digital) {
    // The cast only informs the compiler: `digital` is false here, so the body was already checked
    // against `PHYSICAL_SHAPE`.
    const p = f as typeof f & Record<keyof typeof PHYSICAL_SHAPE, unknown>;
    const address = ownedBy(state.addresses, customer.id, p.alamat);
    if (!address) return refuse('Alamat pengiriman tidak ditemukan');
    const berat = weightOf(lines);
    if (p.berat !== berat) return refuse('Berat pesanan tidak sesuai, silahkan muat ulang');
    if (p.tujuan !== address.idkec) return refuse('Tujuan pengiriman tidak sesuai');
    // The options are worked out again from the stored address and the shop's own weight, so the
    // `ongkir` sent is compared but not used.
    const option = shippingOptions(address, berat).find(
      (o) => o.kuririd === p.kurir && o.serviceid === p.paket,
    );
    if (!option) return refuse('Layanan pengiriman tidak tersedia');
    if (p.ongkir !== option.harga) return refuse('Ongkos kirim tidak sesuai');
    shipping = { address, option };
  }
  const ongkir = shipping?.option.harga ?? 0;

  let diskon = 0;
  // No code means no discount, so the `diskon` sent must then be 0.
  if (f.voucher !== '') {
    const found = voucherDiscount(state, f.voucher, digital, goods, ongkir);
    if (typeof found === 'string') return refuse(found);
    diskon = found.diskon;
  }
  if (f.diskon !== diskon) return refuse('Diskon voucher tidak sesuai');

  // A digital order has no shipping option, so cash on delivery is refused for it as well.
  if (f.metodebayar === 1 && !shipping?.option.cod) {
    return refuse('Bayar di tempat (COD) tidak tersedia untuk layanan pengiriman ini');
  }
  const codfee = f.metodebayar === 1 ? COD_FEE : 0;
  // Goods 100000, shipping 18000, discount 10000 and the COD fee 5000 give 113000. The discount is
  // limited to goods and shipping, so it does not reduce the fee.
  const total = Math.max(0, goods + ongkir - diskon + codfee);
  if (f.total !== total) return refuse('Total pembayaran tidak sesuai');

  if (f.metode === 1 && f.saldo !== 0) return refuse('Penggunaan saldo tidak sesuai');
  if (f.saldo > customer.saldo) return refuse('Saldo tidak mencukupi');
  // With `metode` 2 the balance must be used as far as it goes, not in part by choice. A balance
  // of 30000 against a total of 113000 must send `saldo` 30000, which leaves 83000 as `rest`.
  if (f.metode === 2 && f.saldo !== Math.min(customer.saldo, total)) {
    return refuse('Penggunaan saldo tidak sesuai');
  }
  const rest = total - f.saldo;
  // A payment method is needed only if something is left to pay; when the balance covers it all,
  // the order is stored with `metode` 0.
  if (rest > 0 && f.metodebayar === 0) return refuse('Silahkan pilih metode pembayaran');

  // The checks end here: from this call on the state changes, so a new refusal belongs above it.
  const order = createOrder(state, customer, lines, {
    digital,
    shipping,
    goods,
    diskon,
    voucher: diskon > 0 || f.voucher !== '' ? f.voucher.trim().toUpperCase() : '',
    codfee,
    saldo: f.saldo,
    rest,
    metode: (rest === 0 ? 0 : f.metodebayar) as PaymentMethodCode,
  });
  const reply: Record<string, unknown> = {
    status: order.status,
    inv: order.idbayar,
    msg: 'Pesanan berhasil dibuat',
  };
  // Needs `total` as well, because the order itself keeps only what is left after the balance.
  if (wa) reply['text'] = orderText(order, total);
  return ok(reply);
}

/**
 * The figures `placeOrder` has worked out. `createOrder` stores them without checking them again.
 */
interface Amounts {
  digital: boolean;
  shipping?: Shipping;
  goods: number;
  diskon: number;
  voucher: string;
  codfee: number;
  saldo: number;
  /**
   * Total minus the balance used; this becomes the order's `total`.
   */
  rest: number;
  metode: PaymentMethodCode;
}

function createOrder(state: ShopState, customer: Customer, lines: Line[], a: Amounts): Order {
  const at = now(state);
  const id = newId(state);
  // Moving the time by seven hours and reading it with the UTC getters gives year and month in
  // Western Indonesian time, whatever the server's own zone. From 17:00 UTC on the last day of a
  // month the order number already carries the next month.
  const wib = new Date(at + 7 * HOUR);
  const yymm =
    String(wib.getUTCFullYear()).slice(2) + String(wib.getUTCMonth() + 1).padStart(2, '0');
  let snapshot: Order['alamat'];
  if (a.shipping) {
    // A copy, so a later change to the customer's address does not alter this order. The owner's
    // id is dropped, as the order has its own `userId`.
    const copy: Partial<Address> = { ...a.shipping.address };
    delete copy.userId;
    snapshot = copy as Order['alamat'];
  }
  // Names, variant labels and prices are copied into the lines, so the order keeps them when the
  // catalogue changes. `padStart` fills short ids only: 57 becomes `0057`, and 12345 stays whole.
  // The status starts at 1 if the balance paid for everything, otherwise at 0. A digital line gets
  // its own link with 16 random hex digits.
  const order: Order = {
    id,
    userId: customer.id,
    orderid: `INV-${yymm}-${String(id).padStart(4, '0')}`,
    idbayar: paymentId(),
    status: a.rest === 0 ? 1 : 0,
    digital: a.digital,
    lines: lines.map(({ item, product }) => ({
      productId: product.id,
      variantId: item.variantId,
      nama: product.nama,
      variasi: variantLabel(product, item.variantId),
      harga: product.harga,
      jumlah: item.jumlah,
      keterangan: item.keterangan,
      link: a.digital
        ? `https://unduh.tokokita.id/akses/${product.id}-${randomBytes(8).toString('hex')}`
        : '',
      review: 0,
      ulasan: '',
    })),
    harga: a.goods,
    ongkir: a.shipping?.option.harga ?? 0,
    diskon: a.diskon,
    voucher: a.voucher,
    codfee: a.codfee,
    saldo: a.saldo,
    total: a.rest,
    metode: a.metode,
    alamat: snapshot,
    kurir: a.shipping?.option.kurir ?? '',
    paket: a.shipping?.option.service ?? '',
    resi: '',
    tracking: [],
    dibuat: at,
    kadaluarsa: at + 24 * HOUR,
    konfirmasi: '',
  };
  state.orders.push(order);

  for (const { item, product } of lines) takeStock(product, item.variantId, item.jumlah);
  const ordered = new Set(lines.map((l) => l.item));
  const cart = cartOf(state, customer.id);
  // Removes the ordered lines in place, so the cart stays the same array. The `filter` runs before
  // `splice` empties it, and lines of the other kind stay in the cart.
  cart.splice(0, cart.length, ...cart.filter((item) => !ordered.has(item)));

  // The balance and its booking change together; an order that uses no balance leaves no entry.
  if (a.saldo > 0) {
    customer.saldo -= a.saldo;
    state.balance.push({
      id: newId(state),
      userId: customer.id,
      jenis: 1,
      nominal: a.saldo,
      status: 1,
      tgl: at,
      keterangan: `Pembayaran pesanan ${order.orderid}`,
      orderId: order.id,
    });
  }
  return order;
}

/** The message the customer sends to the shop on WhatsApp. */
function orderText(order: Order, total: number): string {
  const rows = [`Halo admin, saya ingin memesan (${order.orderid}):`];
  order.lines.forEach((l, i) => {
    const variasi = l.variasi ? ` (${l.variasi})` : '';
    rows.push(`${i + 1}. ${l.nama}${variasi} x${l.jumlah} = ${rp(l.harga * l.jumlah)}`);
  });
  rows.push(`Harga produk: ${rp(order.harga)}`);
  // Shipping is listed for physical orders even when it costs 0, while a fee, discount or balance
  // of 0 gets no row.
  if (!order.digital)
    rows.push(`Ongkos kirim (${order.kurir} ${order.paket}): ${rp(order.ongkir)}`);
  if (order.codfee) rows.push(`Biaya tambahan COD: ${rp(order.codfee)}`);
  if (order.diskon) rows.push(`Diskon (${order.voucher}): -${rp(order.diskon)}`);
  rows.push(`Total: ${rp(total)}`);
  if (order.saldo) rows.push(`Dibayar dengan saldo: ${rp(order.saldo)}`);
  rows.push(`Sisa pembayaran: ${rp(order.total)}`);
  const a = order.alamat;
  if (a)
    rows.push(`Dikirim ke: ${a.nama} (${a.nohp}), ${a.alamat}, ${a.kec}, ${a.kab} ${a.kodepos}`);
  return rows.join('\n');
}

export function registerCheckout(app: FastifyInstance, ctx: DemoContext): void {
  // Builds the handler for one kind of goods. The line prices are text for display, but
  // `totalharga` and `berat` stay plain numbers: the client passes the weight on to
  // `/mapi/getalamat` and sends it back with the order.
  const summary = (digital: boolean) =>
    forCustomer(ctx, (req, customer) => {
      const origin = originOf(req);
      const lines = linesOf(ctx.state, customer.id, digital);
      return ok({
        produk: lines.map(({ item, product }) => ({
          id: item.id,
          foto: productPhoto(origin, product),
          nama: product.nama,
          variasi: variantLabel(product, item.variantId),
          jumlah: item.jumlah,
          harga: rp(product.harga * item.jumlah),
          keterangan: item.keterangan,
        })),
        totalharga: goodsOf(lines),
        // As many shops send it: numeric text.
        biaya_cod: String(COD_FEE),
        payment_transfer: 1,
        payment_tripay: 1,
        payment_midtrans: 1,
        saldo: customer.saldo,
        berat: weightOf(lines),
      });
    });
  app.get('/mapi/bayarpesanan', summary(false));
  app.get('/mapi/bayarpesanandigital', summary(true));

  app.get(
    '/mapi/getalamat/:id/:berat',
    forCustomer(ctx, (req, customer) => {
      const { id, berat } = req.params as { id: string; berat: string };
      // The path gives text, so the field checker is called directly; anything but a number as its
      // result is a refusal.
      const weight = is.int(0, 10_000_000)(berat);
      if (typeof weight !== 'number') return refuse('Berat tidak valid');
      const address = addressFor(ctx.state, customer.id, id);
      if (!address) return refuse('Alamat tidak ditemukan');
      // The client returns `idkec` as `tujuan` with the order, and the chosen option's ids as
      // `kurir` and `paket`.
      return ok({
        ...addressItem(address),
        idprov: address.idprov,
        idkab: address.idkab,
        idkec: address.idkec,
        dari: ORIGIN,
        ongkir: shippingOptions(address, weight),
      });
    }),
  );

  app.get(
    '/mapi/getvoucher',
    forCustomer(ctx, (req) => {
      const q = query(req, { digital: is.int(0, 1) });
      if (typeof q === 'string') return refuse(q);
      const at = now(ctx.state);
      // The minimum purchase is not tested here but sent along as `potonganmin`, so
      // `/mapi/cekvoucher` can still refuse a voucher from this list.
      const result = ctx.state.vouchers
        .filter((v) => v.digital === (q.digital === 1) && v.berlaku >= at)
        .map((v) => ({
          kode: v.kode,
          nama: v.judul,
          // The app's offer type: 1 a percentage, 2 an amount.
          tipe: v.tipe === 2 ? 1 : 2,
          potongan: v.nilai,
          potonganmin: v.minbelanja,
        }));
      return ok({ result });
    }),
  );

  app.post(
    '/mapi/cekvoucher',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, {
        kode: is.text(40),
        digital: is.int(0, 1),
        harga: is.optional(is.int(0), 0),
        ongkir: is.optional(is.int(0), 0),
      });
      if (typeof f === 'string') return refuse(f);
      const digital = f.digital === 1;
      // The goods as the shop counts them, whatever the app sent.
      const goods = goodsOf(linesOf(ctx.state, customer.id, digital));
      // The shipping cost sent here only serves the preview; `placeOrder` calculates the discount
      // again with its own.
      const found = voucherDiscount(ctx.state, f.kode, digital, goods, digital ? 0 : f.ongkir);
      if (typeof found === 'string') return refuse(found);
      return ok({
        diskon: found.diskon,
        diskonmax: found.diskonmax,
        nama: found.voucher.judul,
        msg: 'Voucher berhasil dipasang',
      });
    }),
  );

  app.post(
    '/mapi/cekout',
    forCustomer(ctx, (req, customer) =>
      placeOrder(ctx, customer, req.body, false, isWhatsapp(req.query)),
    ),
  );
  app.post(
    '/mapi/cekoutdigital',
    forCustomer(ctx, (req, customer) =>
      placeOrder(ctx, customer, req.body, true, isWhatsapp(req.query)),
    ),
  );
}

function isWhatsapp(q: unknown): boolean {
  // Only the exact text `true` counts, so `wa=1` gives a reply without the message text.
  return (q as Record<string, unknown> | null)?.['wa'] === 'true';
}
