import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { addProducts, fillCart } from './bulk';
import { endpointOf, fields, is, refuseMessage, type DemoContext } from './http';
import { contactOf, findByContact, signedIn } from './session';
import { createState } from './state';

// The test switch: only installed when the server runs with `faults` (never by `npm start`).

interface Fault {
  status?: number;
  delayMs?: number;
  hang?: boolean;
  malformed?: boolean;
  /** Answer a successful reply with an empty list: a shop with nothing to show there. */
  empty?: boolean;
  /** Answer a successful list reply with its items repeated up to this many: a very long list. */
  fill?: number;
  /** The reply's list that `fill` lengthens: `result`, else `data`, unless another key is named. */
  fillKey?: string;
  /** Requests left to spoil; undefined: until cleared. */
  remaining?: number;
}

/** One request under /mapi/ as the test switch logs it (secret values masked). */
export interface LoggedRequest {
  method: string;
  endpoint: string;
  url: string;
  query: Record<string, string>;
  /**
   * Tells only whether the header was sent; its value is not logged.
   */
  authorization: boolean;
  body: unknown;
}

/** The home tab's lists: what `fill` makes long for the long-list tests and the benchmark. */
export const HOME_LISTS = [
  'slider',
  'kategori',
  'promo',
  'testimoni',
  'blog',
  'produkterbaru',
  'produkdigital',
  'produkpreorder',
];

const SECRET_KEYS = new Set(['password', 'pass', 'otp', 'token']);
const MAX_LOGGED = 2000;

/** The body with every secret value masked, for the request log. */
function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (!value || typeof value !== 'object') return value;
  // Builds a new object, so the handler still sees the real values. Keys are matched at any depth:
  // {"user":{"otp":"123456"}} is logged as {"user":{"otp":"***"}}.
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.has(k) ? '***' : masked(v)]),
  );
}

/** Waits, unless the client goes away first; true when it did. */
function wait(ms: number, reply: FastifyReply): Promise<boolean> {
  // Whichever comes first, the timer or the close event, cancels the other, so no timer outlives a
  // gone client and no listener stays on the reply.
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      reply.raw.off('close', onClose);
      resolve(false);
    }, ms);
    reply.raw.once('close', onClose);
  });
}

function bad(reply: FastifyReply, msg: string) {
  return reply.code(400).send({ success: false, msg });
}

