// The physical checkout: from the tap on "Bayar Sekarang" in the cart to the checkout showing its
// total, with the address and the courier options ready and the loading overlay gone.
import { atMost, settled } from '../lib.mjs';

/** A signed-in customer on the cart tab, its lines shown and the background preloading done. */
async function onCart(browser, url, newPhonePage) {
  const phone = await newPhonePage(browser);
  const res = await fetch(url + '/__test/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'budi@contoh.id' }),
  });
  const session = await res.json();
  await phone.page.goto(url + '/assets/img/logo.svg');
  await phone.page.evaluate(
    ([token, data]) => {
      localStorage.setItem('capacitor-storage_token', token);
      localStorage.setItem('capacitor-storage_data', data);
    },
    [session.token, JSON.stringify(session)],
  );
  await phone.page.goto(url + '/tabs/tab2');
  await phone.page.locator('app-tab2 [data-group="fisik"]').waitFor({ state: 'visible' });
  await phone.page.waitForFunction(() => !document.querySelector('ion-loading'));
  await settled(phone.page);
  return phone;
}

/** Taps "Bayar Sekarang" and measures, inside the page, until the checkout is ready to choose. */
function tapToCheckout(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const button = [
          ...document.querySelectorAll('app-tab2 [data-group="fisik"] ion-button'),
        ].find((b) => b.textContent.includes('Bayar Sekarang'));
        if (!button) {
          reject(new Error('no "Bayar Sekarang"'));
          return;
        }
        const start = performance.now();
        button.click();
        const check = () => {
          const screen = document.querySelector('app-cekout');
          const total = screen?.querySelector('[data-total]')?.textContent ?? '';
          const ready =
            !!screen?.querySelector('[data-alamat]') &&
            screen.querySelectorAll('ion-select-option').length > 1 &&
            /[1-9]/.test(total) &&
            !document.querySelector('ion-loading');
          if (ready) {
            resolve(performance.now() - start);
          } else if (performance.now() - start > 30_000) {
            reject(new Error('checkout never ready'));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
  );
}

export default async function checkout({ browser, url, report, newPhonePage, median, RUNS }) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await onCart(browser, url, newPhonePage);
    times.push(await tapToCheckout(page));
    await context.close();
  }
  report(
    `checkout: tap on "Bayar Sekarang" to the total with address and courier options, median of ${RUNS}`,
    atMost(median(times), 1200),
  );
}
