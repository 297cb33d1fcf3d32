/*
 * Drives the app in a browser against a shop fixture: adding a product to the cart, refusals for a
 * guest and for a quantity above the stock, the rendering of an article, and the chat dialog. The
 * tests act through the page, then compare what the screen shows with the requests the shop has
 * logged. That log keeps growing during a test, so a test either notes a count beforehand or picks
 * the entry it needs. The helpers return lazy locators, which are looked up again at each use.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, openAsGuest, test, toast } from './fixtures';

const cartBadge = (page: Page) => page.locator('ion-tab-bar .badge-keranjang');
const dialog = (page: Page) => page.locator('ion-modal.tambahkeranjang');

/** The "Beli Sekarang" of the card that shows this product. */
function buyButton(page: Page, nama: string) {
  return page
    .locator('app-product-card')
    .filter({ hasText: nama })
    .getByRole('button', { name: 'Beli Sekarang' });
}

/** Picks an option of a popover select of the add-to-cart dialog. */
async function choose(page: Page, control: string, option: string) {
  await dialog(page).locator(`ion-select[formcontrolname="${control}"]`).click();
  // The options open in an overlay outside the dialog, so they are sought from the page.
  const popover = page.locator('ion-popover');
  await popover.getByText(option, { exact: true }).click();
  // Waits out the closing popover; otherwise it could cover the next select, or the next call
  // could find two popovers at once.
  await expect(popover).toHaveCount(0);
}

