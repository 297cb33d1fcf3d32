// One first launch under the benchmark's setting, with a CPU profile: when each request went
// out and came back, and where the main thread's time went, by file and by function. Read the
// functions against the build's source maps (`ng build --source-map`).
//   node --import tsx bench/profile.mjs [app dir, default dist-bench/browser]
// SHOP_ONLY=1: the app's files unthrottled, only the shop's requests over the phone network.
// PROFILE_OUT=<file>: also writes the CPU profile there (for DevTools).
// LATER=1: a later launch (a session stored by an earlier first launch, the cache cold).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-server/server.ts';
import { chromiumPath, firstCardPicture, newPhonePage, sinceNavigation } from './lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = resolve(process.argv[2] ?? join(root, 'dist-bench', 'browser'));
const TOP = 25;

function top(map, n) {
  return [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
}

/** The device store's entries after a first launch: what a later launch finds. */
async function storedSession(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url + '/');
  await page.waitForURL(/\/tabs\/tab1$/);
  await firstCardPicture(page);
  const entries = await page.evaluate(() => Object.entries(localStorage));
  await context.close();
  return entries;
}

async function main() {
  const server = await startDemoServer({
    port: 0,
    appDir,
    faults: true,
    quiet: true,
    compress: true,
  });
  const url = server.url.replace(/\/$/, '');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const stored = process.env.LATER ? await storedSession(browser, url) : undefined;
    const { page, cdp } = await newPhonePage(
      browser,
      process.env.SHOP_ONLY ? { shopOnly: url } : {},
    );
    if (stored) {
      await page.goto(url + '/assets/img/logo.svg');
      await page.evaluate((entries) => {
        for (const [k, v] of entries) localStorage.setItem(k, v);
      }, stored);
    }
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url + '/');
    await page.waitForURL(/\/tabs\/tab1$/);
    await firstCardPicture(page);
    const total = await sinceNavigation(page);
    const { profile } = await cdp.send('Profiler.stop');
    if (process.env.PROFILE_OUT) {
      const { writeFileSync } = await import('node:fs');
      writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
    }
    const timings = await page.evaluate(() => ({
      paints: performance
        .getEntriesByType('paint')
        .map((e) => `${e.name} ${Math.round(e.startTime)}`),
      resources: performance
        .getEntriesByType('resource')
        .map((e) => [e.name.replace(location.origin, ''), e.startTime, e.responseEnd]),
    }));
    console.log(
      `first card with its picture at ${Math.round(total)} ms; ${timings.paints.join(', ')}`,
    );
    console.log('requests (sent, back, address):');
    for (const [name, start, end] of timings.resources) {
      console.log(`  ${Math.round(start)}\t${Math.round(end)}\t${name.slice(0, 90)}`);
    }

    const nodes = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
    const byFunction = new Map();
    const byFile = new Map();
    profile.samples.forEach((id, i) => {
      const frame = nodes.get(id);
      const file = frame.url.split('/').pop() || frame.functionName;
      const fn = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}:${frame.columnNumber}`;
      const took = (profile.timeDeltas[i] ?? 0) / 1000;
      byFunction.set(fn, (byFunction.get(fn) ?? 0) + took);
      byFile.set(file, (byFile.get(file) ?? 0) + took);
    });
    console.log('self time by file, ms:');
    for (const [k, v] of top(byFile, 15)) console.log(`  ${Math.round(v)}\t${k}`);
    console.log('self time by function, ms:');
    for (const [k, v] of top(byFunction, TOP)) console.log(`  ${Math.round(v)}\t${k}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
