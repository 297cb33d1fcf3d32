// Shared pieces of the benchmark: a phone-like Chromium page with CPU and network throttling.
import { execFileSync } from 'node:child_process';

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
export const CPU_SLOWDOWN = 4;
export const ROUND_TRIP_MS = 150;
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
 * A fresh context (empty storage and cache: a cold start) with a phone viewport,
 * 4x CPU slowdown and 150 ms round trips.
 */
export async function newPhonePage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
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
