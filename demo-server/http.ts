import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findCustomer, now, type Customer, type ShopState } from './state';

/** What every resource module gets: the store (replaced on reset) and the console. */
export interface DemoContext {
  state: ShopState;
  /** A line for the console: the demo's stand-in for WhatsApp and e-mail. */
  note(line: string): void;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** 0 for a guest or no token, else the signed-in customer's id. */
    userId: number;
  }
  interface FastifyContextConfig {
    /** Reachable with a token the server does not know (it is then ignored). */
    anyToken?: boolean;
  }
}

export const API = '/mapi/';
export const LOGIN_REQUIRED = 'Silahkan login terlebih dahulu';

export type Reply = { success: boolean } & Record<string, unknown>;

export function ok(fields: Record<string, unknown> = {}): Reply {
  return { success: true, ...fields };
}

/** A refused request: HTTP 200, so that the app never takes it for a dropped session. */
export function refuse(msg: string, fields: Record<string, unknown> = {}): Reply {
  return { success: false, msg, ...fields };
}

/** The sign-in and sign-up screens read their failure text from `message`. */
export function refuseMessage(message: string): Reply {
  return { success: false, message };
}

/** "blogsingle" for "/mapi/blogsingle/3", "produk" for "/mapi/produk?catid=0&page=2". */
export function endpointOf(url: string): string | undefined {
  if (!url.startsWith(API)) return undefined;
  const rest = url.slice(API.length);
  const end = rest.search(/[/?]/);
  return end === -1 ? rest : rest.slice(0, end);
}

/**
 * Known tokens name their user; a token the server never issued (or revoked) is refused with 401,
 * except on routes marked `anyToken`, which a signed-out app must still reach.
 */
export function installSessionCheck(app: FastifyInstance, ctx: DemoContext): void {
  app.decorateRequest('userId', 0);
  app.addHook('preHandler', async (req, reply) => {
    if (!req.url.startsWith(API) || !req.routeOptions.url) return;
    const token = req.headers.authorization;
    if (!token) return;
    let session = ctx.state.sessions.get(token);
    if (session && now(ctx.state) > session.expiresAt) {
      ctx.state.sessions.delete(token);
      session = undefined;
    }
    if (session) {
      req.userId = session.userId;
      return;
    }
    if (req.routeOptions.config.anyToken) return;
    await reply.code(401).send(refuse('Sesi tidak berlaku, silahkan login kembali'));
    return reply;
  });
}

export function tokenOf(req: FastifyRequest): string | undefined {
  return req.headers.authorization || undefined;
}

/** The signed-in customer, or undefined for a guest. */
export function customerOf(ctx: DemoContext, req: FastifyRequest): Customer | undefined {
  return req.userId ? findCustomer(ctx.state, req.userId) : undefined;
}

/** A handler for customers only; a guest (or no token) is refused with 200 and LOGIN_REQUIRED. */
export function forCustomer(
  ctx: DemoContext,
  handler: (req: FastifyRequest, customer: Customer) => Reply | Promise<Reply>,
): (req: FastifyRequest) => Promise<Reply> {
  return async (req) => {
    const customer = customerOf(ctx, req);
    return customer ? handler(req, customer) : refuse(LOGIN_REQUIRED);
  };
}

/** Absolute addresses for pictures, from the request's own origin, so any port works. */
export function originOf(req: FastifyRequest): string {
  const host = req.host;
  const plain = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;
  const ipv6 = /^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;
  const safe = plain.test(host) || ipv6.test(host) ? host : `localhost:${req.socket.localPort}`;
  return `${req.protocol}://${safe}`;
}

// Body validation: each key gets a parser that returns the value or INVALID.

const INVALID = Symbol('invalid');
type Parser<T> = (value: unknown) => T | typeof INVALID;
type Parsed<S> = { [K in keyof S]: S[K] extends Parser<infer T> ? T : never };

export const is = {
  text(max = 1000): Parser<string> {
    return (v) => (typeof v === 'string' && v.length <= max ? v : INVALID);
  },
  /** A whole number, sent as a number or as numeric text (the app does both). */
  int(min = 0, max = Number.MAX_SAFE_INTEGER): Parser<number> {
    return (v) => {
      const n =
        typeof v === 'number'
          ? v
          : typeof v === 'string' && /^-?\d{1,15}$/.test(v)
            ? Number(v)
            : NaN;
      return Number.isSafeInteger(n) && n >= min && n <= max ? n : INVALID;
    };
  },
  bool(): Parser<boolean> {
    return (v) => (typeof v === 'boolean' ? v : INVALID);
  },
  optional<T>(parser: Parser<T>, fallback: T): Parser<T> {
    return (v) => (v === undefined || v === null ? fallback : parser(v));
  },
};

/** The body's keys parsed by their parsers, or the refusal text for the first missing or wrong key. */
export function fields<S extends Record<string, Parser<unknown>>>(
  body: unknown,
  shape: S,
): Parsed<S> | string {
  const source = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<
    string,
    unknown
  >;
  const out: Record<string, unknown> = {};
  for (const [key, parse] of Object.entries(shape)) {
    const value = parse(source[key]);
    if (value === INVALID) {
      return source[key] === undefined || source[key] === null
        ? `Data ${key} wajib diisi`
        : `Data ${key} tidak valid`;
    }
    out[key] = value;
  }
  return out as Parsed<S>;
}

/** The query's keys by the same rules as a body. */
export function query<S extends Record<string, Parser<unknown>>>(
  req: FastifyRequest,
  shape: S,
): Parsed<S> | string {
  return fields(req.query, shape);
}
