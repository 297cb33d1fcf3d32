// A category of 24 pages (products added through the test switch) scrolled through 20 further
// pages: for each page, the time from the list's end coming into view to the new cards being
// painted, and from the page's reply to that paint; the longest main-thread task once the list
// shows; then the page's JavaScript heap after those pages.
import { longestTaskSince, quiet, watchLongTasks } from '../long-tasks.mjs';
import { kb, ms, noTarget } from '../lib.mjs';

const PAGES = 20;
const PER_PAGE = 6;
const TARGET_MS = 100;
const TASK_TARGET_MS = 200;
const CATEGORY = 1;
const ADDED = 130;
const LIST = 'app-kategori';

/**
 * Scrolls to the end inside the page and waits until the cards of `pageNo` are painted.
 * The reply's arrival comes from the request's resource timing.
 */
function scrollOnePage(page, pageNo) {
  return page.evaluate(
    async ({ list, category, pageNo, expected }) => {
      const root = document.querySelector(list);
      const content = root.querySelector('ion-content');
      const count = () => root.querySelectorAll('app-product-card').length;
      const start = performance.now();
      const shown = new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`page ${pageNo} never shown`)), 30_000);
        const observer = new window.MutationObserver(() => {
          if (count() >= expected) {
            observer.disconnect();
            clearTimeout(timer);
            resolve();
          }
        });
        observer.observe(root, { childList: true, subtree: true });
      });
      await content.scrollToBottom(0);
      await shown;
      const inDom = performance.now();
      // A timer set in the next frame runs once that frame, with the new cards, is painted.
      await new Promise((r) => window.requestAnimationFrame(() => setTimeout(r, 0)));
      const painted = performance.now();
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(`catid=${category}&page=${pageNo}`))
        .pop();
      return {
        endToShown: painted - start,
        replyToShown: reply ? painted - reply.responseEnd : NaN,
        replyToDom: reply ? inDom - reply.responseEnd : NaN,
      };
    },
    { list: LIST, category: CATEGORY, pageNo, expected: pageNo * PER_PAGE },
  );
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

export default async function scroll({ browser, url, report, newPhonePage, median, RUNS }) {
  const endToShown = [];
  const replyToShown = [];
  const replyToDom = [];
  const heaps = [];
  const nodes = [];
  const longest = [];
  let firstRun;

  await fetch(url + '/__test/bulk', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kategori: CATEGORY, produk: ADDED }),
  });

  for (let i = 0; i < RUNS; i++) {
    const { context, page, cdp } = await newPhonePage(browser);
    // A guest token first, then the list opened straight from its address.
    await page.goto(url + '/');
    await page.waitForURL(/\/tabs\/tab1$/);
    await watchLongTasks(page);
    await page.goto(url + `/kategori/${CATEGORY}`);
    await page.waitForFunction(
      ({ list, n }) =>
        document.querySelectorAll(`${list} app-product-card`).length >= n &&
        !document.querySelector('ion-loading'),
      { list: LIST, n: PER_PAGE },
      { timeout: 30_000 },
    );
    const shown = await page.evaluate(() => performance.now());
    await page.evaluate(() => performance.setResourceTimingBufferSize(2000));
    const run = [];
    for (let p = 2; p <= PAGES + 1; p++) {
      const t = await scrollOnePage(page, p);
      run.push(t);
      endToShown.push(t.endToShown);
      replyToShown.push(t.replyToShown);
      replyToDom.push(t.replyToDom);
    }
    await quiet(page);
    longest.push(await longestTaskSince(page, shown));
    firstRun ??= run;
    const m = await heapUsed(cdp);
    heaps.push(m.heap);
    nodes.push(m.nodes);
    await context.close();
  }

  const max = (values) => Math.max(...values);
  report(
    `scroll: end of list to new cards painted, median / max over ${RUNS}x${PAGES} pages`,
    noTarget(`${ms(median(endToShown))} / ${ms(max(endToShown))}`),
  );
  report(
    'scroll: page reply to new cards painted, median / max',
    `${ms(median(replyToShown))} / ${ms(max(replyToShown))}, ` +
      `${replyToShown.filter((t) => !(t <= TARGET_MS)).length} of ${replyToShown.length} over ` +
      `(target each at most ${TARGET_MS} ms)`,
  );
  report(
    `scroll: page reply to new cards in the page, median / max (target ${TARGET_MS} ms)`,
    `${ms(median(replyToDom))} / ${ms(max(replyToDom))}, ` +
      `${replyToDom.filter((t) => !(t <= TARGET_MS)).length} of ${replyToDom.length} over`,
  );
  report(
    `scroll: longest task once the list shows, over ${PAGES} pages, median / max (target ${TASK_TARGET_MS} ms)`,
    `${ms(median(longest))} / ${ms(max(longest))}, ` +
      `${longest.filter((t) => t > TASK_TARGET_MS).length} of ${longest.length} over`,
  );
  report(
    'scroll: per page, first run, ms (end to painted | reply to painted | reply to cards in DOM)',
    noTarget(
      firstRun
        .map(
          (t, i) =>
            `p${i + 2} ${Math.round(t.endToShown)}|${Math.round(t.replyToShown)}|${Math.round(t.replyToDom)}`,
        )
        .join(', '),
    ),
  );
  report(
    `scroll: JS heap used after ${PAGES} further pages (${(PAGES + 1) * PER_PAGE} cards), median`,
    noTarget(`${kb(median(heaps))} (${Math.round(median(nodes))} DOM nodes)`),
  );
}
