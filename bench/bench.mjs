// npm run bench: builds for production, serves the build with the demo shop and measures
// start-up in Chromium as a phone would see it. Scenarios in bench/scenarios/ add their figures.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startDemoServer } from '../demo-server/server.ts';
import { longestTaskSince, watchLongTasks } from './long-tasks.mjs';
import {
  RUNS,
  atLeast,
  atMost,
  chromiumPath,
  firstCardPicture,
  kb,
  median,
  ms,
  newPhonePage,
  noTarget,
  sinceNavigation,
} from './lib.mjs';

/**
 * Resolved from this module's own location, so the paths hold whatever directory the command is
 * run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist-bench');
// BENCH_APP_DIR: another build to measure (an earlier one, for a side-by-side comparison).
const appDir = process.env.BENCH_APP_DIR
  ? resolve(process.env.BENCH_APP_DIR)
  : join(outDir, 'browser');
/**
 * In units of 1024 bytes, as `kb` prints them. Going over only changes the report line; the run
 * goes on.
 */
const STARTUP_JS_GZIP_KB = 180;

function build() {
  // With BENCH_SKIP_BUILD an earlier build must already be in place, or reading its index.html
  // throws.
  if (process.env.BENCH_SKIP_BUILD || process.env.BENCH_APP_DIR) return;
  // A non-zero exit throws here, so a failed build ends the run before anything is measured; only
  // its error output reaches the terminal.
  execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', outDir], {
    cwd: root,
    // The same build as `npm run build`: small chunks merged, fewer round trips at start-up.
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * The JavaScript a start loads before anything lazy: the scripts of index.html and every chunk
 * they import statically, followed to the end.
 */
function startupJavaScript() {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set();
  // A worklist over the import graph: `files` keeps a chunk imported from several places from
  // being counted twice and ends import cycles.
  while (pending.length) {
    // `./chunk-x.js` and `/chunk-x.js` both become `chunk-x.js`, so one file has one key in the
    // set.
    const file = pending.pop().replace(/^\.?\//, '');
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(appDir, file), 'utf8');
    // Static imports only: `import{a}from"./chunk-x.js"` or `import"./chunk-x.js"`, not `import(`.
    for (const m of code.matchAll(
      /(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\/[^"']+\.js)["']/g,
    )) {
      pending.push(m[1]);
    }
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(appDir, file));
    raw += bytes.length;
    // Each file is compressed on its own and the sizes added, since each is a separate download.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.size, raw, gzip };
}

async function firstLaunch(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPhonePage(browser);
    await page.goto(url + '/');
    await page.locator('ion-tab-bar').waitFor({ state: 'visible' });
    await page.waitForURL(/\/tabs\/tab1$/);
    // The page clock starts at the navigation, and the in-app route change to tab1 does not
    // restart it, so this covers the whole launch.
    times.push(await sinceNavigation(page));
    await context.close();
  }
  return times;
}

/**
 * First launches with the app's files unthrottled and only the shop's requests over the phone
 * network: the time to the first card with its picture, and the longest main-thread task from
 * the first paint to then.
 */
async function firstLaunchShopOnly(browser, url) {
  const times = [];
  const tasks = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPhonePage(browser, { shopOnly: url });
    // Has to come before `goto`: the observer is an init script and only takes effect on later
    // navigations.
    await watchLongTasks(page);
    await page.goto(url + '/');
    await page.waitForURL(/\/tabs\/tab1$/);
    await firstCardPicture(page);
    times.push(await sinceNavigation(page));
    // Without a first-paint entry this is 0, and every recorded task counts.
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
    );
    // Tasks count by their end: with a first paint at 800 ms, one that began at 700 and took 250
    // counts with its full 250. Reading right after the first card sets the upper limit.
    tasks.push(await longestTaskSince(page, firstPaint));
    await context.close();
  }
  return { times, tasks };
}

