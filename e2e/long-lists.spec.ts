/*
 * Drives the shop app in a browser against a demo shop filled with very long lists: a cart of 300
 * lines and a category of 24 pages. Each test has the shop filled first, then opens the app, so
 * that the screen loads the long list. It then works the lines or cards and compares them with
 * what the shop's own API and request log report.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, openAsGuest, test } from './fixtures';

/** Long lists made by the demo shop's test switch. */
async function bulk(url: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(url + '/__test/bulk', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused fill stops the test here instead of showing up later as a wrong count.
  expect(res.status).toBe(200);
}

function lines(page: Page) {
  return page.locator('app-tab2 [data-line]');
}

test.describe('long lists', () => {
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
    // Index 299 is the last of 300 lines, and the body carries the new quantity 2, not the step of
    // one.
    expect(update.body).toEqual({ update: cart.fisik[299].id, jumlah: 2 });
    // The total is the server's, as sent.
    await expect(page.locator('app-tab2 [data-group="fisik"] .total')).toContainText(
      'Rp ' + cart.totalfisik,
    );

    await lines(page).first().getByRole('button', { name: 'hapus' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OKE' }).click();
    await expect(lines(page)).toHaveCount(299);
    // With the first line gone, the old second one (index 1) has to lead, and the last has to keep
    // its 2.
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
    // The first 23 pages hold 6 products each, 138 together; the length of the last is read from
    // the shop.
    const all = 23 * 6 + last.result.length;
    // Drops the direct request for page 24, which is not the app's, before the log is compared.
    await shop.clearRequests();
    await openAsGuest(page, '/kategori/1');
    const screen = page.locator('app-kategori:not(.ion-page-hidden)');
    const cards = screen.locator('app-product-card');
    await expect(cards).toHaveCount(6);
    // Waiting for the count after each scroll lets one page arrive before the next is pulled. In
    // the last round p * 6 is 144, which a shorter last page caps at its real total.
    for (let p = 2; p <= 24; p++) {
      await screen
        .locator('ion-content')
        .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect(cards).toHaveCount(Math.min(p * 6, all));
    }
    await expect(cards.last()).toContainText('seri 130');
    const pages = (await shop.requests('produk')).map((r) => Number(r.query?.['page']));
    expect(pages).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  });
});
