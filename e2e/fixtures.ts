import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import type { LoggedRequest } from '../demo-server/faults';
import { startDemoServer } from '../demo-server/server';

export interface FaultOptions {
  status?: number;
  delayMs?: number;
  hang?: boolean;
  malformed?: boolean;
  times?: number;
}

/** One request the demo shop received, as its test switch logs it. */
export type RecordedRequest = LoggedRequest;

/** The demo shop of one test worker, with the test-only switch. */
export class Shop {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/__test/reset', {});
  }

  fault(endpoint: string, options: FaultOptions): Promise<unknown> {
    return this.call('POST', '/__test/fault', { endpoint, ...options });
  }

  loginMode(mode: number): Promise<unknown> {
    return this.call('POST', '/__test/loginmode', { mode });
  }

  async otp(to: string): Promise<string> {
    const reply = (await this.call('GET', '/__test/otp?to=' + encodeURIComponent(to))) as {
      code?: string;
    };
    return String(reply?.code ?? '');
  }

  nextOtp(code: string): Promise<unknown> {
    return this.call('POST', '/__test/next-otp', { code });
  }

  async requests(endpoint?: string): Promise<RecordedRequest[]> {
    const all = ((await this.call('GET', '/__test/requests')) ?? []) as RecordedRequest[];
    const list = Array.isArray(all)
      ? all
      : ((all as { requests?: RecordedRequest[] }).requests ?? []);
    return endpoint ? list.filter((r) => r.endpoint === endpoint) : list;
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/__test/requests');
  }

  /** The shop admin's step (see demo-server/admin.ts), as `npm run admin` sends it. */
  admin(action: string, body: Record<string, unknown> = {}): Promise<unknown> {
    return this.call('POST', '/__admin/' + action, body);
  }

  /** A customer session as a sign-in would leave it, without typing a password. */
  async customerSession(email = 'budi@contoh.id'): Promise<Record<string, unknown>> {
    return (await this.call('POST', '/__test/login', { email })) as Record<string, unknown>;
  }
}

/** The device store of the app in a browser: the secure-storage plugin keeps it in localStorage. */
export const STORE_PREFIX = 'capacitor-storage_';

export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/assets/img/logo.svg');
  await page.evaluate(
    ([prefix, entries]) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(prefix + key, value);
      }
    },
    [STORE_PREFIX, values] as const,
  );
}

export async function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
}

/**
 * Waits until the home tab has its products and their loading overlay has gone: an open overlay
 * takes the back button for itself.
 */
export async function homeReady(page: Page): Promise<void> {
  await expect(page.locator('app-tab1 app-product-card').first()).toBeVisible();
  await expect(page.locator('app-tab1')).toHaveAttribute('aria-busy', 'false');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Fires the hardware back button as a phone would, once the control kit listens for it: it starts
 * listening only in an idle moment after start-up, and a press before that is lost on a phone too.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as { backButtonHeard?: boolean }).backButtonHeard);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Marks the page once something listens for the back button (see `pressBack`). */
function markBackButtonListener(): void {
  const add = document.addEventListener.bind(document);
  document.addEventListener = (
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) => {
    if (type === 'backbutton') {
      (window as { backButtonHeard?: boolean }).backButtonHeard = true;
    }
    add(type, listener, options);
  };
}

/** Starts the app as a signed-in customer. */
export async function openAsCustomer(
  page: Page,
  shop: Shop,
  path = '/',
  email = 'budi@contoh.id',
): Promise<Record<string, unknown>> {
  const session = await shop.customerSession(email);
  await seedStore(page, { token: String(session['token']), data: JSON.stringify(session) });
  await page.goto(path);
  return session;
}

/** Starts the app as a guest (a guest token fetched by the app itself). */
export async function openAsGuest(page: Page, path = '/'): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  if (path !== '/') {
    await page.goto(path);
  }
}

/** The visible toast's text (Ionic renders it in a shadow root). */
export function toast(page: Page) {
  return page.locator('ion-toast').last();
}

export const test = base.extend<{ shop: Shop }, { shopServer: Shop }>({
  shopServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer({
        port: 0,
        appDir: resolve(__dirname, '..', process.env['E2E_APP_DIR'] ?? 'dist/app/browser'),
        faults: true,
        quiet: true,
      });
      await use(new Shop(server.url.replace(/\/$/, '')));
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Every page meets a reset shop, also in a test that never names the shop: a fault or a
  // change left by the worker's previous test would otherwise reach it.
  page: async ({ page, shop }, use) => {
    void shop;
    await page.addInitScript(markBackButtonListener);
    await use(page);
  },
  shop: async ({ shopServer }, use) => {
    await shopServer.reset();
    await shopServer.clearRequests();
    await use(shopServer);
  },
  baseURL: async ({ shopServer }, use) => {
    await use(shopServer.url);
  },
});

export { expect };
