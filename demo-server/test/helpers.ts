/*
 * Gives each test file a running demo server and short functions for calling it. demoServer must
 * be called inside a describe block, where it registers hooks that start the server once, reset it
 * before each test and close it at the end. The request functions all go through call, which turns
 * a reply into its status and parsed JSON.
 */
import { after, before, beforeEach } from 'node:test';
import { startDemoServer, type DemoServer } from '../server';

export type Json = Record<string, unknown> & { success?: boolean };

export interface Answer {
  status: number;
  json: Json;
}

export interface Call {
  method?: string;
  body?: unknown;
  token?: string;
}

/** One quiet server with the test switch for the whole file, reset before each test. */
export function demoServer() {
  // Set by the before hook, so nothing here can send a request while the describe body itself is
  // still running.
  let server: DemoServer;
  before(async () => {
    server = await startDemoServer({ port: 0, faults: true, quiet: true });
  });
  after(() => server.close());
  beforeEach(() => post('/__test/reset', {}));

  async function call(path: string, opts: Call = {}): Promise<Answer> {
    const headers: Record<string, string> = {};
    if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
    // The token is the whole header value, with no scheme in front.
    if (opts.token !== undefined) headers.Authorization = opts.token;
    // Without a body the request is a GET, with one a POST, unless a method is given.
    const res = await fetch(new URL(path, server.url), {
      method: opts.method ?? (opts.body === undefined ? 'GET' : 'POST'),
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    });
    return { status: res.status, json: (await res.json()) as Json };
  }

  function post(path: string, body: unknown, token?: string): Promise<Answer> {
    return call(path, { body, token });
  }

  /** GET or POST under the API base. */
  function api(endpoint: string, body?: unknown, token?: string): Promise<Answer> {
    return call(`/mapi/${endpoint}`, { body, token });
  }

  async function guestToken(): Promise<string> {
    return (await api('getsessiontoken')).json.token as string;
  }

  async function signIn(email = 'budi@contoh.id'): Promise<string> {
    const { json } = await post('/__test/login', { email });
    if (!json.success) throw new Error(`test sign-in failed for ${email}`);
    return json.token as string;
  }

  return {
    // A getter, because the server does not exist yet when this object is built.
    get url() {
      return server.url;
    },
    call,
    post,
    api,
    guestToken,
    signIn,
  };
}
