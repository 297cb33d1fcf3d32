/*
 * Takes an unpaid order through one of three payments, picked by its `metode`: 2 uploads a
 * transfer proof, 3 starts a Tripay transaction, 4 goes through the gateway pages. A proof or a
 * Tripay start just records data on the order; in this module the gateway's pay step alone moves
 * it from status 0 to 1. The app's routes find the order by payment id and customer, the gateway
 * pages by payment id. Handlers read `ctx.state` on every request, since a reset replaces the
 * store, and proof pictures live in memory beside that state.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import { rp, waktu } from './format';
import {
  fields,
  forCustomer,
  is,
  ok,
  originOf,
  refuse,
  type DemoContext,
  type Reply,
} from './http';
import { SHOP_ACCOUNTS } from './seed/balance';
import { PAYMENT_ID } from './seed/orders';
import { findCustomer, now, type Order, type ShopState } from './state';

// The order payment: the payment record, the Tripay start, the transfer proof and the gateway page.

export interface TripayChannelInfo {
  /**
   * Sent by the app as `metode` to start a payment, and used as the last part of the logo's
   * address.
   */
  kode: string;
  nama: string;
  /** Pay-code prefix of a virtual account; QRIS has none. */
  prefix?: string;
}

/**
 * The app gets the channels in this order. A channel without a prefix is paid by QR code instead
 * of a pay code, and a prefix has to be shorter than the 16 digits of a full code.
 */
export const TRIPAY_CHANNELS: TripayChannelInfo[] = [
  { kode: 'BRIVA', nama: 'BRI Virtual Account', prefix: '26215' },
  { kode: 'BNIVA', nama: 'BNI Virtual Account', prefix: '8848' },
  { kode: 'MANDIRIVA', nama: 'Mandiri Virtual Account', prefix: '89022' },
  { kode: 'QRIS', nama: 'QRIS' },
];

/** Largest transfer proof the shop keeps. */
export const PROOF_MAX_BYTES = 3 * 1024 * 1024;

const NOT_FOUND = 'Pembayaran tidak ditemukan';
const NOT_AWAITING = 'Pesanan ini tidak menunggu pembayaran';

interface StoredProof {
  /**
   * The MIME type worked out from the picture's bytes, sent back as the content type when the
   * proof is fetched.
   */
  type: string;
  bytes: Buffer;
}

// Kept beside the state, so a reset of the state drops them too.
const proofStore = new WeakMap<ShopState, Map<string, StoredProof>>();

/**
 * Creates the state's map on first use, so a fresh state starts with no proofs and addresses
 * handed out before a reset answer 404.
 */
function proofsOf(state: ShopState): Map<string, StoredProof> {
  let map = proofStore.get(state);
  if (!map) {
    map = new Map();
    proofStore.set(state, map);
  }
  return map;
}

/** The customer's own order behind a payment id; someone else's or none gives undefined. */
export function paymentOf(state: ShopState, userId: number, id: unknown): Order | undefined {
  // The id may come from a query string, where a missing key gives undefined and a repeated one an
  // array, hence the type check before the pattern.
  if (typeof id !== 'string' || !PAYMENT_ID.test(id)) return undefined;
  return state.orders.find((o) => o.idbayar === id && o.userId === userId && !o.dihapus);
}

/** Any order behind a payment id, for the gateway page, which gets no token. */
function paymentById(state: ShopState, id: string): Order | undefined {
  // Status is not looked at here; the callers test it, or `midtransPaid`, themselves.
  return PAYMENT_ID.test(id) ? state.orders.find((o) => o.idbayar === id) : undefined;
}

/** What a picture's first bytes say it is; only jpeg, png and webp are taken. */
export function sniffImage(bytes: Buffer): 'jpeg' | 'png' | 'webp' | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return 'png';
  // RIFF is a container that other formats such as WAV use too, so the form name at bytes 8 to 11
  // must also match. Bytes 4 to 7 hold a size and are skipped.
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

function channelLogo(origin: string, kode: string): string {
  return `${origin}/img/tripay/${kode}`;
}

/**
 * The data stays null until the order has a gateway status. After that it is a small HTML
 * fragment, with the order's values escaped: "settlement" reads as paid, any other status as
 * waiting.
 */
