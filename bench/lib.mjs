// Shared pieces of the benchmark: a phone-like Chromium page with CPU and network throttling.
import { execFileSync } from 'node:child_process';
import { watchLongTasks } from './long-tasks.mjs';

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
export const CPU_SLOWDOWN = 4;
export const ROUND_TRIP_MS = 150;
export const DOWNLOAD_KBPS = 1600;
export const UPLOAD_KBPS = 750;
/** The shop's own requests, as against the app's files. */
export const SHOP_PATHS = ['/mapi/*', '/img/*'];

const PHONE_NETWORK = {
  latency: ROUND_TRIP_MS,
  downloadThroughput: (DOWNLOAD_KBPS * 1000) / 8,
  uploadThroughput: (UPLOAD_KBPS * 1000) / 8,
};
export const VIEWPORT = { width: 390, height: 844 };

export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A fresh context (empty storage and cache: a cold start) with a phone viewport, 4x CPU
 * slowdown and a phone network (150 ms round trips, 1.6 Mbps down, 750 kbps up). With
 * `shopOnly` (the shop's address), only the shop's requests go over that network and the app's
 * files arrive without limits, as on a phone where they are loaded from the device.
 */
export async function newPhonePage(browser, { shopOnly } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (shopOnly) {
    await cdp.send('Network.emulateNetworkConditionsByRule', {
      matchedNetworkConditions: SHOP_PATHS.map((path) => ({
        urlPattern: shopOnly.replace(/\/$/, '') + path,
        ...PHONE_NETWORK,
      })),
    });
  } else {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE_NETWORK });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Milliseconds since the page's navigation started. */
export function sinceNavigation(page) {
  return page.evaluate(() => performance.now());
}

export function ms(value) {
  return `${Math.round(value)} ms`;
}

/** Longest tasks of several runs: "median / max, n of runs over" the target. */
export function longestOf(values, target) {
  const over = values.filter((t) => t > target).length;
  return `${ms(median(values))} / ${ms(Math.max(...values))}, ${over} of ${values.length} over`;
}

function seconds(value) {
  return value >= 1000 ? `${value / 1000} s` : `${value} ms`;
}

/** A time with its upper target: `2345 ms (target at most 2.3 s, missed by 45 ms)`. */
export function atMost(value, target) {
  const missed = value > target ? `, missed by ${ms(value - target)}` : '';
  return `${ms(value)} (target at most ${seconds(target)}${missed})`;
}

/** A score with its lower target. */
export function atLeast(value, target, unit = '') {
  const missed = value < target ? `, missed by ${Math.round(target - value)}${unit}` : '';
  return `${Math.round(value)}${unit} (target at least ${target}${unit}${missed})`;
}

/** A figure the targets name no bound for. */
export function noTarget(value) {
  return `${value} (no target set)`;
}

/** Resolves once the first product card's picture has been decoded and has a size. */
export function firstCardPicture(page) {
  return page.waitForFunction(
    () => {
      const img = document.querySelector('app-product-card img');
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

/** Resolves once the page has fetched nothing new for 1.5 s (15 s at the most). */
export async function settled(page) {
  const deadline = Date.now() + 15_000;
  let last = -1;
  while (Date.now() < deadline) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (count === last) return;
    last = count;
    await page.waitForTimeout(1500);
  }
}

/** POSTs a JSON body to the demo shop (its test switch) and gives the reply's JSON. */
export async function post(url, path, body) {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * A phone page (`newPhonePage`) of a signed-in customer: the test switch's session stored where
 * the app keeps it, long tasks recorded from the first script on and up to 2000 resource
 * timings kept. The page still has to be sent to the app's address.
 */
export async function customerPage(browser, url, newPhonePage, email = 'budi@contoh.id') {
  const session = await post(url, '/__test/login', { email });
  const { context, page } = await newPhonePage(browser);
  await page.goto(url + '/assets/img/logo.svg');
  await page.evaluate((s) => {
    localStorage.setItem('capacitor-storage_token', s.token);
    localStorage.setItem('capacitor-storage_data', JSON.stringify(s));
  }, session);
  await watchLongTasks(page);
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
  return { context, page };
}