export function registerFaults(app: FastifyInstance, ctx: DemoContext): void {
  const faults = new Map<string, Fault>();
  let requests: LoggedRequest[] = [];
  const fillTo = new WeakMap<FastifyRequest, { count: number; key?: string }>();

  // Runs before the session check, so a spoiled endpoint answers the same for every token.
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const endpoint = endpointOf(req.url);
    if (endpoint === undefined) return;
    requests.push({
      method: req.method,
      endpoint,
      url: req.url,
      query: { ...(req.query as Record<string, string>) },
      authorization: !!req.headers.authorization,
      body: masked(req.body ?? null),
    });
    if (requests.length > MAX_LOGGED) requests = requests.slice(-MAX_LOGGED);

    const fault = faults.get(endpoint);
    if (!fault) return;
    if (fault.remaining !== undefined && --fault.remaining <= 0) faults.delete(endpoint);
    if (fault.delayMs && (await wait(fault.delayMs, reply))) {
      reply.hijack();
      return reply;
    }
    if (fault.hang) {
      // Never answer; the socket stays open until the client or the server closes it.
      reply.hijack();
      return reply;
    }
    if (fault.malformed) {
      await reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"success": tru');
      return reply;
    }
    if (fault.status) {
      await reply.code(fault.status).send({});
      return reply;
    }
    if (fault.empty) {
      await reply.code(200).send({ success: true, result: [] });
      return reply;
    }
    if (fault.fill) fillTo.set(req, { count: fault.fill, key: fault.fillKey });
    return undefined;
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    const fill = fillTo.get(req);
    if (!fill || typeof payload !== 'string') return payload;
    const body = JSON.parse(payload) as Record<string, unknown>;
    const key = fill.key ?? (Array.isArray(body['result']) ? 'result' : 'data');
    const items = body[key];
    if (body['success'] !== true || !Array.isArray(items) || items.length === 0) return payload;
    const list = Array.from({ length: fill.count }, (_, i) => items[i % items.length]);
    return JSON.stringify({ ...body, [key]: list });
  });

  app.post('/__test/fault', async (req, reply) => {
    const f = fields(req.body, {
      endpoint: is.text(60),
      status: is.optional(is.int(100, 599), 0),
      delayMs: is.optional(is.int(0, 120_000), 0),
      hang: is.optional(is.bool(), false),
      malformed: is.optional(is.bool(), false),
      empty: is.optional(is.bool(), false),
      fill: is.optional(is.int(1, 10_000), 0),
      fillKey: is.optional(is.text(40), ''),
      times: is.optional(is.int(1, 10_000), 0),
    });
    if (typeof f === 'string') return bad(reply, f);
    if (!/^[A-Za-z0-9_-]+$/.test(f.endpoint)) return bad(reply, 'Data endpoint tidak valid');
    if (!f.status && !f.delayMs && !f.hang && !f.malformed && !f.empty && !f.fill) {
      return bad(reply, 'Sebutkan status, delayMs, hang, malformed, empty atau fill');
    }
    const fault: Fault = {
      ...(f.status ? { status: f.status } : {}),
      ...(f.delayMs ? { delayMs: f.delayMs } : {}),
      ...(f.hang ? { hang: true } : {}),
      ...(f.malformed ? { malformed: true } : {}),
      ...(f.empty ? { empty: true } : {}),
      ...(f.fill ? { fill: f.fill } : {}),
      ...(f.fill && f.fillKey ? { fillKey: f.fillKey } : {}),
      ...(f.times ? { remaining: f.times } : {}),
    };
    faults.set(f.endpoint, fault);
    return { success: true, endpoint: f.endpoint, fault };
  });

  app.delete<{ Querystring: { endpoint?: string } }>('/__test/fault', async (req) => {
    if (req.query.endpoint) faults.delete(req.query.endpoint);
    else faults.clear();
    return { success: true };
  });

  app.post('/__test/reset', async () => {
    faults.clear();
    requests = [];
    ctx.state = createState();
    return { success: true };
  });

  // Long lists: `produk` more products in category `kategori`; a cart of `keranjang` lines (each
  // a new product in that category, 1 by default) for the customer `email`.
  app.post('/__test/bulk', async (req, reply) => {
    const f = fields(req.body, {
      kategori: is.optional(is.int(1), 1),
      produk: is.optional(is.int(0, 5000), 0),
      email: is.optional(is.text(200), ''),
      keranjang: is.optional(is.int(0, 5000), 0),
    });
    if (typeof f === 'string') return bad(reply, f);
    if (!ctx.state.categories.some((c) => c.id === f.kategori)) {
      return bad(reply, 'Kategori tidak ditemukan');
    }
    const contact = f.keranjang ? contactOf(f.email) : undefined;
    const customer = contact && findByContact(ctx.state, contact);
    if (f.keranjang && !customer) return bad(reply, 'Pelanggan tidak ditemukan');
    addProducts(ctx.state, f.kategori, f.produk);
    if (customer) fillCart(ctx.state, customer.id, addProducts(ctx.state, f.kategori, f.keranjang));
    return { success: true };
  });

  app.post('/__test/loginmode', async (req, reply) => {
    const f = fields(req.body, { mode: is.int(0, 9) });
    if (typeof f === 'string') return bad(reply, f);
    ctx.state.loginMode = f.mode;
    return { success: true, mode: f.mode };
  });

  app.get<{ Querystring: { to?: string } }>('/__test/otp', async (req, reply) => {
    const to = req.query.to ?? '';
    const pending = ctx.state.lastCodeTo.get(contactOf(to)?.value ?? to);
    if (!pending)
      return reply.code(404).send({ success: false, msg: 'Belum ada kode untuk ' + to });
    return { success: true, to: pending.to, code: pending.code, otpid: pending.id };
  });

  app.post('/__test/next-otp', async (req, reply) => {
    const f = fields(req.body, { code: is.text(6) });
    if (typeof f === 'string' || !/^\d{6}$/.test(f.code)) return bad(reply, 'Kode harus 6 angka');
    ctx.state.nextCode = f.code;
    return { success: true };
  });

  app.post('/__test/clock', async (req, reply) => {
    const f = fields(req.body, { advanceMs: is.int(0, 365 * 24 * 3600 * 1000) });
    if (typeof f === 'string') return bad(reply, f);
    ctx.state.clockOffset += f.advanceMs;
    return { success: true, clockOffset: ctx.state.clockOffset };
  });

  app.get('/__test/requests', async () => requests);

  app.delete('/__test/requests', async () => {
    requests = [];
    return { success: true };
  });

  app.post('/__test/login', async (req) => {
    const f = fields(req.body, { email: is.text(200) });
    const contact = typeof f === 'string' ? undefined : contactOf(f.email);
    const customer = contact && findByContact(ctx.state, contact);
    return customer ? signedIn(ctx.state, customer) : refuseMessage('Email atau password salah');
  });
}