function midtransAccount(order: Order): { data: string | null; status: string } {
  const status = order.midtransStatus ?? '';
  if (!status) return { data: null, status: '' };
  const paid = status === 'settlement';
  const rows = [
    ['Nomor Pesanan', order.orderid],
    ['Jumlah', rp(order.total)],
    ['Status', paid ? 'Lunas' : 'Menunggu pembayaran'],
  ];
  const html =
    `<h3>${paid ? 'Pembayaran Berhasil' : 'Transaksi Midtrans'}</h3>` +
    rows.map(([k, v]) => `<p><strong>${k}:</strong> ${escapeHtml(v)}</p>`).join('');
  return { data: html, status };
}

/** The `OrderPayment` record of one order. */
function paymentRecord(order: Order, origin: string): Record<string, unknown> {
  const tripay = order.tripay;
  // Keyed by channel code and present in every record, so the name and logo of a chosen channel
  // can still be found once `tripay_channel` has become an empty list.
  const channels = Object.fromEntries(
    TRIPAY_CHANNELS.map((c) => [c.kode, { nama: c.nama, logo: channelLogo(origin, c.kode) }]),
  );
  return {
    id: order.idbayar,
    total: order.total,
    metode: order.metode,
    kadaluarsa: waktu(order.kadaluarsa) + ' WIB',
    konfirmasi: order.konfirmasi,
    rekening: SHOP_ACCOUNTS,
    payment_transfer: 1,
    payment_ipaymu: 0,
    payment_midtrans: 1,
    ipaymu_tipe: '',
    tripay_ref: tripay?.ref ?? '',
    tripay_metode: tripay?.metode ?? '',
    tripay_channel: tripay
      ? []
      : TRIPAY_CHANNELS.map((c) => ({
          kode: c.kode,
          nama: c.nama,
          logo: channelLogo(origin, c.kode),
        })),
    tripay_pilih_metode: channels,
    tripay: tripay
      ? { amount: tripay.amount, pay_code: tripay.pay_code, qr_url: tripay.qr_url }
      : { amount: 0, pay_code: '', qr_url: '' },
    midtrans_cek: midtransAccount(order),
  };
}

/**
 * Built one digit at a time and kept as text, so leading zeros survive and the length is exactly
 * `count`.
 */
function digits(count: number): string {
  let out = '';
  while (out.length < count) out += String(randomInt(0, 10));
  return out;
}

/**
 * Quotes are escaped along with the angle brackets and ampersand, because results are also placed
 * inside attribute values, such as the form's action.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The payment's QR code, a real one a phone can scan; it carries the payment's reference. */
async function qrPicture(ref: string): Promise<string> {
  const svg = await QRCode.toString(`QRIS:${ref}`, { type: 'svg', margin: 2, width: 232 });
  // Puts a title in as the first child of the root element, keeping its attributes through `$1`;
  // that gives the picture an accessible name.
  return svg.replace(/<svg([^>]*)>/, '<svg$1><title>QRIS</title>');
}

function channelPicture(channel: TripayChannelInfo): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="60" viewBox="0 0 160 60">` +
    `<rect width="160" height="60" rx="8" fill="#1f4e8c"/>` +
    `<text x="80" y="37" fill="#fff" font-family="sans-serif" font-size="16" font-weight="bold" text-anchor="middle">${escapeHtml(channel.kode)}</text></svg>`
  );
}

/** The demo gateway's own page; everything in it is the shop's text or escaped. */
function gatewayPage(title: string, body: string): string {
  // The title is escaped here but the body goes in as markup, so a caller must escape each value
  // it puts into the body.
  return (
    `<!doctype html><html lang="id"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>` +
    `body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6fb;color:#222}` +
    `.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px #0001}` +
    `button{width:100%;padding:14px;font-size:16px;border:0;border-radius:8px;background:#0062cc;color:#fff}` +
    `a{display:block;text-align:center;margin-top:16px;color:#c00}</style></head>` +
    `<body><div class="card">${body}</div></body></html>`
  );
}

/**
 * The policy blocks scripts and outside resources. Inline style has to be allowed for the page's
 * own style block, and `form-action` is named separately because it does not fall back to
 * `default-src`. `no-store` makes a revisited page reflect the order's present status.
 */
