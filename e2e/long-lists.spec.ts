/*
 * Drives the demo shop's app with very long lists and checks that each grows in steps while its
 * far end stays reachable. A list is made long before the screen opens, either by a fault that
 * fills one endpoint's reply or by a bulk call that changes the shop's data. The tests then scroll
 * the Ionic content and count rows through lazy locators. Where the order or number of page
 * requests matters, the shop's request log is cleared first, so that the test's own fetches don't
 * count.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openAsCustomer, openAsGuest, test, type FaultOptions } from './fixtures';

/** Long lists made by the demo shop's test switch. */
async function bulk(url: string, body: Record<string, unknown>): Promise<void> {
  // Sent from the test process, not from the page, so it can run before any page is open.
  const res = await fetch(url + '/__test/bulk', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/**
 * A locator is resolved anew at each use, so after a deletion `first()` and `last()` mean the rows
 * then on the page.
 */
function lines(page: Page) {
  return page.locator('app-tab2 [data-line]');
}

/**
 * Serves as fill size, expected row count and index of the first entry of a second page. It must
 * stay above what a screen draws in its first step, or the "fewer than all" checks fail.
 */
const ENTRIES = 1000;

/** The screens that show a server list whole, each answered with the list made 1000 long. */
const LONG_LISTS = [
  { screen: 'the balance history', path: '/saldo', endpoint: 'saldo', rows: '[data-riwayat]' },
  { screen: 'the orders tab', path: '/tabs/tab3', endpoint: 'pesanan', rows: '[data-order]' },
  { screen: "an order's review", path: '/review/110', endpoint: 'getreview', rows: '[data-item]' },
  { screen: 'the bank accounts', path: '/rekening', endpoint: 'rekening', rows: '[data-rekening]' },
  {
    screen: "a product's reviews",
    path: '/produks/1',
    endpoint: 'produksingle',
    fillKey: 'ulasan',
    rows: '[data-ulasan]',
  },
  {
    screen: "an order's lines",
    path: '/detailpesanan/107',
    endpoint: 'pesanansingle',
    fillKey: 'produk',
    rows: '[data-line]',
  },
  {
    screen: "a parcel's tracking",
    path: '/lacakpaket/107',
    endpoint: 'lacakiriman',
    fillKey: 'proses',
    rows: '[data-step]',
  },
  { screen: 'the categories', path: '/kategorilist', endpoint: 'kategori', rows: '[role="link"]' },
  {
    screen: "the checkout's lines",
    path: '/cekout',
    endpoint: 'bayarpesanan',
    fillKey: 'produk',
    rows: '[data-line]',
  },
  { screen: 'the address book', path: '/alamat', endpoint: 'alamat', rows: 'app-address-card' },
];

/**
 * Scrolls the screen's content to its end until the list's last entry is on the page and in
 * view (the list grows as it is drawn).
 */
async function scrollToLast(content: Locator, rows: Locator, count: number): Promise<void> {
  // Each round yields either 'in view' or the number of rows drawn so far, so a timeout reports
  // how far the list got.
  await expect
    .poll(
      async () => {
        // Repeated in every round because the end moves down as rows are added; the 0 means no
        // scroll animation.
        await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
        return rows.evaluateAll((all, n) => {
          // With a count of 1000 this reads index 999, which is undefined until the last row
          // exists; the optional call then lets the row count be returned. The count is handed in
          // as an argument because the callback runs in the page and can't see the test's
          // variables. The extra pixel below allows for fractional row positions.
          const last = all[n - 1]?.getBoundingClientRect();
          return last && last.top >= 0 && last.bottom <= innerHeight + 1 ? 'in view' : all.length;
        }, count);
      },
      { timeout: 30_000 },
    )
    .toBe('in view');
}

test.describe('long lists', () => {
  for (const list of LONG_LISTS) {
    test(`${list.screen} with ${ENTRIES} entries: the first show at once, the last is reached`, async ({
      page,
      shop,
    }) => {
      const { endpoint, fillKey } = list;
      // Spreading an undefined `fillKey` adds nothing, so 'saldo' sends { fill: 1000 } and
      // 'produksingle' sends { fill: 1000, fillKey: 'ulasan' }. Set before the screen opens, as
      // its first load must already get the long list.
      await shop.fault(endpoint, { fill: ENTRIES, ...(fillKey && { fillKey }) } as FaultOptions);
      await openAsCustomer(page, shop, list.path);
      // Ionic keeps covered pages in the DOM, marked hidden. On a tab screen the tab's page lies
      // inside the frame's page and comes later in document order, so the last one is the screen
      // itself.
      const screen = page.locator('.ion-page:not(.ion-page-hidden)').last();
      const rows = screen.locator(list.rows);
      await expect(rows.first()).toBeVisible();
      // Drawn step by step: the first entries show while the rest are still to come.
      expect(await rows.count()).toBeLessThan(ENTRIES);
      await scrollToLast(screen.locator('ion-content'), rows, ENTRIES);
      await expect(rows).toHaveCount(ENTRIES);
    });
  }

  test(`a conversation of ${ENTRIES} messages opens at its newest; the oldest is reached above`, async ({
    page,
    shop,
  }) => {
    await shop.fault('chat', { fill: ENTRIES } as FaultOptions);
    await openAsCustomer(page, shop, '/chat');
    const chat = page.locator('app-chat');
    const rows = chat.locator('[data-pesan]');
    await expect(rows.last()).toBeInViewport();
    // The older messages come in above, and the view stays at the newest.
    expect(await rows.count()).toBeLessThan(ENTRIES);
    await expect(rows).toHaveCount(ENTRIES, { timeout: 30_000 });
    // Checked again once all 1000 are drawn: rows added above must not have pushed the newest out
    // of view.
    await expect(rows.last()).toBeInViewport();
    await chat.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    await expect(rows.first()).toBeInViewport();
  });

  test('a long page of orders: the next page is asked for once the drawn cards reach its end', async ({
    page,
    shop,
  }) => {
    // "Selesai" has three pages; each comes 1000 long.
    await shop.fault('pesanan', { fill: ENTRIES } as FaultOptions);
    const session = await openAsCustomer(page, shop, '/tabs/tab3');
    const tab = page.locator('app-tab3');
    const cards = tab.locator('[data-order]');
    await expect(cards.first()).toBeVisible();
    // Read directly from the server with the customer's token, to learn which order must open page
    // 2.
    const second = (await (
      await fetch(shop.url + '/mapi/pesanan/?page=2&status=3', {
        headers: { Authorization: String(session['token']) },
      })
    ).json()) as { data: { id: number }[] };
    // Without this the direct fetch above would stay in the log and the pages at the end would
    // read 2, 1, 2.
    await shop.clearRequests();
    // Stays -1 if no request for page 2 passes the route, which then fails the check against 1000.
    let drawnWhenAsked = -1;
    // Set before the segment is clicked. The cards are counted while the request is still held
    // back, so none of page 2 can be among them.
    await page.route(/\/mapi\/pesanan\/\?page=2&/, async (route) => {
      drawnWhenAsked = await cards.count();
      await route.continue();
    });
    await tab.locator('ion-segment-button', { hasText: 'Selesai' }).click();
    await expect(cards.first()).toBeVisible();
    // Scrolled to the end only while page 1 alone is drawn: a scroll once page 2 is drawn in
    // full (between two polls on a fast machine) would rightly ask for page 3.
    await expect
      .poll(
        async () => {
          const drawn = await cards.count();
          // Includes exactly 1000, since the scroll to the end of the fully drawn page 1 is what
          // asks for page 2.
          if (drawn <= ENTRIES) {
            await tab
              .locator('ion-content')
              .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
          }
          return drawn;
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThan(ENTRIES);
    expect(drawnWhenAsked).toBe(ENTRIES);
    // Page 2 follows page 1 in order, from its first order on.
    await expect(cards.nth(ENTRIES)).toHaveAttribute('data-id', String(second.data[0].id));
    const selesai = (await shop.requests('pesanan')).filter((r) => r.query?.['status'] === '3');
    expect(selesai.map((r) => r.query?.['page'])).toEqual(['1', '2']);
  });

  test('a cart of 300 lines: every line shows and keeps working', async ({ page, shop }) => {
    await bulk(shop.url, { email: 'budi@contoh.id', keranjang: 300 });
    const session = await openAsCustomer(page, shop, '/tabs/tab2');
    await expect(lines(page)).toHaveCount(300, { timeout: 30_000 });

    const last = lines(page).last();
    await last.scrollIntoViewIfNeeded();
    await last.getByRole('button', { name: 'Tambah' }).click();
    await expect(last.getByLabel('Jumlah')).toHaveValue('2');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const cart = (await (
      await fetch(shop.url + '/mapi/keranjang', {
        headers: { Authorization: String(session['token']) },
      })
    ).json()) as { fisik: { id: number; nama: string }[]; totalfisik: string };
    const [update] = await shop.requests('updatekeranjang');
    // Index 299 is the last of 300 lines, so this also shows that the screen keeps the server's
    // order.
    expect(update.body).toEqual({ update: cart.fisik[299].id, jumlah: 2 });
    // The total is the server's, as sent.
    await expect(page.locator('app-tab2 [data-group="fisik"] .total')).toContainText(
      'Rp ' + cart.totalfisik,
    );

    await lines(page).first().getByRole('button', { name: 'hapus' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OKE' }).click();
    await expect(lines(page)).toHaveCount(299);
    // The cart was read before the deletion, so its second line, index 1, is now the first on
    // screen.
    await expect(lines(page).first()).toContainText(cart.fisik[1].nama);
    await expect(lines(page).last().getByLabel('Jumlah')).toHaveValue('2');
  });

  test('a category of 24 pages scrolls to its end, each page once', async ({ page, shop }) => {
    await bulk(shop.url, { kategori: 1, produk: 130 });
    const last = (await (await fetch(shop.url + '/mapi/produk?catid=1&page=24')).json()) as {
      maxPage: number;
      result: unknown[];
    };
    expect(last.maxPage).toBe(24);
    // 23 full pages of 6 make 138, and the last page adds its own 1 to 6 products.
    const all = 23 * 6 + last.result.length;
    await shop.clearRequests();
    await openAsGuest(page, '/kategori/1');
    const screen = page.locator('app-kategori:not(.ion-page-hidden)');
    const cards = screen.locator('app-product-card');
    await expect(cards).toHaveCount(6);
    for (let p = 2; p <= 24; p++) {
      await screen
        .locator('ion-content')
        .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      // Waiting for each page before the next scroll ties one scroll to one page: 12 cards after
      // page 2, 18 after page 3, and on the last page the smaller of 144 and the real number.
      await expect(cards).toHaveCount(Math.min(p * 6, all));
    }
    await expect(cards.last()).toContainText('seri 130');
    const pages = (await shop.requests('produk')).map((r) => Number(r.query?.['page']));
    expect(pages).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  });
});
