import type { Page } from '@playwright/test';
import { expect, openAsCustomer, test, toast, type Shop } from './fixtures';

// Budi's cart: 298.000 of physical goods (1.550 g) and one digital line of 51.500; balance
// 150.000; his main address is in Jakarta, so 2 kg go for JNE REG 36.000, J&T EZ 34.000 (COD),
// SiCepat REG 32.000 (COD).
const JNE_REG = 'JNE REG (2 hari) - Rp. 36,000';
const JNT_EZ = 'J&T EZ (2 hari) - Rp. 34,000';

type Body = Record<string, unknown>;

function cekout(page: Page) {
  return page.locator('app-cekout');
}

function sheet(page: Page) {
  return page.locator('ion-action-sheet');
}

function total(page: Page, screen = 'app-cekout') {
  return page.locator(`${screen} [data-total]`);
}

function badge(page: Page) {
  return page.locator('ion-tab-bar .badge-keranjang');
}

/** From the cart tab's "Bayar Sekarang" under the physical goods to the checkout with its address. */
async function openCheckout(page: Page, shop: Shop): Promise<string> {
  const session = await openAsCustomer(page, shop, '/tabs/tab2');
  await page.locator('app-tab2 [data-group="fisik"]').getByText('Bayar Sekarang').click();
  await expect(cekout(page).locator('[data-alamat]')).toContainText('Rumah');
  await expect(total(page)).toContainText('298.000');
  return String(session['token']);
}

async function chooseCourier(page: Page, label: string): Promise<void> {
  await cekout(page).getByRole('button', { name: 'Ubah Kurir' }).click();
  await sheet(page).locator('button', { hasText: label }).click();
  await expect(sheet(page)).toHaveCount(0);
}

async function chooseMethod(page: Page, label: string, screen = 'app-cekout'): Promise<void> {
  await page.locator(`${screen} [data-metode]`).click();
  await sheet(page).locator('button', { hasText: label }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** Opens the voucher dialog and taps the offer of that name, or types the code. */
async function applyVoucher(page: Page, how: { offer: string } | { kode: string }): Promise<void> {
  await page.getByRole('button', { name: 'Masukkan Kode Voucher' }).click();
  const dialog = page.locator('app-voucher');
  if ('offer' in how) {
    await dialog.locator('[data-offer]', { hasText: how.offer }).click();
  } else {
    await dialog.getByPlaceholder('Masukkan Kode Voucher...').fill(how.kode);
    await dialog.getByRole('button', { name: 'CEK' }).click();
  }
  await expect(
    toast(page).getByText('Voucher telah berhasil dipasang', { exact: false }),
  ).toBeVisible();
  await expect(dialog).toHaveCount(0);
}

/** Removes a cart line as the cart tab would, for a cart that holds only what a test needs. */
async function removeLine(shop: Shop, token: string, pid: number): Promise<void> {
  await fetch(shop.url + '/mapi/hapuskeranjang', {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({ pid }),
  });
}

async function orderBodies(shop: Shop): Promise<Body[]> {
  return (await shop.requests('cekout')).map((r) => r.body as Body);
}

const FOOTER_READY = 'LANJUT BAYAR PESANAN';

test.describe('the checkout of physical goods', () => {
  test('the whole road: address, courier, voucher and balance to an order, cart emptied', async ({
    page,
    shop,
  }) => {
    const session = await shop.customerSession();
    await removeLine(shop, String(session['token']), 4);
    await openCheckout(page, shop);
    const screen = cekout(page);
    await expect(screen.locator('[data-line]')).toHaveCount(3);
    await expect(screen.getByText('Budi Santoso (081234567890)')).toBeVisible();
    await expect(screen.getByText('info belum lengkap')).toBeVisible();

    await chooseCourier(page, JNE_REG);
    await expect(screen.locator('[data-kurir]')).toContainText('JNE REG - Rp 36,000');
    await expect(screen.locator('[data-kurir]')).toContainText('estimasi pengiriman 2 hari');
    await expect(total(page)).toContainText('334.000');

    await applyVoucher(page, { offer: 'DISKON 10% S.D. RP 25.000' });
    await expect(screen.locator('[data-voucher]')).toContainText('Rp 25.000 (maksimal Rp 25.000)');
    await expect(total(page)).toContainText('309.000');

    await screen.getByText('Klik untuk menggunakan saldo').click();
    await expect(screen.getByText('Saldo digunakan Rp. 150.000')).toBeVisible();
    await expect(screen.getByText('Pembayaran Kurang: Rp. 159.000')).toBeVisible();
    await expect(screen.getByText('info belum lengkap')).toBeVisible();
    await chooseMethod(page, 'Transfer Manual');
    await page.getByRole('button', { name: FOOTER_READY }).click();

    await expect(page).toHaveURL(/\/bayarpesanan\/\d{16}$/);
    const [body] = await orderBodies(shop);
    expect(Object.keys(body)).toEqual([
      'total',
      'pilihongkir',
      'ongkir',
      'diskon',
      'saldo',
      'alamat',
      'metode',
      'berat',
      'kurir',
      'paket',
      'dari',
      'tujuan',
      'metodebayar',
      'pilihmetode',
      'voucher',
      'dropship',
      'dropshipnomer',
      'dropshipalamat',
      'idproduk',
    ]);
    expect(body).toMatchObject({
      total: 309000,
      pilihongkir: 'JNE-REG-36000-jne-REG-2-0',
      ongkir: 36000,
      diskon: 25000,
      saldo: 150000,
      alamat: 1,
      metode: 2,
      berat: 1550,
      metodebayar: '2',
      voucher: 'HEMAT10',
      idproduk: '1|2|3',
    });
    expect(await page.evaluate(() => localStorage.getItem('voucher'))).toBeNull();

    await page.goto('/tabs/tab2');
    await expect(page.getByText('Belum ada Transaksi')).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
  });
});