function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    )
    .send(gatewayPage(title, body));
}

/** Reads the multipart proof: the picture part `bukti` and the text part `format`. */
async function readProof(req: FastifyRequest): Promise<{ bytes: Buffer; format: string } | string> {
  if (!req.isMultipart()) return 'Bukti transfer wajib diisi';
  let bytes: Buffer | undefined;
  let format = '';
  try {
    // The parts may come in either order, since nothing is checked until both have been collected.
    for await (const part of req.parts({ limits: { fileSize: PROOF_MAX_BYTES, files: 1 } })) {
      if (part.type === 'file') {
        if (part.fieldname !== 'bukti') {
          // The unwanted file is still read to its end, because the parser cannot move on to the
          // next part while a file stream is left unconsumed.
          await part.toBuffer();
          continue;
        }
        bytes = await part.toBuffer();
      } else if (part.fieldname === 'format' && typeof part.value === 'string') {
        format = part.value;
      }
    }
  } catch (err) {
    // `toBuffer` throws once a file passes the size limit, and its code sets that apart from a
    // broken upload, so each gets its own text.
    const code = (err as { code?: string }).code;
    return code === 'FST_REQ_FILE_TOO_LARGE'
      ? 'Ukuran gambar terlalu besar, maksimal 3 MB'
      : 'Bukti transfer tidak terbaca';
  }
  // An empty file counts as no file. A missing `format` is let through here and refused by
  // `acceptProof`, as it matches no picture kind.
  if (!bytes || bytes.length === 0) return 'Bukti transfer wajib diisi';
  return { bytes, format };
}

/**
 * A transfer proof from a multipart upload, checked to be the picture its format names and kept
 * under a random address that replaces `earlier` (the address of a previous proof), or the refusal.
 */
export async function acceptProof(
  state: ShopState,
  req: FastifyRequest,
  earlier: string,
): Promise<{ address: string; size: number } | string> {
  const proof = await readProof(req);
  if (typeof proof === 'string') return proof;
  const kind = sniffImage(proof.bytes);
  // "JPG", "jpg" and "jpeg" all become "jpeg", the name `sniffImage` uses. A PNG sent with format
  // "jpg" is refused, because the bytes decide.
  const named = proof.format.toLowerCase() === 'jpg' ? 'jpeg' : proof.format.toLowerCase();
  if (!kind || named !== kind) return 'File bukti transfer harus berupa gambar JPG, PNG atau WEBP';
  // Sixteen random bytes make 32 hex digits, the form that the pattern below and the `/img/bukti/`
  // route both expect.
  const name = randomBytes(16).toString('hex');
  const proofs = proofsOf(state);
  // Reached only after the new picture has passed its checks, so a refused upload leaves the
  // earlier proof in place. An address that does not end in such a name removes nothing.
  const previous = /\/img\/bukti\/([0-9a-f]{32})$/.exec(earlier)?.[1];
  if (previous) proofs.delete(previous);
  proofs.set(name, { type: 'image/' + kind, bytes: proof.bytes });
  return { address: `${originOf(req)}/img/bukti/${name}`, size: proof.bytes.length };
}

