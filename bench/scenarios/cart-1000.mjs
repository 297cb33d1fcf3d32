// A cart of 1000 lines: the cart tab opened straight from its address by a signed-in customer.
// The time until the first line shows and until every line is on the page, the longest
// main-thread task once the tab shows (or the cart's reply has come), and the same for a "Tambah" on the last line
// (a write and a reload of the whole cart). Target: no task over 200 ms.
import { longestTaskSince, quiet } from '../long-tasks.mjs';
import { customerPage, longestOf, ms, post } from '../lib.mjs';

const LINES = 1000;
const TARGET_MS = 200;
const EMAIL = 'budi@contoh.id';

/**
 * Page times: when the cart tab shows (its title, or the cart's reply if that came first), when
 * the first line shows, and when all of them are on the page.
 */
function linesShown(page) {
  return page.evaluate(
    (lines) =>
      new Promise((resolve, reject) => {
        let tab;
        let first;
        const deadline = performance.now() + 60_000;
        const check = () => {
          const title = document.querySelector('app-tab2 ion-title');
          if (tab === undefined && title && title.getBoundingClientRect().height > 0) {
            tab = performance.now();
          }
          const all = document.querySelectorAll('app-tab2 [data-line]');
          if (first === undefined && all.length && all[0].getBoundingClientRect().height > 0) {
            first = performance.now();
          }
          if (first !== undefined && all.length >= lines) {
            const reply = performance
              .getEntriesByType('resource')
              .find((e) => e.name.includes('/mapi/keranjang'));
            const screen = Math.min(tab ?? first, reply ? reply.responseEnd : first);
            resolve({ screen, first, all: performance.now() });
          } else if (performance.now() > deadline) {
            reject(new Error(`${all.length} cart lines`));
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    LINES,
  );
}

/** Taps "Tambah" on the last line; page time of the tap, once its quantity reads 2. */
async function plusOnLast(page) {
  const line = page.locator('app-tab2 [data-line]').last();
  await line.scrollIntoViewIfNeeded();
  const tapped = await page.evaluate(() => performance.now());
  await line.getByRole('button', { name: 'Tambah' }).click();
  await page.waitForFunction(
    () => {
      const lines = document.querySelectorAll('app-tab2 [data-line] input.jumlah');
      return (
        lines.length &&
        lines[lines.length - 1].value === '2' &&
        !document.querySelector('ion-loading')
      );
    },
    undefined,
    { timeout: 60_000 },
  );
  return tapped;
}

export default async function cart({ browser, url, report, newPhonePage, median, RUNS }) {
  const first = [];
  const all = [];
  const longest = [];
  const longestChange = [];
  for (let i = 0; i < RUNS; i++) {
    await post(url, '/__test/reset', {});
    await post(url, '/__test/bulk', { email: EMAIL, keranjang: LINES });
    const { context, page } = await customerPage(browser, url, newPhonePage, EMAIL);
    await page.goto(url + '/tabs/tab2');
    const shown = await linesShown(page);
    first.push(shown.first);
    all.push(shown.all);
    await quiet(page);
    longest.push(await longestTaskSince(page, shown.screen));
    const tapped = await plusOnLast(page);
    await quiet(page);
    longestChange.push(await longestTaskSince(page, tapped));
    await context.close();
  }
  report(`cart ${LINES}: start to the first line shown, median of ${RUNS}`, ms(median(first)));
  report(`cart ${LINES}: start to every line on the page, median of ${RUNS}`, ms(median(all)));
  report(
    `cart ${LINES}: longest task once the tab shows, median / max (target ${TARGET_MS} ms)`,
    longestOf(longest, TARGET_MS),
  );
  report(
    `cart ${LINES}: longest task from "Tambah" on the last line to its reloaded cart, median / max (target ${TARGET_MS} ms)`,
    longestOf(longestChange, TARGET_MS),
  );
}
