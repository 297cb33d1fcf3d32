// One first launch under the benchmark's setting with a Chromium trace (the main thread's style,
// layout, paint and picture decoding, which a CPU profile shows only as "(program)"), written to
// a file for DevTools' performance panel.
//   node --import tsx bench/trace.mjs [app dir, default dist-bench/browser] [out, default trace.json]
// SHOP_ONLY=1: the app's files unthrottled, only the shop's requests over the phone network.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-server/server.ts';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, firstCardPicture, newPhonePage, sinceNavigation } from './lib.mjs';
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = resolve(process.argv[2] ?? join(root, 'dist-bench', 'browser'));
const out = process.argv[3] ?? 'trace.json';
const server = await startDemoServer({
  port: 0,
  appDir: appDir,
  faults: true,
  quiet: true,
  compress: true,
});
const url = server.url.replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const { page, cdp } = await newPhonePage(browser, process.env.SHOP_ONLY ? { shopOnly: url } : {});
const events = [];
cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.start', {
  categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline,blink,loading,v8',
  transferMode: 'ReportEvents',
});
await page.goto(url + '/');
await page.waitForURL(/tab1$/);
await firstCardPicture(page);
const total = await sinceNavigation(page);
await cdp.send('Tracing.end');
await done;
writeFileSync(out, JSON.stringify(events));
console.log('trace written to', out);
console.log('first card', Math.round(total));
await browser.close();
await server.close();
