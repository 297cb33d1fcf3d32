/*
 * Exercises the cart tab in a browser: quantities, stock limits, removal, failed requests and the
 * guest prompt. The helpers find a line, a group's total or the tab badge anew at each use, so the
 * same locator can be checked before and after a change. Tests first wait for the page to settle
 * on the new state, then read the shop's request log to see what was sent, or that nothing was.
 * The figures depend on the starting cart of four lines, three physical and one digital.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, openAsGuest, test } from './fixtures';

/** One line of the cart, found by its product's name. */
function line(page: Page, name: string) {
  // Matches any line containing the name, ignoring case, so a name must not be part of another
  // line's text.
  return page.locator('app-tab2 [data-line]', { hasText: name });
}

function total(page: Page, group: 'fisik' | 'digital') {
  return page.locator(`app-tab2 [data-group="${group}"] .total`);
}

/**
 * The badge counts lines, not pieces: it shows 4 although one of the lines alone has a quantity of
 * 2.
 */
function badge(page: Page) {
  return page.locator('ion-tab-bar .badge-keranjang');
}

test.describe('the cart tab', () => {
  test('shows both groups with their totals and follows a quantity change', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/tabs/tab2');
    const kaos = line(page, 'Kaos Polos Katun Combed 30s');
    await expect(page.getByText('Produk Fisik', { exact: true })).toBeVisible();
    await expect(page.getByText('Produk Digital', { exact: true })).toBeVisible();
    // The \s* allows for whatever space lies between the label and the amount in the markup.
    await expect(total(page, 'fisik')).toHaveText(/Total Harga\s*Rp 298.000/);
    await expect(total(page, 'digital')).toHaveText(/Total Harga\s*Rp 51.500/);
    await expect(kaos.getByLabel('Jumlah')).toHaveValue('2');
    await expect(kaos.getByText('Tolong dibungkus rapi')).toBeVisible();

    await kaos.getByRole('button', { name: 'Tambah' }).click();
    await expect(kaos.getByLabel('Jumlah')).toHaveValue('3');
    await expect(kaos.getByText('Rp 177.000')).toBeVisible();
    // One piece costs 59.000: three make 177.000 on the line, and the group's total grows from
    // 298.000 to 357.000.
    await expect(total(page, 'fisik')).toContainText('Rp 357.000');
    const [update] = await shop.requests('updatekeranjang');
    // The request carries the new quantity, 3, and not the step of 1.
    expect(update.body).toEqual({ update: 1, jumlah: 3 });

    await kaos.getByRole('button', { name: 'Kurangi' }).click();
    await expect(kaos.getByLabel('Jumlah')).toHaveValue('2');
    await expect(total(page, 'fisik')).toContainText('Rp 298.000');
  });

  test('a step above the stock is refused with the stock left', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/tabs/tab2');
    const tas = line(page, 'Tas Selempang Rajut');
    await tas.getByRole('button', { name: 'Tambah' }).click();
    await expect(tas.getByLabel('Jumlah')).toHaveValue('2');
    // With a stock of 2, the first step from 1 to 2 passes and this one, to 3, is refused.
    await tas.getByRole('button', { name: 'Tambah' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Stok tidak cukup')).toBeVisible();
    await expect(
      alert.getByText('Mohon maaf, stok produk saat ini tersisa 2pcs saja'),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(tas.getByLabel('Jumlah')).toHaveValue('2');
    // Two pieces at 75.000: the refused step must leave the price as well as the quantity alone.
    await expect(tas.getByText('Rp 150.000')).toBeVisible();
  });

  test('removing a line asks first, and the tab badge follows', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/tabs/tab2');
    await expect(badge(page)).toHaveText('4');
    const tas = line(page, 'Tas Selempang Rajut');

    // Minus at 1 asks to remove; "BATAL" keeps the line and sends nothing.
    await tas.getByRole('button', { name: 'Kurangi' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm.getByText('Yakin menghapus?')).toBeVisible();
    await expect(
      confirm.getByText('Produk akan dihapus dari keranjang belanja Anda'),
    ).toBeVisible();
    await confirm.getByRole('button', { name: 'BATAL' }).click();
    // The alert has to be gone before the line is used again, as it covers the page.
    await expect(confirm).toHaveCount(0);
    await expect(tas.getByLabel('Jumlah')).toHaveValue('1');
    expect(await shop.requests('updatekeranjang')).toHaveLength(0);
    expect(await shop.requests('hapuskeranjang')).toHaveLength(0);

    // The second way to remove a line; it leads to the same question as minus at 1.
    await tas.getByText('hapus', { exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OKE' }).click();
    await expect(tas).toHaveCount(0);
    await expect(badge(page)).toHaveText('3');
    const [removed] = await shop.requests('hapuskeranjang');
    expect(removed.body).toEqual({ pid: 3 });

    // With the physical goods gone the digital heading stays alone.
    for (const name of ['Kaos Polos Katun Combed 30s', 'Kopi & Gula Aren Siap Seduh']) {
      await line(page, name).getByText('hapus', { exact: true }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'OKE' }).click();
      // Waiting for the line to vanish keeps the next round from clicking while this removal is
      // still under way.
      await expect(line(page, name)).toHaveCount(0);
    }
    await expect(badge(page)).toHaveText('1');
    await expect(page.getByText('Produk Fisik', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Produk Digital', { exact: true })).toBeVisible();
    // Each group has its own pay button, so one group left means one button.
    await expect(page.getByRole('button', { name: 'Bayar Sekarang' })).toHaveCount(1);

    await line(page, 'Voucher Pulsa 50.000').getByText('hapus', { exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OKE' }).click();
    await expect(page.getByText('Belum ada Transaksi')).toBeVisible();
    // An empty cart removes the badge altogether instead of showing 0.
    await expect(badge(page)).toHaveCount(0);
  });

  test('a failed first load shows the failure, not an empty cart, and a retry', async ({
    page,
    shop,
  }) => {
    // Set before the page opens, so the first load meets it; being limited to one use, it lets the
    // retry succeed.
    await shop.fault('keranjang', { status: 500, times: 1 });
    await openAsCustomer(page, shop, '/tabs/tab2');
    const tab = page.locator('app-tab2');
    await expect(tab.getByText('Gagal memuat keranjang.')).toBeVisible();
    await expect(tab.getByText('Belum ada Transaksi')).toHaveCount(0);
    await tab.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(line(page, 'Kaos Polos Katun Combed 30s')).toBeVisible();
    await expect(tab.getByText('Gagal memuat keranjang.')).toHaveCount(0);
  });

  test('a failed change keeps the quantity and reloads nothing', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/tabs/tab2');
    const kaos = line(page, 'Kaos Polos Katun Combed 30s');
    await expect(kaos.getByLabel('Jumlah')).toHaveValue('2');
    await shop.fault('updatekeranjang', { status: 500, times: 1 });
    // Takes the number of loads so far as the base, so the test does not depend on how many the
    // opening needs.
    const loadsBefore = (await shop.requests('keranjang')).length;
    await kaos.getByRole('button', { name: 'Tambah' }).click();
    await expect(
      page.getByText(
        'Server sedang dalam pengembangan, apabila telah berlansung lama hubungi Customer Service',
      ),
    ).toBeVisible();
    // Once the loading indicator has gone the failed change is over, so the quantity and the load
    // count below are final values.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(kaos.getByLabel('Jumlah')).toHaveValue('2');
    expect(await shop.requests('keranjang')).toHaveLength(loadsBefore);
  });

  test('a guest is asked to sign in; "BATAL" goes back to the home tab', async ({ page }) => {
    await openAsGuest(page);
    // Reaches the cart through the tab bar, as a guest would, so that "BATAL" has to lead away
    // from it again.
    await page.locator('ion-tab-bar').getByText('Keranjang').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.getByText('Silahkan login atau mendaftar terlebih dahulu')).toBeVisible();
    await prompt.getByRole('button', { name: 'BATAL' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});