export function registerPayment(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Params: { id: string } }>(
    '/mapi/pembayaran/:id',
    forCustomer(ctx, (req, customer) => {
      const order = paymentOf(ctx.state, customer.id, (req.params as { id: string }).id);
      return order ? ok({ data: paymentRecord(order, originOf(req)) }) : refuse(NOT_FOUND);
    }),
  );

  app.post(
    '/mapi/bayartripay',
    forCustomer(ctx, (req, customer): Reply => {
      const f = fields(req.body, { id: is.text(32), metode: is.text(32) });
      // `fields` returns a string when a key is missing or wrong, and that string is the refusal
      // text itself.
      if (typeof f === 'string') return refuse(f);
      const order = paymentOf(ctx.state, customer.id, f.id);
      if (!order) return refuse(NOT_FOUND);
      if (order.status !== 0) return refuse(NOT_AWAITING);
      if (order.metode !== 3) return refuse('Pesanan ini tidak dibayar melalui Tripay');
      const channel = TRIPAY_CHANNELS.find((c) => c.kode === f.metode);
      if (!channel) return refuse('Metode pembayaran tidak tersedia');
      // Repeating the request with the same channel returns the first reference instead of making
      // a second one, while another channel is refused: the choice is final once made.
      if (order.tripay) {
        // A repeated start with the same channel is the same transaction.
        return order.tripay.metode === channel.kode
          ? ok({ reference: order.tripay.ref })
          : refuse('Transaksi pembayaran sudah dibuat');
      }
      const ref = 'DEV-T' + digits(10);
      // A virtual account gets a 16-digit pay code and no QR address: BRIVA's 5-digit prefix is
      // followed by 11 random digits. QRIS gets the reverse, an empty code and a QR address. The
      // order's status stays 0.
      order.tripay = {
        ref,
        metode: channel.kode,
        amount: order.total,
        pay_code: channel.prefix ? channel.prefix + digits(16 - channel.prefix.length) : '',
        qr_url: channel.prefix ? '' : `${originOf(req)}/img/qris/${ref}`,
      };
      return ok({ reference: ref });
    }),
  );

  app.post(
    '/mapi/konfirmasipesanan',
    forCustomer(ctx, async (req, customer) => {
      // The id travels in the address because the body is the multipart upload.
      const id = (req.query as Record<string, unknown>)['id'];
      const order = paymentOf(ctx.state, customer.id, id);
      if (!order) return refuse(NOT_FOUND);
      if (order.status !== 0) return refuse(NOT_AWAITING);
      if (order.metode !== 2) return refuse('Pesanan ini tidak dibayar dengan transfer manual');
      // Runs after the status and method checks, so the upload is not read for an order that
      // cannot take a proof.
      const proof = await acceptProof(ctx.state, req, order.konfirmasi);
      if (typeof proof === 'string') return refuse(proof);
      // The order stays at status 0, so a later upload is accepted too and replaces this proof.
      order.konfirmasi = proof.address;
      ctx.note(`[BUKTI] ${order.orderid}: ${proof.size} byte`);
      return ok({ msg: 'Bukti transfer diterima' });
    }),
  );

  app.get<{ Params: { name: string } }>('/img/bukti/:name', async (req, reply) => {
    const proof = /^[0-9a-f]{32}$/.test(req.params.name)
      ? proofsOf(ctx.state).get(req.params.name)
      : undefined;
    if (!proof) return reply.code(404).type('text/plain').send('Gambar tidak ditemukan');
    // `nosniff` holds the browser to the stored type, and `private` keeps shared caches from
    // storing a customer's proof.
    return reply
      .type(proof.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=3600')
      .send(proof.bytes);
  });

  app.get<{ Params: { ref: string } }>('/img/qris/:ref', async (req, reply) => {
    // Draws a code just for references of started QR payments. A virtual account's reference has a
    // pay code and gives 404, as does any made-up text.
    const known = ctx.state.orders.some(
      (o) => o.tripay?.ref === req.params.ref && !o.tripay.pay_code,
    );
    if (!known) return reply.code(404).type('text/plain').send('Gambar tidak ditemukan');
    return reply.type('image/svg+xml').send(await qrPicture(req.params.ref));
  });

  app.get<{ Params: { kode: string } }>('/img/tripay/:kode', async (req, reply) => {
    const channel = TRIPAY_CHANNELS.find((c) => c.kode === req.params.kode);
    if (!channel) return reply.code(404).type('text/plain').send('Gambar tidak ditemukan');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(channelPicture(channel));
  });

  // The pages post plain HTML forms, whose fields they do not need.
  void app.register(async (pages) => {
    // Fastify answers 415 to a content type it has no parser for, which would stop the pay
    // button's form post. Registering inside this plugin confines the parser to the gateway pages,
    // and the body is dropped in favour of an empty object.
    pages.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, _body, done) => done(null, {}),
    );
    // Both gateways share the same handlers and the same order fields; they differ in path and
    // displayed name.
    registerGatewayPages(pages, ctx, 'midtrans/mobile', 'Midtrans');
    registerGatewayPages(pages, ctx, 'assync/bayaripaymu', 'iPaymu');
  });
}

/**
 * A stand-in for a gateway's payment page under the shop's web address: the amount, a pay
 * button that ends at ".../ipaymusuccess", and a cancel link that does not.
 */
