// The orders tab: from a signed-in customer's tap on "Transaksi" (the home tab settled, the
// screens preloaded) to the first order cards painted. Target: at most 800 ms.
import { atMost, settled } from '../lib.mjs';

const TARGET_MS = 800;

/** Taps the tab inside the page and measures until an order card is painted. */
function tapToCards(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const tab = [...document.querySelectorAll('ion-tab-button')].find((b) =>
          b.textContent.includes('Transaksi'),
        );
        if (!tab) {
          reject(new Error('no orders tab'));
          return;
        }
        const start = performance.now();
        tab.click();
        const deadline = start + 30_000;
        const check = () => {
          const card = document.querySelector('app-tab3 [data-order]');
          if (card && card.getBoundingClientRect().height > 0) {
            // A timer set in the next frame runs once that frame, with the cards, is painted.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          } else if (performance.now() > deadline) {
            reject(new Error('no order card shown'));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
  );
}

export default async function orders({ browser, url, report, newPhonePage, median, RUNS }) {
  const session = await (
    await fetch(url + '/__test/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'budi@contoh.id' }),
    })
  ).json();
  const taps = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPhonePage(browser);
    await page.goto(url + '/assets/img/logo.svg');
    await page.evaluate(
      ([t, d]) => {
        localStorage.setItem('capacitor-storage_token', t);
        localStorage.setItem('capacitor-storage_data', d);
      },
      [session.token, JSON.stringify(session)],
    );
    await page.goto(url + '/');
    await page.waitForURL(/\/tabs\/tab1$/);
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await settled(page);
    taps.push(await tapToCards(page));
    await context.close();
  }
  const figure = median(taps);
  report(
    `orders: tap on the orders tab to the first order cards, median of ${RUNS}`,
    atMost(figure, TARGET_MS),
  );
}
