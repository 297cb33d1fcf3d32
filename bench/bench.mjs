// npm run bench: builds for production, serves the build with the demo shop and measures
// start-up in Chromium as a phone would see it. Scenarios in bench/scenarios/ add their figures.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-server/server.ts';
import { RUNS, chromiumPath, kb, median, ms, newPhonePage, sinceNavigation } from './lib.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'dist-bench');
const appDir = join(outDir, 'browser');

function build() {
  if (process.env.BENCH_SKIP_BUILD) return;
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
  while (pending.length) {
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
    times.push(await sinceNavigation(page));
    await context.close();
  }
  return times;
}

async function main() {
  build();
  const js = startupJavaScript();
  const server = await startDemoServer({ port: 0, appDir, faults: true, quiet: true });
  const url = server.url.replace(/\/$/, '');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const results = [];
  const report = (label, value) => {
    results.push([label, value]);
    console.log(`${label}: ${value}`);
  };
  try {
    report('start-up JavaScript', `${kb(js.raw)} raw, ${kb(js.gzip)} gzip (${js.files} files)`);
    const launch = await firstLaunch(browser, url);
    report(`first launch to tab bar, median of ${RUNS}`, ms(median(launch)));

    const scenarioDir = join(root, 'bench', 'scenarios');
    const scenarios = readdirSync(scenarioDir)
      .filter((f) => f.endsWith('.mjs'))
      .sort();
    for (const file of scenarios) {
      const scenario = await import(pathToFileURL(join(scenarioDir, file)).href);
      await fetch(url + '/__test/reset', { method: 'POST' });
      await scenario.default({ browser, url, report, newPhonePage, median, RUNS });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log('\nsummary');
  for (const [label, value] of results) console.log(`  ${label}: ${value}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
