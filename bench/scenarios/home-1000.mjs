// The home tab with 1000 items in every list: the longest main-thread task once the first
// product cards show, while the tab draws the rest and a customer scrolls it to its end and
// through the first product row (target: none over 200 ms).
import { HOME_LISTS } from '../../demo-server/faults.ts';
import { ms, settled } from '../lib.mjs';

const COUNT = 1000;
const TARGET_MS = 200;
// A build that renders every item blocks for over a minute here: waits long enough to measure it.
const WAIT_MS = 180_000;

/** Collects the page's long tasks from its first moment on. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** Scrolls the tab to its end and the first product row to its end, a screen at a time. */
function scrollThrough(page) {
  return page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const content = document.querySelector('app-tab1 ion-content');
    const scroller = await content.getScrollElement();
    for (
      let i = 0;
      i < 40 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight;
      i++
    ) {
      scroller.scrollBy(0, scroller.clientHeight);
      await frame();
    }
    const row = document.querySelector('app-tab1 [data-section="terbaru"] .track');
    for (let i = 0; i < 40 && row && row.scrollLeft + row.clientWidth < row.scrollWidth; i++) {
      row.scrollLeft += row.clientWidth;
      await frame();
    }
  });
}

export default async function home1000({ browser, url, report, newPhonePage, median, RUNS }) {
  const settledRuns = [];
  const scrolledRuns = [];
  const beforeRuns = [];
  for (const endpoint of HOME_LISTS) {
    await fetch(url + '/__test/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint, fill: COUNT }),
    });
  }
  try {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await newPhonePage(browser);
      await page.addInitScript(watchLongTasks);
      await page.goto(url + '/');
      await page.waitForURL(/\/tabs\/tab1$/, { timeout: WAIT_MS });
      await page.locator('app-tab1 app-product-card').first().waitFor({ timeout: WAIT_MS });
      const shown = await page.evaluate(() => performance.now());
      await page.waitForFunction(() => !document.querySelector('ion-loading'), null, {
        timeout: WAIT_MS,
      });
      await page
        .locator('app-tab1 [data-section="blog"]')
        .waitFor({ state: 'attached', timeout: WAIT_MS });
      await settled(page);
      const afterShown = () =>
        page.evaluate(
          (t) => Math.max(0, ...window.__longTasks.filter(([s, d]) => s + d > t).map(([, d]) => d)),
          shown,
        );
      settledRuns.push(await afterShown());
      beforeRuns.push(
        await page.evaluate(
          (t) => Math.max(0, ...window.__longTasks.filter(([s]) => s < t).map(([, d]) => d)),
          shown,
        ),
      );
      await scrollThrough(page);
      await settled(page);
      scrolledRuns.push(await afterShown());
      await context.close();
    }
  } finally {
    await fetch(url + '/__test/fault', { method: 'DELETE' });
  }
  const max = (values) => Math.max(...values);
  report(
    `home-1000: longest task after the first cards show, until settled, median / max of ${RUNS} (target ${TARGET_MS} ms)`,
    `${ms(median(settledRuns))} / ${ms(max(settledRuns))}` +
      (max(settledRuns) > TARGET_MS ? `, ${ms(max(settledRuns) - TARGET_MS)} over` : ', met'),
  );
  report(
    `home-1000: the same, scrolled to the end and through the first row, median / max (target ${TARGET_MS} ms)`,
    `${ms(median(scrolledRuns))} / ${ms(max(scrolledRuns))}` +
      (max(scrolledRuns) > TARGET_MS ? `, ${ms(max(scrolledRuns) - TARGET_MS)} over` : ', met'),
  );
  report(
    'home-1000: longest task before the first cards show, median (for comparison)',
    ms(median(beforeRuns)),
  );
}
