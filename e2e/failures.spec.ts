import type { Page } from '@playwright/test';
import { expect, openAsCustomer, pressBack, test, toast } from './fixtures';

// The request frame's limit and notices (core/token.interceptor.ts).
const LIMIT_MS = 30_000;
const TIMED_OUT = 'Server tidak menjawab. Periksa koneksi internet Anda.';
const UNREADABLE = 'Jawaban server tidak dapat dibaca.';

function overlay(page: Page) {
  return page.locator('ion-loading');
}

function dialog(page: Page) {
  return page.locator('ion-modal');
}

test.describe('a request that never answers', () => {
  test.beforeEach(async ({ page }) => {
    // The page's timers run on a clock the test can move ahead.
    await page.clock.install();
  });

  test('a top-up is given up after the limit: the balance shows anew, nothing is sent again, back works', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/tabs/tab4');
    await page.getByRole('button', { name: 'Saldo', exact: true }).click();
    await expect(page.locator('app-saldo [data-saldo]')).toHaveText('Rp 150.000');
    await shop.fault('topupsaldo', { hang: true });
    await page.getByRole('button', { name: 'TOPUP', exact: true }).click();
    await dialog(page).getByRole('button', { name: '100.000', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Topup Saldo' }).click();
    await expect(page.getByRole('dialog', { name: 'Memproses topup...' })).toBeVisible();
    await expect.poll(async () => (await shop.requests('topupsaldo')).length).toBe(1);
    await shop.clearRequests();

    await page.clock.fastForward(LIMIT_MS);
    await expect(toast(page)).toContainText(TIMED_OUT);
    await expect(overlay(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(async () => (await shop.requests('saldo')).length).toBe(1);
    expect(await shop.requests('topupsaldo')).toHaveLength(0);

    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });

  test('a profile that never loads offers another try after the limit, and back works', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/tabs/tab4');
    await expect(page.locator('app-tab4 [data-nama]')).toHaveText('Budi Santoso');
    await shop.fault('profil', { hang: true, times: 1 });
    await page.locator('app-tab4').getByText('Ubah Profil').click();
    await expect(page.getByRole('dialog', { name: 'tunggu sebentar', exact: true })).toBeVisible();

    await page.clock.fastForward(LIMIT_MS);
    await expect(toast(page)).toContainText(TIMED_OUT);
    await expect(overlay(page)).toHaveCount(0);
    const profil = page.locator('app-profil');
    await profil.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(profil.getByLabel('Nama Lengkap')).toHaveValue('Budi Santoso');
    expect(await shop.requests('profil')).toHaveLength(2);

    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });
});
