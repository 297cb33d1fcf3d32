/*
 * Checks the customer's chat page against the shop fixture: how messages are drawn, how they are
 * sent, and what happens on a refusal, a failed load or a missing login. The customer's
 * conversation starts with four messages, and the row counts in the tests build on that number.
 * Replies from the shop's side are added with `shop.admin`, and slow or failing answers with
 * `shop.fault`, which must be set before the action it is meant to hit.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, test } from './fixtures';

function rows(page: Page) {
  return page.locator('app-chat [data-pesan]');
}

function field(page: Page) {
  // `ion-input` wraps a native input, and the inner element is the one that can be filled and has
  // a value to read.
  return page.locator('app-chat ion-input input');
}

test.describe('the live chat', () => {
  test('shows each side with its bubble, and a product message opens its product', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/chat');
    await expect(rows(page)).toHaveCount(4);
    // Position identifies the rows here, so the order of the four starting messages matters.
    const [info, card, question, answer] = [0, 1, 2, 3].map((i) => rows(page).nth(i));

    await expect(info).toHaveClass(/tengah/);
    await expect(info).toContainText('Admin membalas pada jam kerja');
    await expect(info.locator('small')).toHaveCount(0);

    await expect(question).toHaveClass(/kanan/);
    await expect(question.getByLabel('dibaca')).toBeVisible();
    await expect(question.locator('.waktu')).toContainText('19 Mei 2025');
    await expect(answer).toHaveClass(/kiri/);
    await expect(answer.getByLabel('terkirim')).toBeVisible();

    await expect(card).toContainText('Kaos Polos Katun Combed 30s');
    // Checks only the form of the price and stock line, such as "Rp. 75.000 | 20 tersedia", so
    // other amounts pass as well.
    await expect(card).toContainText(/Rp\. [\d.]+ \| \d+ tersedia/);
    await expect(card.locator('small')).toHaveCount(0);
    await card.getByRole('button').click();
    await expect(page).toHaveURL(/\/produks\/1$/);
  });

  test('sends by Enter or the send icon, once, never blank; a reply shows after a reload', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/chat');
    await expect(rows(page)).toHaveCount(4);

    await field(page).fill('   ');
    await field(page).press('Enter');
    // Both ways of sending are tried on the blank text, since a check on one of them alone would
    // let the other through.
    await page.getByRole('button', { name: 'Kirim' }).click();
    expect(await shop.requests('kirimpesan')).toHaveLength(0);

    // The delay keeps the first send under way while the second one arrives.
    await shop.fault('kirimpesan', { delayMs: 400, times: 1 });
    await field(page).fill('Ada warna merah kak?');
    // Enter and a tap in the same moment, before the overlay covers the field.
    await page.evaluate(() => {
      const input = document.querySelector('app-chat ion-input input') as HTMLElement;
      input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      (document.querySelector('app-chat ion-footer ion-button') as HTMLElement).click();
    });
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).last()).toContainText('Ada warna merah kak?');
    await expect(rows(page).last()).toHaveClass(/kanan/);
    await expect(field(page)).toHaveValue('');
    const sent = await shop.requests('kirimpesan');
    // One body in the record shows that Enter and the tap together sent the message once.
    expect(sent.map((r) => r.body)).toEqual([{ pesan: 'Ada warna merah kak?', produk: 0 }]);

    await shop.admin('chat-reply', { email: 'budi@contoh.id', pesan: '<b>Ada</b> kak, stok 3' });
    await page.reload();
    await expect(rows(page)).toHaveCount(6);
    // Shown as typed: a message is text, never markup.
    await expect(rows(page).last()).toContainText('<b>Ada</b> kak, stok 3');
    await expect(rows(page).last()).toHaveClass(/kiri/);
    // Index 4 is the customer's own message, the fifth row. It counts as read once the shop has
    // replied.
    await expect(rows(page).nth(4).getByLabel('dibaca')).toBeVisible();
  });

  test('a refused message stays in the field for another try', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/chat');
    await expect(rows(page)).toHaveCount(4);
    // A text of 1001 characters is long enough for the shop to refuse it.
    const long = 'a'.repeat(1001);
    await field(page).fill(long);
    await page.getByRole('button', { name: 'Kirim' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Server Penuh')).toBeVisible();
    await expect(alert.getByText('gagal mengirim pesan')).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(field(page)).toHaveValue(long);
    // Still four rows, so the refused text was not added to the conversation.
    await expect(rows(page)).toHaveCount(4);
  });

  test('a failed first load offers another try', async ({ page, shop }) => {
    // The fault applies to one request only, which lets the retry succeed.
    await shop.fault('chat', { status: 500, times: 1 });
    await openAsCustomer(page, shop, '/chat');
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(rows(page)).toHaveCount(4);
    await expect(page.getByText('Pesan belum dapat dimuat.')).toHaveCount(0);
  });

  test('a long conversation opens at its newest message', async ({ page, shop }) => {
    for (let i = 1; i <= 25; i++) {
      // Awaited one by one, so the replies are stored in order and number 25 is the newest. With
      // the four starting messages that makes 29 rows.
      await shop.admin('chat-reply', { user: 1, pesan: `Pesan admin ke-${i}` });
    }
    await openAsCustomer(page, shop, '/chat');
    await expect(rows(page)).toHaveCount(29);
    await expect(rows(page).last()).toContainText('Pesan admin ke-25');
    await expect(rows(page).last()).toBeInViewport();
    // Without this check a list short enough to fit the screen would pass too, and the scrolling
    // would go untested.
    await expect(rows(page).first()).not.toBeInViewport();
  });

  test('a guest who reaches the chat is sent to the sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.goto('/chat');
    await expect(page).toHaveURL(/\/login$/);
  });
});