/** Lighthouse's mobile performance run (its own throttling and phone emulation) on a cold start. */
async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url + '/', {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result.lhr;
    // NaN for an absent audit, since a 0 would read as a perfect time.
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: (lhr.categories.performance.score ?? 0) * 100,
      tbt: audit('total-blocking-time'),
      lcp: audit('largest-contentful-paint'),
      fcp: audit('first-contentful-paint'),
    };
  } finally {
    await chrome.kill();
  }
}

async function main() {
  build();
  const js = startupJavaScript();
  // Port 0 lets the system pick a free port, so the address has to be read back from the server.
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
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const results = [];
  const report = (label, value) => {
    // Label and value are tested together because some scenarios put their target in the label, as
    // in "(target 200 ms)". Figures naming none get "(no target set)" once, even when the caller
    // has already added it.
    if (!/\(target |\(no target set\)/.test(`${label} ${value}`)) value = noTarget(value);
    results.push([label, value]);
    console.log(`${label}: ${value}`);
  };
  try {
    // 194560 gzipped bytes are 190 kB, so `over` is 10 and the line says "missed by 10.0 kB"; zero
    // or less adds nothing.
    const over = js.gzip / 1024 - STARTUP_JS_GZIP_KB;
    report(
      'start-up JavaScript, gzip',
      `${kb(js.gzip)} (target at most ${STARTUP_JS_GZIP_KB} kB` +
        `${over > 0 ? `, missed by ${over.toFixed(1)} kB` : ''}); ${kb(js.raw)} raw, ${js.files} files`,
    );
    const launch = await firstLaunch(browser, url);
    report(`first launch to tab bar, median of ${RUNS}`, ms(median(launch)));
    const shopOnly = await firstLaunchShopOnly(browser, url);
    report(
      `first launch to product cards with pictures, app's files unthrottled, only the shop's requests over the phone network, median of ${RUNS}`,
      atMost(median(shopOnly.times), 1000),
    );
    report(
      `the same, longest main-thread task from the first paint to the first card, median of ${RUNS}`,
      atMost(median(shopOnly.tasks), 200),
    );

    if (!process.env.BENCH_SKIP_LIGHTHOUSE) {
      const runs = [];
      // At most three runs: RUNS of 7 gives 3, RUNS of 1 gives 1.
      for (let i = 0; i < Math.min(RUNS, 3); i++) {
        await fetch(url + '/__test/reset', { method: 'POST' });
        runs.push(await lighthouseRun(url));
      }
      // The median is taken for each figure separately, so the reported figures may come from
      // different runs.
      const pick = (key) => median(runs.map((r) => r[key]));
      report(`Lighthouse mobile performance, median of ${runs.length}`, atLeast(pick('score'), 90));
      report('Lighthouse total blocking time', atMost(pick('tbt'), 200));
      report('Lighthouse largest contentful paint', noTarget(ms(pick('lcp'))));
      report('Lighthouse first contentful paint', noTarget(ms(pick('fcp'))));
    }

    const scenarioDir = join(root, 'bench', 'scenarios');
    // Names must match exactly, without the extension: `cart-1000` selects cart-1000.mjs, `cart`
    // does not. Sorting keeps the order the same between runs.
    const scenarios = readdirSync(scenarioDir)
      .filter((f) => f.endsWith('.mjs'))
      // BENCH_SCENARIOS=home,orders: only those.
      .filter(
        (f) =>
          !process.env.BENCH_SCENARIOS ||
          process.env.BENCH_SCENARIOS.split(',').includes(f.replace(/\.mjs$/, '')),
      )
      .sort();
    for (const file of scenarios) {
      const scenario = await import(pathToFileURL(join(scenarioDir, file)).href);
      await fetch(url + '/__test/reset', { method: 'POST' });
      // Scenarios share this browser and server, so each must close its own contexts and leave
      // both running.
      await scenario.default({ browser, url, report, newPhonePage, median, RUNS });
    }
  } finally {
    // Also reached when a measurement throws; the error then skips the remaining scenarios and the
    // summary, though lines already logged stay.
    await browser.close();
    await server.close();
  }
  console.log('\nsummary');
  for (const [label, value] of results) console.log(`  ${label}: ${value}`);
}

// Only an error gives exit code 1; a missed target still ends with success.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
