/*
 * Checks fields where numbers are typed by hand. One test walks a table of forms and compares the
 * keyboard hint of each field; the other types awkward amounts into the top-up dialog, submits it
 * and compares the request body with what was shown. Both open the app as a customer and reach the
 * dialogs through a shared helper.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, test } from './fixtures';

/**
 * Has to be called on /saldo, where the buttons are. It returns once the amount input is visible,
 * so callers can use the field at once.
 */
async function openDialog(page: Page, button: 'TOPUP' | 'PENARIKAN'): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('ion-modal app-amount-field ion-input')).toBeVisible();
}

test.describe('numbers typed by hand', () => {
  test('phone, postcode, account number and amount fields open the numeric keyboard', async ({
    page,
    shop,
  }) => {
    // Path, element that holds the field, label, expected inputmode and, for fields inside a
    // dialog, the step that opens it.
    const fields: [string, string, string, 'tel' | 'numeric', (() => Promise<void>)?][] = [
      ['/profil', 'app-profil', 'No. Handphone', 'tel'],
      ['/editalamat/0', 'app-editalamat', 'No Handphone', 'tel'],
      ['/editalamat/0', 'app-editalamat', 'Kodepos', 'numeric'],
      ['/tambahalamat/0', 'app-tambahalamat', 'No Handphone', 'tel'],
      ['/tambahalamat/0', 'app-tambahalamat', 'Kodepos', 'numeric'],
      ['/editrekening/0', 'app-editrekening', 'Nomor Rekening', 'numeric'],
      ['/saldo', 'ion-modal', 'Masukkan Jumlah Topup', 'numeric', () => openDialog(page, 'TOPUP')],
      [
        '/saldo',
        'ion-modal',
        'Masukkan Jumlah Penarikan',
        'numeric',
        () => openDialog(page, 'PENARIKAN'),
      ],
      ['/signup', 'app-signup', 'No Whatsapp', 'tel'],
    ];
    await openAsCustomer(page, shop, '/tabs/tab4');
    for (const [path, screen, label, inputmode, open] of fields) {
      // A full page load for each row, so a dialog left open by the row before is gone even when
      // the path is the same.
      await page.goto(path);
      await open?.();
      const field = page.locator(screen).getByLabel(label, { exact: true });
      await expect(field, `${path} ${label}`).toHaveAttribute('inputmode', inputmode);
      // Kept as text: a leading 0 stays, and the field is no number field.
      await expect(field, `${path} ${label}`).not.toHaveAttribute('type', 'number');
    }
  });

  test('an amount takes digits only, and what shows is what is sent', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/saldo');
    await openDialog(page, 'TOPUP');
    const field = page.locator('ion-modal').getByLabel('Masukkan Jumlah Topup');
    await field.fill('');
    // Sent key by key, so the "e" is dropped between two accepted digits; fill below sets the
    // whole text in one go.
    await field.pressSequentially('1e9');
    await expect(field).toHaveValue('19');
    // Twenty digits are cut to fifteen. Whole numbers of that length still convert exactly to a
    // JavaScript number, so the amount sent can equal the one shown.
    await field.fill('9'.repeat(20));
    await expect(field).toHaveValue('9'.repeat(15));
    await field.fill('-5');
    await expect(field).toHaveValue('5');
    // The dot is dropped, not read as a decimal point: 12.500 becomes 12500, not 12.5.
    await field.fill('12.500');
    await expect(field).toHaveValue('12500');
    await page.locator('ion-modal').getByRole('button', { name: 'Topup Saldo' }).click();
    await expect(page).toHaveURL(/\/bayarsaldo\/\d{16}$/);
    const [sent] = await shop.requests('topupsaldo');
    // The body carries a number, not the field's text.
    expect(sent.body).toEqual({ jumlah: 12500 });
  });
});
