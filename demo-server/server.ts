import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError } from 'fastify';
import { registerAddresses } from './addresses';
import { registerAccount } from './account';
import { registerAdmin } from './admin';
import { registerBalance } from './balance';
import { registerCart } from './cart';
import { registerCatalogue } from './catalogue';
import { registerChat } from './chat';
import { registerCheckout } from './checkout';
import { registerCompression } from './compress';
import { registerFaults } from './faults';
import { API, installSessionCheck, refuse, type DemoContext } from './http';
import { registerImages } from './images';
import { registerPayment } from './payment';
import { registerReview } from './review';
import { registerOrders } from './orders';
import { registerSession } from './session';
import { createState } from './state';

export interface DemoServerOptions {
  /** 0 picks a free port; default 8787. */
  port?: number;
  host?: string;
  /** A built app to serve at "/", with the index.html fallback for its routes. */
  appDir?: string;
  /** Installs the test switch under /__test/. */
  faults?: boolean;
  /** Installs the shop admin's steps under /__admin/ (always with `faults`). */
  admin?: boolean;
  /** No request log on the console. */
  quiet?: boolean;
  /** Gzip for text replies, the app's files included (the benchmark's network setting). */
  compress?: boolean;
  /** The login mode to start with: 2 password (the default), any other value one-time codes. */
  loginMode?: number;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const NOT_THE_APP = ['/mapi/', '/img/', '/__test/', '/__admin/', '/midtrans/', '/assync/'];

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  const ctx: DemoContext = {
    state: createState(opts.loginMode),
    note: (line) => console.log(line),
  };

  // forceCloseConnections: close() must not wait for requests a test left hanging.
  const app = Fastify({
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });

  if (!opts.quiet) {
    app.addHook('onResponse', async (req, reply) => {
      // The address holds ids and pages only; bodies and headers are never logged.
      console.log(
        `${req.method} ${req.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  // The test switch first: its `fill` lengthens a reply before the compression packs it.
  if (opts.faults) registerFaults(app, ctx);
  if (opts.compress) await registerCompression(app);
  if (opts.faults || opts.admin) registerAdmin(app, ctx);
  installSessionCheck(app, ctx);
  registerSession(app, ctx);
  registerCatalogue(app, ctx);
  registerCart(app, ctx);
  registerChat(app, ctx);
  registerAddresses(app, ctx);
  registerAccount(app, ctx);
  registerReview(app, ctx);
  registerCheckout(app, ctx);
  registerBalance(app, ctx);
  registerOrders(app, ctx);
  registerImages(app, ctx);
  registerPayment(app, ctx);

  const appDir = opts.appDir ? resolve(opts.appDir) : undefined;
  if (appDir) {
    if (!existsSync(resolve(appDir, 'index.html'))) {
      throw new Error(`No index.html in ${appDir}`);
    }
    await app.register(fastifyStatic, {
      root: appDir,
      cacheControl: false,
      // Hashed build files never change; everything else is checked on each load.
      setHeaders: (res, path) => {
        const hashed = /-[A-Za-z0-9]{8,}\.[a-z0-9]+$/.test(path);
        res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode ?? 500;
    if (req.url.startsWith(API) && status >= 400 && status < 500) {
      // An unreadable body is a refused request, not a reason to drop the session.
      return reply.code(200).send(refuse('Permintaan tidak valid'));
    }
    if (status >= 500) console.error(err);
    return reply.code(status).send(refuse('Terjadi kesalahan pada server'));
  });

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith(API)) {
      return reply.code(404).send(refuse('Endpoint tidak dikenal'));
    }
    const isAppRoute =
      appDir && req.method === 'GET' && !NOT_THE_APP.some((prefix) => req.url.startsWith(prefix));
    if (isAppRoute) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send('Tidak ditemukan');
  });

  await app.listen({ port: opts.port ?? 8787, host });
  const port = (app.server.address() as AddressInfo).port;
  const shown =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shown}:${port}/`,
    port,
    close: () => app.close(),
  };
}