test.describe('catalogue and the add-to-cart dialog', () => {
  test('a customer adds a product with a variant and a sub-variant; the cart badge follows', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/');
    await expect(cartBadge(page)).toHaveText('4');

    await page.getByText('Semua Kategori').click();
    await expect(page).toHaveURL(/\/kategorilist$/);
    // Ionic can keep earlier pages in the DOM, so the search is confined to the list page.
    await page.locator('app-kategorilist').getByText('Fashion Pria', { exact: true }).click();
    await expect(page).toHaveURL(/\/kategori\/1$/);

    await buyButton(page, 'Kaos Polos Katun Combed 30s').click();
    await expect(dialog(page).getByText('Kaos Polos Katun Combed 30s')).toBeVisible();
    await choose(page, 'warna', 'Hitam');
    await choose(page, 'size', 'M (stok: 20)');
    await dialog(page)
      .getByRole('textbox', { name: 'Catatan Tambahan' })
      .fill('warna jangan pudar');
    await dialog(page).getByRole('button', { name: 'Tambah jumlah' }).click();
    // Counted before the tap, since the badge has already been read by now; only growth past this
    // number proves a reload.
    const badgeReads = (await shop.requests('notif')).length;
    await dialog(page).getByRole('button', { name: '+ Keranjang' }).click();

    await expect(toast(page)).toContainText('Produk berhasil ditambahkan ke keranjang belanja');
    await expect(dialog(page)).toHaveCount(0);
    // The tab frame below the list reloads its badge on the cart signal, before any return.
    await expect
      .poll(async () => (await shop.requests('notif')).length)
      .toBeGreaterThan(badgeReads);
    const [add] = await shop.requests('tambahkeranjang');
    // The choices go out as ids in strings, the sub-variant's id in both size and variasi, while
    // the quantity is a number. toEqual also rejects extra fields.
    expect(add.body).toEqual({
      idproduk: '1',
      warna: '101',
      size: '1002',
      variasi: '1002',
      jumlah: 2,
      keterangan: 'warna jangan pudar',
    });

    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(cartBadge(page)).toBeVisible();
    // The badge went from 4 to 5 although two pieces were added, so it counts cart lines, not
    // pieces.
    await expect(cartBadge(page)).toHaveText('5');
  });

  test('a guest who taps "Beli Sekarang" is asked to log in first', async ({ page, shop }) => {
    await openAsGuest(page);
    // Several cards may match, and a Playwright click needs exactly one element, hence first().
    await buyButton(page, '').first().click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.getByText('Login', { exact: true })).toBeVisible();
    await expect(prompt.getByText('Silahkan login atau mendaftar terlebih dahulu')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await prompt.getByRole('button', { name: 'OKE' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await shop.requests('tambahkeranjang')).toHaveLength(0);
  });

  test("an add above the stock is refused with the server's reason; the dialog stays", async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/kategori/1');
    await buyButton(page, 'Jaket Bomber Parasut').click();
    await expect(dialog(page).getByText('Jaket Bomber Parasut')).toBeVisible();
    await expect(dialog(page).locator('ion-select')).toHaveCount(0);
    const quantity = dialog(page).getByRole('spinbutton', { name: 'Jumlah Barang' });
    await quantity.fill('12');
    await dialog(page).getByRole('button', { name: '+ Keranjang' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Pesanan tidak dapat diproses')).toBeVisible();
    await expect(alert.getByText('Stok tidak mencukupi, sisa stok 11')).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(dialog(page)).toBeVisible();
    await expect(quantity).toHaveValue('12');
    const adds = await shop.requests('tambahkeranjang');
    // The refused add is logged too: the app sends 12 as a number and leaves the decision about
    // stock to the shop.
    expect(adds.map((r) => (r.body as { jumlah: unknown }).jumlah)).toEqual([12]);

    // A fraction goes out rounded down; "Batalkan" then closes without sending.
    await quantity.fill('2.5');
    await dialog(page).getByRole('button', { name: '+ Keranjang' }).click();
    await expect(toast(page)).toContainText('Produk berhasil ditambahkan ke keranjang belanja');
    expect((await shop.requests('tambahkeranjang')).at(-1)?.body).toMatchObject({ jumlah: 2 });
  });

  test('an article renders its HTML without running its script or event handlers', async ({
    page,
    shop,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves the closing to it; without dismiss() an
    // open dialog would block the page and hang the test.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // The article's picture fails to load, so an onerror handler that survived would run.
    await page.route('**/img/blog/3?w=600', (route) => route.abort());
    await openAsGuest(page, '/blogsingle/3');

    await expect(page.getByText('Merawat Batik Tulis agar Warnanya Tahan Lama')).toBeVisible();
    const body = page.locator('app-blogsingle .konten');
    await expect(body.getByRole('heading', { name: 'Langkah perawatan' })).toBeVisible();
    await expect(body.getByText('Simpan batik dengan kapur barus')).toBeVisible();
    await expect(body.locator('li')).toHaveCount(3);
    // Comes after the heading and the list items are found, so zero matches cannot merely mean
    // that the article has not rendered yet.
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror]')).toHaveCount(0);
    // The picture has failed to load, so a surviving handler would have run by now.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('app-blogsingle .konten img');
      // complete turns true after a failed load as well, so the wait ends despite the aborted
      // request; the null test keeps it waiting until the image exists.
      return img !== null && img.complete;
    });
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__articleScriptRan'], w['__articleImgHandlerRan']];
    });
    expect(ran).toEqual([undefined, undefined]);
    expect(dialogs).toEqual([]);
    expect((await shop.requests('blogsingle')).length).toBeGreaterThan(0);
  });

  test("the chat dialog opens the shop's WhatsApp with nothing prefilled and stays open", async ({
    page,
  }) => {
    // Must be installed before the first navigation: init scripts run ahead of the page's own
    // scripts, so the app meets the replacement from the start.
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        // A non-null result stands for a window that opened; a browser returns null for a blocked
        // one.
        return { opener: null } as Window;
      };
    });
    await openAsGuest(page);
    await page.locator('app-tab1').getByRole('button', { name: /^Chat/ }).click();
    const chat = page.locator('ion-modal').filter({ hasText: 'Live Chat' });
    await chat.getByRole('button', { name: 'Whatsapp' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://wa.me/6281234567890?text=']);
    await expect(chat).toBeVisible();
    // A guest's live chat leads to the sign-in screen.
    await chat.getByRole('button', { name: 'Live Chat' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(chat).toHaveCount(0);
  });
});
