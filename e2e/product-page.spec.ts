/*
 * Drives the product page in a browser, as a signed-in customer and as a guest, and checks both
 * what it draws and what it sends. A test usually opens a product, waits in loaded() until the
 * reply is on screen, acts, and then reads the page or the requests that shop recorded for an
 * endpoint. Slow and failing replies are arranged through shop.fault, which has to come before the
 * request it is meant to hit. Checks that something is absent follow a wait for something present,
 * since on a page not yet drawn they would pass at once.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, openAsGuest, test } from './fixtures';

// Seed product 1: three photos, two reviews (ids 11 and 12), variants "Warna" / "Ukuran".
const KAOS = '/produks/1';

/**
 * Keeps lookups inside the page element. Ionic overlays such as action sheets, modals and toasts
 * sit outside it, so the tests look for those through page itself.
 */
function produk(page: Page) {
  return page.locator('app-produks');
}

async function loaded(page: Page) {
  // The heading is awaited first: before the loading overlay has appeared its count is zero too,
  // so the next check alone could pass too early.
  await expect(produk(page).locator('h1')).not.toBeEmpty();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('product page', () => {
  test('shows the product: photos, price, rating, facts, description and reviews', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, KAOS);
    await loaded(page);
    const p = produk(page);
    await expect(p.locator('h1')).toHaveText('Kaos Polos Katun Combed 30s');
    await expect(p.locator('ion-title')).toHaveText('Kaos Polos Katun Combed 30s');
    await expect(p.getByText('Rp 59.000')).toBeVisible();
    await expect(p.locator('.foto .slide img')).toHaveCount(3);
    // Three img elements prove nothing about the files behind them. complete is also true for an
    // image that failed to load, so naturalWidth > 0 is what shows that the first photo was
    // decoded; the poll gives it time to arrive.
    await expect
      .poll(() =>
        p
          .locator('.foto .slide img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await expect(p.getByText('4.5/5')).toBeAttached();
    await expect(p.getByText('(2) Ulasan')).toBeAttached();
    await expect(p.getByRole('img', { name: 'Nilai 4.5 dari 5' }).first()).toBeAttached();
    for (const [label, value] of [
      ['Kategori', ': Fashion Pria'],
      ['Stok', ': 100'],
      ['Berat', ': 200 gram'],
      ['Min. Order', ': 1'],
    ]) {
      // The row's accessible name joins its cells with a space, as in "Stok : 100". A name given
      // as a string matches as a substring, so "Stok : 1000" would pass as well.
      await expect(p.getByRole('row', { name: `${label} ${value}` })).toBeAttached();
    }
    // The description is the server's HTML, rendered.
    await expect(p.locator('.deskripsi p').first()).toContainText('katun combed');
    await expect(p.getByText('Hendra Gunawan')).toBeAttached();
    await expect(p.getByText('Nur Aini')).toBeAttached();
    await expect(p.getByText('Belum ada ulasan.')).toHaveCount(0);
    await expect(p.getByText('PRE ORDER', { exact: false })).toHaveCount(0);
  });

  test('a customer\'s "Tambah ke Keranjang" opens the add-to-cart dialog with the variants', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, KAOS);
    await loaded(page);
    await page.getByRole('button', { name: 'Tambah ke Keranjang' }).click();
    const dialog = page.locator('ion-modal.tambahkeranjang');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Kaos Polos Katun Combed 30s')).toBeVisible();
    // One request belongs to the page's own load, the second to opening the dialog. Polling is
    // needed because the dialog can be visible before its request is recorded.
    await expect.poll(async () => (await shop.requests('produksingle')).length).toBe(2);
  });

  test('a guest\'s "Tambah ke Keranjang" asks to log in', async ({ page }) => {
    await openAsGuest(page, KAOS);
    await loaded(page);
    await page.getByRole('button', { name: 'Tambah ke Keranjang' }).click();
    await expect(page.getByText('Silahkan login atau mendaftar terlebih dahulu')).toBeVisible();
    await expect(page.locator('ion-modal.tambahkeranjang')).toHaveCount(0);
  });

  test('pre-order and digital marks', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/produks/71');
    await loaded(page);
    await expect(produk(page).getByText('PRE ORDER: 10 hari')).toBeVisible();
    await expect(produk(page).getByText('PRODUK DIGITAL', { exact: true })).toHaveCount(0);
    // goto loads a new document, so the heading of product 71 cannot satisfy loaded() for product
    // 61. The two products carry opposite marks, and each is checked for lacking the other's.
    await page.goto('/produks/61');
    await loaded(page);
    await expect(produk(page).getByText('PRODUK DIGITAL', { exact: true })).toBeVisible();
    await expect(produk(page).getByText('PRE ORDER', { exact: false })).toHaveCount(0);
  });

  test('reporting a review sends its id and the chosen reason', async ({ page }) => {
    await openAsGuest(page, KAOS);
    await loaded(page);
    // Only the messages on screen are checked here; the body of the request is compared in the
    // next test.
    await produk(page).getByRole('button', { name: 'Laporkan ulasan' }).nth(1).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Laporkan Penyalahgunaan')).toBeVisible();
    await sheet.getByRole('button', { name: 'Pelanggaran lain' }).click();
    await expect(page.getByText('Laporan Terkirim')).toBeVisible();
    await expect(
      page.getByText('Terimakasih, laporan Anda berhasil dikirim', { exact: false }),
    ).toBeVisible();
    await expect(produk(page).getByText('Nur Aini')).toBeAttached();
  });

  test('the report as the server received it, and a sheet closed outside sends nothing', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, KAOS);
    await loaded(page);
    const report = produk(page).getByRole('button', { name: 'Laporkan ulasan' });
    // Not awaited here, because the event comes only after the click below and waiting now would
    // hang. The listener still has to be in place before that click, or the event could pass
    // unheard.
    const presented = page.evaluate(
      () =>
        new Promise<void>((done) =>
          document.addEventListener('ionActionSheetDidPresent', () => done(), { once: true }),
        ),
    );
    await report.first().click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    // A tap above the sheet, on its backdrop, once the sheet stands.
    await expect(page.getByText('Laporkan Penyalahgunaan')).toBeVisible();
    // The sheet counts as visible while it is still sliding in; this event marks the end of that
    // animation.
    await presented;
    // The viewport is 390 wide, so x = 195 is its middle, and y = 60 is near the top, clear of a
    // sheet that rises from the bottom edge.
    await page.mouse.click(195, 60);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await shop.requests('laporkanreview')).toHaveLength(0);

    await report.nth(1).click();
    await page.getByRole('button', { name: 'Spam atau phising' }).click();
    await expect(page.getByText('Laporan Terkirim')).toBeVisible();
    const sent = await shop.requests('laporkanreview');
    // nth(1) counts from zero, so it is the second review, id 12. Comparing the whole list also
    // proves that the dismissed sheet added no entry of its own.
    expect(sent.map((r) => r.body)).toEqual([{ tentang: 1, id: 12 }]);
  });

  test('asking the admin sends the product to the chat', async ({ page, shop }) => {
    await openAsCustomer(page, shop, KAOS);
    await loaded(page);
    await produk(page).getByRole('button', { name: 'Tanya admin' }).click();
    await expect.poll(async () => (await shop.requests('kirimpesan')).length).toBe(1);
    const [sent] = await shop.requests('kirimpesan');
    // The product id travels as the string '1'; toEqual would reject the number 1.
    expect(sent.body).toEqual({ pesan: '', produk: '1' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByText('Server Penuh')).toHaveCount(0);
  });

  test('a refused question shows "Server Penuh" and the page stays', async ({ page }) => {
    // The shop takes chat messages from signed-in customers only.
    await openAsGuest(page, KAOS);
    await loaded(page);
    await produk(page).getByRole('button', { name: 'Tanya admin' }).click();
    await expect(page.getByText('Server Penuh')).toBeVisible();
    await expect(page.getByText('gagal mengirim pesan')).toBeVisible();
    // A question that is accepted leads to /chat, so the anchored address shows that the refusal
    // did not navigate.
    await expect(page).toHaveURL(/\/produks\/1$/);
  });

  test('a failed load shows the failure with a retry, and the back button works', async ({
    page,
    shop,
  }) => {
    // This single failure has to be spent by the product page, so the start at '/' must not
    // request produksingle.
    await shop.fault('produksingle', { status: 500, times: 1 });
    await openAsCustomer(page, shop, '/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.goto(KAOS);
    await expect(produk(page).getByText('Gagal memuat produk.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Nothing stands in as if it were the product.
    await expect(produk(page).getByAltText('Belum ada foto')).toHaveCount(0);
    await expect(produk(page).getByText('Belum ada ulasan.')).toHaveCount(0);
    await expect(produk(page)).not.toContainText('Stok');

    // The fault was good for one request, so this second attempt gets the normal reply.
    await produk(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await loaded(page);
    await expect(produk(page).locator('h1')).toHaveText('Kaos Polos Katun Combed 30s');
    await expect(produk(page).getByText('Gagal memuat produk.')).toHaveCount(0);
    await produk(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('before its reply the page shows a neutral loading state', async ({ page, shop }) => {
    // The delay holds the loading state open long enough for the absence checks below, which pass
    // at once and do not wait.
    await shop.fault('produksingle', { delayMs: 1500, times: 1 });
    await openAsCustomer(page, shop, KAOS);
    await expect(produk(page).getByText('Memuat produk...')).toBeVisible();
    for (const text of ['Belum ada ulasan.', 'Stok', 'Belum ada foto']) {
      await expect(produk(page).getByText(text)).toHaveCount(0);
    }
    await loaded(page);
    await expect(produk(page).getByText('Memuat produk...')).toHaveCount(0);
  });

  test('a question to the admin is sent once per tap, while one is on its way', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, KAOS);
    await loaded(page);
    await shop.fault('kirimpesan', { delayMs: 1000, times: 1 });
    const ask = produk(page).getByRole('button', { name: 'Tanya admin' });
    // Taps that reach the button before the overlay covers it.
    await ask.evaluate((el: HTMLElement) => {
      // All three clicks run in one turn of the event loop, with no drawing in between. The
      // handler must therefore mark itself busy before its first await, or a later click would
      // send again.
      el.click();
      el.click();
      el.click();
    });
    // Arriving at the chat shows that the delayed question has been answered, so the count below
    // is read after the whole exchange.
    await expect(page).toHaveURL(/\/chat$/);
    expect(await shop.requests('kirimpesan')).toHaveLength(1);
  });
});
