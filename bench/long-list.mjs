// One screen with a server list made 1000 entries long by the demo shop's `fill` switch, opened
// straight from its address by a signed-in customer: the longest main-thread task once the
// list's reply has come (the list drawn), and again while the list is scrolled to its last entry.
// Target: no task over 200 ms. Shared by the saldo-1000 and orders-1000 scenarios.
import { longestTaskSince, quiet } from './long-tasks.mjs';
import { customerPage, longestOf, ms, post } from './lib.mjs';

export const ENTRIES = 1000;
const TARGET_MS = 200;
const EMAIL = 'budi@contoh.id';
// A build that draws the whole list in one task blocks for seconds: wait long enough to measure it.
const WAIT_MS = 120_000;

/** Page times: when the list's reply had come and when its first entry showed. */
function firstShown(page, { rows, reply }) {
  return page.evaluate(
    ({ rows, reply, wait }) =>
      new Promise((resolve, reject) => {
        const deadline = performance.now() + wait;
        const check = () => {
          const row = document.querySelector(rows);
          const answer = performance
            .getEntriesByType('resource')
            .find((e) => e.name.includes(reply));
          if (row && row.getBoundingClientRect().height > 0 && answer) {
            resolve({ reply: answer.responseEnd, first: performance.now() });
          } else if (performance.now() > deadline) {
            reject(new Error(`no entry of ${rows} shown`));
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    { rows, reply, wait: WAIT_MS },
  );
}

/**
 * Scrolls the screen's content to its end, frame after frame, until the last of the entries is
 * on the page and in view; page time when it was.
 */
function scrollToLast(page, { content, rows, count }) {
  return page.evaluate(
    async ({ content, rows, count, wait }) => {
      const scroller = await document.querySelector(content).getScrollElement();
      const deadline = performance.now() + wait;
      for (;;) {
        const all = document.querySelectorAll(rows);
        if (all.length >= count) {
          const last = all[count - 1].getBoundingClientRect();
          const view = scroller.getBoundingClientRect();
          if (last.height > 0 && last.bottom <= view.bottom + 1 && last.top >= view.top - 1) {
            return performance.now();
          }
        }
        if (performance.now() > deadline) throw new Error(`${all.length} of ${count} entries`);
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      }
    },
    { content, rows, count, wait: WAIT_MS },
  );
}

/**
 * Runs one long-list screen `RUNS` times and reports its figures under `name`. `endpoint` is
 * the list's endpoint (made `ENTRIES` long), `path` the screen's address, `content` its
 * ion-content, `rows` one entry of the list, `reply` a part of the list request's address.
 */
export async function longList(
  { browser, url, report, newPhonePage, median, RUNS },
  { name, endpoint, path, content, rows, reply },
) {
  const first = [];
  const last = [];
  const shown = [];
  const scrolled = [];
  for (let i = 0; i < RUNS; i++) {
    await post(url, '/__test/reset', {});
    await post(url, '/__test/fault', { endpoint, fill: ENTRIES });
    const { context, page } = await customerPage(browser, url, newPhonePage, EMAIL);
    await page.goto(url + path);
    const times = await firstShown(page, { rows, reply });
    first.push(times.first - times.reply);
    await quiet(page);
    shown.push(await longestTaskSince(page, times.reply));
    const start = await page.evaluate(() => performance.now());
    const reached = await scrollToLast(page, { content, rows, count: ENTRIES });
    last.push(reached - times.reply);
    await quiet(page);
    scrolled.push(await longestTaskSince(page, start));
    await context.close();
  }
  await post(url, '/__test/reset', {});
  report(`${name}: reply to the first entry shown, median of ${RUNS}`, ms(median(first)));
  report(
    `${name}: reply to the last entry scrolled into view, median of ${RUNS}`,
    ms(median(last)),
  );
  report(
    `${name}: longest task once the list's reply has come, median / max (target ${TARGET_MS} ms)`,
    longestOf(shown, TARGET_MS),
  );
  report(
    `${name}: longest task while scrolled to the last entry, median / max (target ${TARGET_MS} ms)`,
    longestOf(scrolled, TARGET_MS),
  );
}
