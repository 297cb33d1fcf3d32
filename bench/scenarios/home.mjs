// The home tab: how soon a cold start shows product cards with their pictures, whether the
// pictures further down wait until they are scrolled to, and how soon a tapped card's product
// page shows its first photo.
import { atMost, firstCardPicture, ms, noTarget, settled, sinceNavigation } from '../lib.mjs';

const CARD_PICTURE = 'app-product-card img';

/** Milliseconds since the home tab sent its first request: the tab's own share of a start. */
function sinceHomeStarted(page) {
  return page.evaluate(() => {
    const first = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/mapi/slider'));
    return first ? performance.now() - first.startTime : NaN;
  });
}

/** Product pictures the page has asked for, and the product cards it holds. */
function pictureCounts(page) {
  return page.evaluate((selector) => {
    const asked = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/img/produk/')).length;
    return { asked, cards: document.querySelectorAll(selector).length };
  }, CARD_PICTURE);
}

/**
 * Taps the first card's picture and measures, inside the page, until the product page shows
 * a photo of the product (not the stand-in picture).
 */
function tapToProductPhoto(page) {
  return page.evaluate(
    (selector) =>
      new Promise((resolve, reject) => {
        const card = document.querySelector(selector);
        if (!card) {
          reject(new Error('no product card'));
          return;
        }
        const start = performance.now();
        card.click();
        const deadline = start + 30_000;
        const check = () => {
          const img = document.querySelector('app-produks .foto-gambar');
          if (img && img.complete && img.naturalWidth > 0 && img.src.includes('/img/produk/')) {
            resolve(performance.now() - start);
          } else if (performance.now() > deadline) {
            reject(new Error('product photo never shown'));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    CARD_PICTURE,
  );
}

export default async function home({ browser, url, report, newPhonePage, median, RUNS }) {
  const firstLaunch = [];
  const laterLaunch = [];
  const homeShare = [];
  const taps = [];
  let pictures;

  for (let i = 0; i < RUNS; i++) {
    // First launch: nothing stored, so the guest token is fetched before the home tab loads.
    const first = await newPhonePage(browser);
    await first.page.goto(url + '/');
    await first.page.waitForURL(/\/tabs\/tab1$/);
    await firstCardPicture(first.page);
    firstLaunch.push(await sinceNavigation(first.page));
    if (!pictures) {
      // Once every section is drawn, and before anything is scrolled: the pictures further down
      // should wait until they are scrolled to.
      await first.page.locator('[data-section="blog"]').waitFor({ state: 'attached' });
      await first.page.waitForTimeout(1000);
      pictures = await pictureCounts(first.page);
    }
    await first.page.waitForFunction(() => !document.querySelector('ion-loading'));
    // A customer looks at the home tab before tapping: let the background preloading finish.
    await settled(first.page);
    taps.push(await tapToProductPhoto(first.page));

    // A later start: the session is stored, the browser's cache is cold.
    const token = await first.page.evaluate(() => localStorage.getItem('capacitor-storage_token'));
    const data = await first.page.evaluate(() => localStorage.getItem('capacitor-storage_data'));
    await first.context.close();
    const later = await newPhonePage(browser);
    await later.page.goto(url + '/assets/img/logo.svg');
    await later.page.evaluate(
      ([t, d]) => {
        localStorage.setItem('capacitor-storage_token', t);
        localStorage.setItem('capacitor-storage_data', d);
      },
      [token, data],
    );
    await later.page.goto(url + '/');
    await later.page.waitForURL(/\/tabs\/tab1$/);
    await firstCardPicture(later.page);
    laterLaunch.push(await sinceNavigation(later.page));
    homeShare.push(await sinceHomeStarted(later.page));
    await later.context.close();
  }

  report(
    `home: first launch to product cards with pictures, median of ${RUNS}`,
    atMost(median(firstLaunch), 2300),
  );
  report(
    `home: later launch to product cards with pictures, median of ${RUNS}`,
    atMost(median(laterLaunch), 1800),
  );
  report(
    `home: of that, from the tab's first request to the cards, median of ${RUNS}`,
    noTarget(ms(median(homeShare))),
  );
  report(
    'home: product pictures asked for before scrolling',
    noTarget(`${pictures.asked} of ${pictures.cards} cards`),
  );
  report(
    `home: tap on a card to its first product photo, median of ${RUNS}`,
    noTarget(ms(median(taps))),
  );
}
