/*
 * Tests the list screens: category, all products and search results, plus the retry on an article
 * and on the category grid. Helpers find the list screen on top, scroll its content and read from
 * the request log which pages were asked for. Most tests compare the number of cards with that
 * page sequence, so a page that is skipped, repeated or shown twice is noticed.
 */
import type { Page } from '@playwright/test';
import { expect, openAsGuest, pressBack, test, toast } from './fixtures';

/** The list screen on top: the tab frame may still hold the home tab's cards below it. */
const SCREEN = ['app-kategori', 'app-produklist', 'app-cariproduk']
  .map((tag) => `${tag}:not(.ion-page-hidden)`)
  .join(', ');

/**
 * evaluate on this locator needs exactly one match, which is why SCREEN leaves out pages that
 * Ionic has hidden.
 */
function screen(page: Page) {
  return page.locator(SCREEN);
}

function cards(page: Page) {
  return screen(page).locator('app-product-card');
}

/** Scrolls the list to its end, as a thumb would, so the infinite scroll fires. */
async function scrollToEnd(page: Page): Promise<void> {
  await screen(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/**
 * A negative dy moves towards the top. It is handed over as an argument because the callback runs
 * in the browser and cannot see variables of the test.
 */
async function scrollBy(page: Page, dy: number): Promise<void> {
  await screen(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement, y) => el.scrollByPoint(0, y, 0), dy);
}

/**
 * Its classes tell the state: infinite-scroll-loading while a page is being fetched,
 * infinite-scroll-enabled until the list has reached its end.
 */
function infiniteScroll(page: Page) {
  return screen(page).locator('ion-infinite-scroll');
}

/**
 * Page numbers in the order they were asked for, as strings because they come from the query.
 * Covers "produk" alone; searches go to another endpoint.
 */
async function pagesAsked(shop: {
  requests(e: string): Promise<{ query?: Record<string, string> }[]>;
}) {
  return (await shop.requests('produk')).map((r) => r.query?.['page']);
}

test.describe('the paged product lists', () => {
  test('a category pages to its end, then the scroll stops', async ({ page, shop }) => {
    // Asks the shop directly for page 2 to learn how many products it holds, so the test does not
    // fix that number.
    const last = (await (await fetch(`${shop.url}/mapi/produk?catid=1&page=2`)).json()) as {
      result: unknown[];
      maxPage: number;
    };
    // The test depends on this category having exactly two pages; a change in the shop's data
    // shows up here and not as a puzzling card count later.
    expect(last.maxPage).toBe(2);
    // The direct request above was logged too and would otherwise appear in the page sequence
    // checked at the end.
    await shop.clearRequests();
    await openAsGuest(page, '/kategori/1');
    await expect(page.locator('ion-title', { hasText: 'Fashion Pria' })).toBeVisible();
    await expect(cards(page)).toHaveCount(6);
    // The category screen shows no "PREORDER" or "DIGITAL" marks.
    await expect(page.locator('.prod-label')).toHaveCount(0);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(6 + last.result.length);
    // The next scroll has to start after page 2 has been handled, or it would meet a load still in
    // progress.
    await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-loading/);
    await scrollToEnd(page);
    // Switched off: hidden, and it fires no more.
    await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-enabled/);
    await scrollToEnd(page);
    // Three scrolls to the end led to one further page, so the switched-off scroll asked for
    // nothing.
    expect(await pagesAsked(shop)).toEqual(['1', '2']);
    expect((await shop.requests('produk'))[0].query?.['catid']).toBe('1');
  });

  test('a search with blanks and "&" travels intact and finds its product', async ({
    page,
    shop,
  }) => {
    await openAsGuest(page);
    const box = page.locator('app-tab1').getByRole('searchbox', { name: 'Cari Produk' });
    await box.fill('kopi & gula');
    await box.press('Enter');
    await expect(page).toHaveURL(/\/cariproduk$/);
    await expect(page.locator('ion-title', { hasText: 'Hasil untuk "kopi & gula"' })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByText('Kopi & Gula Aren Siap Seduh')).toBeVisible();
    const [search] = await shop.requests('cariproduk');
    // The term goes in the request body as typed. In a query string an unescaped "&" would cut it
    // off after "kopi".
    expect(search.body).toEqual({ cari: 'kopi & gula' });
    expect(search.query).toEqual({ page: '1' });
  });

  test('a search that finds nothing says so', async ({ page }) => {
    await openAsGuest(page);
    // localStorage belongs to an origin, so the app must be open before the term can be stored;
    // the results screen then picks it up on load.
    await page.evaluate(() => localStorage.setItem('search', 'sepeda motor listrik'));
    await page.goto('/cariproduk');
    await expect(page.getByText('Belum ada produk', { exact: false })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a failed further page is asked for again on the next scroll', async ({ page, shop }) => {
    await openAsGuest(page, '/produklist');
    await expect(page.locator('ion-title', { hasText: 'Semua Produk' })).toBeVisible();
    await expect(cards(page)).toHaveCount(6);
    // Set after page 1 is shown, so the single failure hits page 2.
    await shop.fault('produk', { status: 500, times: 1 });
    await scrollToEnd(page);
    await expect(
      toast(page).getByText(
        'Server sedang dalam pengembangan, apabila telah berlansung lama hubungi Customer Service',
      ),
    ).toBeVisible();
    // The scroll's spinner goes away and nothing was skipped.
    await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-loading/);
    await expect(cards(page)).toHaveCount(6);

    // The customer pulls the list up a little and down to its end again.
    await scrollBy(page, -300);
    // The list was already at its end, so without moving up first there would be no new scroll to
    // fire the next load.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(12);
    // Page 2 appears twice: the failed attempt did not advance the page number. Counting on to 3
    // would have lost six products.
    expect(await pagesAsked(shop)).toEqual(['1', '2', '2']);
  });

  test('a page that answers after the list was loaded again is not shown twice', async ({
    page,
    shop,
  }) => {
    await openAsGuest(page, '/produklist');
    await expect(cards(page)).toHaveCount(6);
    // Kept as the reference: after the return the list must equal page 1 again.
    const first = await cards(page).locator('.prod-title').allTextContents();
    // The next "produk" request is page 2, so that one is held back for 2.5 seconds while page 1
    // of the new load answers normally.
    await shop.fault('produk', { delayMs: 2500, times: 1 });
    // Starts listening before the scroll and is deliberately not awaited here: the request has not
    // been made yet, so waiting now would block the test.
    const late = page.waitForResponse((r) => /\/mapi\/produk\?.*page=2/.test(r.url()));
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(shop)).toEqual(['1', '2']);
    // Open a product and come back while page 2 is still on its way: the list starts again.
    await cards(page).first().locator('.prod-title').click();
    await expect(page).toHaveURL(/\/produks\/\d+$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/produklist$/);
    await expect.poll(() => pagesAsked(shop)).toEqual(['1', '2', '1']);
    // The late page 2 of the earlier load has arrived, and is dropped.
    await late;
    await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-loading/);
    const titles = await cards(page).locator('.prod-title').allTextContents();
    // Six titles as at first. Had the late page been added, there would be more of them.
    expect(titles).toEqual(first);
    await expect(infiniteScroll(page)).not.toHaveClass(/infinite-scroll-loading/);
    // Scrolling on asks for page 2 of the new load.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(12);
    // Counts distinct titles, so twelve cards with a repeated product would fail even though the
    // card count is right.
    expect(new Set(await cards(page).locator('.prod-title').allTextContents()).size).toBe(12);
  });

  test('a refused search shows the failure and a retry', async ({ page, shop }) => {
    await openAsGuest(page);
    // Longer than the shop takes: refused.
    await page.evaluate(() => localStorage.setItem('search', 'kopi '.repeat(108)));
    await page.goto('/cariproduk');
    await expect(screen(page).getByText('Gagal memuat produk.')).toBeVisible();
    await expect(toast(page)).toContainText('gagal memuat produk');
    await screen(page).getByRole('button', { name: 'Coba Lagi' }).click();
    // The second request proves that the button really asked again, since the message looks the
    // same before and after.
    await expect.poll(async () => (await shop.requests('cariproduk')).length).toBe(2);
    await expect(screen(page).getByText('Gagal memuat produk.')).toBeVisible();
  });

  test("a category's failed first page offers a retry that loads it", async ({ page, shop }) => {
    // One failure, set before opening, so the screen has no earlier cards to fall back on and the
    // retry is the first read to succeed.
    await shop.fault('produk', { status: 500, times: 1 });
    await openAsGuest(page, '/kategori/1');
    await expect(screen(page).getByText('Gagal memuat produk.')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(cards(page)).toHaveCount(6);
    await expect(screen(page).getByText('Gagal memuat produk.')).toHaveCount(0);
    await expect(page.locator('ion-title', { hasText: 'Fashion Pria' })).toBeVisible();
  });

  test('a failed article and a failed category grid offer a retry', async ({ page, shop }) => {
    // The article fails with an HTTP error and the grid below with status 200 but no success, so
    // both kinds of failure are seen to offer the retry.
    await shop.fault('blogsingle', { status: 500, times: 1 });
    await openAsGuest(page, '/blogsingle/3');
    const article = page.locator('app-blogsingle');
    await expect(article.getByText('Gagal memuat artikel.')).toBeVisible();
    await article.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(article.getByText('Merawat Batik Tulis agar Warnanya Tahan Lama')).toBeVisible();
    await expect(article.getByText('Gagal memuat artikel.')).toHaveCount(0);

    // Set just before the grid is opened, so that the grid's own read is the one that uses up the
    // single refusal.
    await shop.fault('kategori', { status: 200, times: 1 });
    await page.goto('/kategorilist');
    const grid = page.locator('app-kategorilist');
    await expect(grid.getByText('Gagal memuat kategori.')).toBeVisible();
    await grid.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(grid.getByText('Fashion Pria')).toBeVisible();
    await expect(grid.getByText('Gagal memuat kategori.')).toHaveCount(0);
  });
});