function registerGatewayPages(
  app: FastifyInstance,
  ctx: DemoContext,
  base: string,
  gateway: string,
): void {
  // The order behind the id as long as it can still be paid here: unpaid and with payment method
  // 4. Once it is paid or cancelled, the payment, pay and cancel pages all answer 404.
  const open = (id: string) => {
    const order = paymentById(ctx.state, id);
    return order && order.status === 0 && order.metode === 4 ? order : undefined;
  };
  const missing = (reply: FastifyReply) => sendPage(reply, 404, NOT_FOUND, `<h2>${NOT_FOUND}</h2>`);

  app.get<{ Params: { id: string } }>(`/${base}/:id`, async (req, reply) => {
    const order = open(req.params.id);
    if (!order) return missing(reply);
    // Opening the page marks the transaction as begun, which makes `midtransAccount` report it as
    // waiting. A status already set is kept.
    order.midtransStatus ??= 'pending';
    const customer = findCustomer(ctx.state, order.userId);
    const id = escapeHtml(order.idbayar);
    return sendPage(
      reply,
      200,
      `${gateway} - Pembayaran`,
      `<h2>${escapeHtml(gateway)}</h2>` +
        `<p>Pesanan ${escapeHtml(order.orderid)}${customer ? ' a/n ' + escapeHtml(customer.nama) : ''}</p>` +
        `<p>Total tagihan</p><h1>${escapeHtml(rp(order.total))}</h1>` +
        `<form method="post" action="/${base}/${id}/bayar"><button type="submit">Bayar</button></form>` +
        `<a href="/${base}/${id}/batal">Batalkan pembayaran</a>`,
    );
  });

  app.post<{ Params: { id: string } }>(`/${base}/:id/bayar`, async (req, reply) => {
    const order = open(req.params.id);
    if (!order) return missing(reply);
    order.midtransStatus = 'settlement';
    // The success page checks this flag rather than the status, so it still opens after the order
    // has moved on to later statuses.
    order.midtransPaid = true;
    order.status = 1;
    // Keeps the deadline from lying before the payment: with a deadline of 10:00, paying at 10:05
    // moves it to 10:05, and paying at 09:00 leaves it alone.
    order.kadaluarsa = Math.max(order.kadaluarsa, now(ctx.state));
    // Status 303 makes the browser fetch the success page with GET, so reloading that page does
    // not post the payment again.
    return reply.redirect(`/${base}/${order.idbayar}/ipaymusuccess`, 303);
  });

  app.get<{ Params: { id: string } }>(`/${base}/:id/ipaymusuccess`, async (req, reply) => {
    const order = paymentById(ctx.state, req.params.id);
    if (!order?.midtransPaid) return missing(reply);
    return sendPage(reply, 200, 'Pembayaran Berhasil', '<h2>Pembayaran Berhasil</h2>');
  });

  app.get<{ Params: { id: string } }>(`/${base}/:id/batal`, async (req, reply) => {
    // Changes nothing on the order, which stays unpaid and can be opened for payment again.
    if (!open(req.params.id)) return missing(reply);
    return sendPage(
      reply,
      200,
      'Pembayaran Dibatalkan',
      '<h2>Pembayaran dibatalkan</h2><p>Tutup halaman ini untuk kembali ke aplikasi.</p>',
    );
  });
}

/** The shop admin's view of a customer's unpaid orders: `POST /__admin/tagihan {email}`. */
export function registerPaymentAdmin(app: FastifyInstance, ctx: DemoContext): void {
  app.post('/__admin/tagihan', async (req) => {
    const f = fields(req.body, { email: is.text(200) });
    if (typeof f === 'string') return refuse(f);
    // Just the typed address is trimmed and lowercased, so a customer is found only if the stored
    // e-mail is in lower case.
    const customer = ctx.state.customers.find((c) => c.email === f.email.trim().toLowerCase());
    if (!customer) return refuse('Pelanggan tidak ditemukan');
    // Lists orders still at status 0 and not deleted; a customer without any gets an empty list,
    // not a refusal.
    const result = ctx.state.orders
      .filter((o) => o.userId === customer.id && o.status === 0 && !o.dihapus)
      .map((o) => ({ orderid: o.orderid, idbayar: o.idbayar, metode: o.metode, total: o.total }));
    return ok({ result });
  });
}
