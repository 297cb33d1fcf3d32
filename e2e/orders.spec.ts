/*
 * Checks a customer's orders in the browser: the tab that lists them by segment, the detail screen
 * of one order and its parcel tracking. The tests work the screens through small locator helpers
 * and then read the shop's request log to prove which calls were sent, how many and in what order.
 * Some change the shop while the app is open, by moving an order forward or by making a coming
 * request fail or lag, to see how the screen catches up. Locators are resolved anew at each use,
 * so they follow a list through its reloads.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, openAsGuest, test, toast, type Shop } from './fixtures';

// Seeded orders of budi@contoh.id, by id (their number is INV-2505-00 and the last two digits):
// 101-105 and 138 unpaid (138 paid partly with the balance), 106 being prepared, 107 shipped with
// a courier history, 108-110 and 114-137 done (110 digital, 109 reviewed), 111 cancelled.

function tab3(page: Page) {
  // Ionic can keep earlier pages in the DOM, so the lookups are bound to this tab's element to
  // stay clear of other screens.
  return page.locator('app-tab3');
}

function cards(page: Page) {
  return tab3(page).locator('[data-order]');
}

/**
 * Finds an order by its id and not by its place, so one locator can follow it from segment to
 * segment.
 */
function card(page: Page, id: number) {
  return tab3(page).locator(`[data-order][data-id="${id}"]`);
}

function segment(page: Page, title: string) {
  return tab3(page).locator('ion-segment-button', { hasText: title });
}

function confirmDialog(page: Page) {
  return page.locator('ion-alert');
}

/**
 * Presses OKE and waits until the dialog has left the page, so that a later check for an alert
 * cannot match the one that is closing.
 */
async function confirm(page: Page): Promise<void> {
  await confirmDialog(page).getByRole('button', { name: 'OKE' }).click();
  await expect(confirmDialog(page)).toHaveCount(0);
}

/**
 * Jumps to the end without animation (duration 0), which brings the infinite scroll into reach. It
 * does not wait for the next page; callers check the card count or the request log for that.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await tab3(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/** The pages and segments the orders tab asked for, in order. */
async function asked(shop: Shop): Promise<string[]> {
  // Each request becomes status:page, so '3:2' is the second page of the segment titled "Selesai"
  // and '0:1' the first page of the unpaid one.
  return (await shop.requests('pesanan')).map((r) => `${r.query?.['status']}:${r.query?.['page']}`);
}

test.describe('the orders tab', () => {
  test('an unpaid order is cancelled, then deleted under "Dibatalkan"', async ({ page, shop }) => {
    // The checkout is built elsewhere: a seeded unpaid order stands for one placed through it.
    await openAsCustomer(page, shop, '/tabs/tab3');
    const order = card(page, 138);
    await expect(order).toContainText('Payment ID: #INV-2505-0038');
    await expect(order).toContainText('Total Bayar: Rp 63.000');
    await expect(order.getByRole('button', { name: 'Bayar Pesanan' })).toBeVisible();

    // A double tap opens one confirmation and sends one request.
    await order.getByRole('button', { name: 'Batalkan' }).dblclick();
    await expect(confirmDialog(page)).toHaveCount(1);
    await expect(confirmDialog(page)).toContainText('Hapus pesanan');
    await expect(confirmDialog(page)).toContainText(
      'Anda yakin akan menghapus/membatalkan pesanan ini?',
    );
    await confirm(page);
    await expect(toast(page)).toContainText('Pesanan telah dihapus/dibatalkan');
    // Seeing 105 proves that the list is filled again, so the missing 138 on the next line is a
    // real removal and not a list still loading.
    await expect(card(page, 105)).toBeVisible();
    await expect(order).toHaveCount(0);
    const cancels = await shop.requests('hapuspesanan');
    expect(cancels.map((r) => r.body)).toEqual([{ pid: 138 }]);

    await segment(page, 'Dibatalkan').click();
    // The label changes from payment id to order id once the order is cancelled; the locator still
    // finds it, as it goes by data-id.
    await expect(order).toContainText('Order ID: #INV-2505-0038');
    // These are the seeded cancelled order 111 and 138, cancelled just now.
    await expect(cards(page)).toHaveCount(2);
    await order.getByRole('button', { name: 'Hapus' }).click();
    await confirm(page);
    await expect(toast(page)).toContainText('Pesanan telah dihapus/dibatalkan');
    await expect(card(page, 111)).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    // Cancelling an unpaid order and deleting a cancelled one use the same call, so the log now
    // holds two.
    expect(await shop.requests('hapuspesanan')).toHaveLength(2);
  });

  test('declining the confirmation sends nothing; a refused cancel says so and reloads', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/tabs/tab3');
    await card(page, 105).getByRole('button', { name: 'Batalkan' }).click();
    await confirmDialog(page).getByRole('button', { name: 'BATAL' }).click();
    await expect(confirmDialog(page)).toHaveCount(0);
    expect(await shop.requests('hapuspesanan')).toHaveLength(0);

    // The shop was paid meanwhile: the cancel is refused and the list shows the new state.
    await shop.admin('order-next', { id: 105 });
    // Empties the log, so that the reload after the refusal is the one entry the check further
    // down may find.
    await shop.clearRequests();
    await card(page, 105).getByRole('button', { name: 'Batalkan' }).click();
    await confirm(page);
    // The refusal notice is an ion-alert like the question before it. confirm() has waited for the
    // question to go, so this locator matches the notice alone.
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Gagal menghapus/membatalkan');
    await expect(alert).toContainText(
      'Gagal menghapus/membatalkan pesanan, cobalah beberapa saat lagi',
    );
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    // 104 is awaited first, as a list still loading would lack the paid order 105 too.
    await expect(card(page, 104)).toBeVisible();
    await expect(card(page, 105)).toHaveCount(0);
    expect(await asked(shop)).toEqual(['0:1']);

    // A request that fails has the request frame's notice only, and the list is loaded again.
    await shop.fault('hapuspesanan', { status: 500, times: 1 });
    await card(page, 104).getByRole('button', { name: 'Batalkan' }).click();
    await confirm(page);
    await expect(toast(page)).toContainText('Server sedang dalam pengembangan');
    await expect(card(page, 104)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The first entry is the reload after the refusal, the second the one after the failed
    // request.
    expect(await asked(shop)).toEqual(['0:1', '0:1']);

    await card(page, 104).getByRole('button', { name: 'Bayar Pesanan' }).click();
    // The payment screen is opened by a payment id of 16 digits, not by the order id 104.
    await expect(page).toHaveURL(/\/bayarpesanan\/\d{16}$/);
  });

  test('an order moved forward by the shop is tracked, accepted and then reviewed', async ({
    page,
    shop,
  }) => {
    // Moves 101 out of the unpaid state before the app opens, so the first list it loads must
    // already lack it.
    await shop.admin('order-next', { id: 101 });
    await openAsCustomer(page, shop, '/tabs/tab3');
    await expect(card(page, 102)).toBeVisible();
    await expect(card(page, 101)).toHaveCount(0);
    await segment(page, 'Dalam Proses').click();
    // Bound to the id, this locator serves in "Dalam Proses" now and again in "Selesai" at the
    // end.
    const order = card(page, 101);
    await expect(order).toContainText('admin sedang menyiapkan pesanan');
    await expect(order).toContainText('Order ID: #INV-2505-0001');

    // Shipped meanwhile; a tap on the active segment shows it.
    await shop.admin('order-next', { id: 101 });
    await segment(page, 'Dalam Proses').click();
    await expect(order).toContainText('pesanan sedang dikirim');

    await order.locator('.atas').click();
    await expect(page).toHaveURL(/\/detailpesanan\/101$/);
    const detail = page.locator('app-detailpesanan');
    await expect(detail.locator('[data-banner]')).toContainText('Proses Pengiriman');
    await detail.getByRole('button', { name: 'Lacak' }).click();
    await expect(page).toHaveURL(/\/lacakpaket\/101$/);
    const lacak = page.locator('app-lacakpaket');
    await expect(lacak.locator('[data-resi]')).toHaveText('JNE0000000101');
    await expect(lacak.locator('[data-status]')).toHaveText('proses pengiriman');
    // No scan by the courier yet: the one row of an empty history.
    await expect(lacak.locator('[data-step]')).toHaveCount(1);
    await expect(lacak.locator('[data-step]')).toContainText('Pesanan sedang diproses');

    // Two steps back, from the tracking to the detail and from there to the tab, which must still
    // stand on the segment it was left on.
    await lacak.locator('ion-back-button').click();
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(segment(page, 'Dalam Proses')).toHaveClass(/aktif/);
    await expect(card(page, 106)).toBeVisible();
    await order.getByRole('button', { name: 'Terima Pesanan' }).click();
    await expect(confirmDialog(page)).toContainText('Terima pesanan');
    await expect(confirmDialog(page)).toContainText(
      'Pastikan bahwa pesanan yg diterima sudah sesuai',
    );
    await confirm(page);
    await expect(toast(page)).toContainText('Pesanan berhasil diselesaikan');
    // 106 is still being prepared and stays in this segment, so its card marks the loaded list
    // from which 101 must be gone.
    await expect(card(page, 106)).toBeVisible();
    await expect(order).toHaveCount(0);
    // Accepting sends the order under "id", while cancelling sends it under "pid".
    expect((await shop.requests('terimapesanan')).map((r) => r.body)).toEqual([{ id: 101 }]);

    await segment(page, 'Selesai').click();
    // Once accepted, 101 counts as done, and its review button leads to a page for the same order.
    await order.getByRole('button', { name: 'Berikan Ulasan' }).click();
    await expect(page).toHaveURL(/\/review\/101$/);
  });

  test('the active segment reloads on a tap and is kept when the tab is left', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/tabs/tab3');
    // The six unpaid orders are 101 to 105 and 138.
    await expect(cards(page)).toHaveCount(6);
    await segment(page, 'Belum Bayar').click();
    // Polled because the cards look the same before and after the reload; the second '0:1' in the
    // log is the sign that the tap on the active segment asked again.
    await expect.poll(() => asked(shop)).toEqual(['0:1', '0:1']);

    await segment(page, 'Selesai').click();
    await expect(cards(page)).toHaveCount(10);
    // A reviewed order shows its stars instead of the button.
    await expect(card(page, 109).getByRole('img', { name: 'Nilai 5 dari 5' })).toBeVisible();
    await expect(card(page, 109).getByRole('button', { name: 'Berikan Ulasan' })).toHaveCount(0);
    await page.locator('ion-tab-bar').getByText('Beranda').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.locator('ion-tab-bar').getByText('Transaksi').click();
    await expect(segment(page, 'Selesai')).toHaveClass(/aktif/);
    // Coming back to the tab keeps the segment but loads its first page anew, which gives the
    // second '3:1'.
    await expect.poll(() => asked(shop)).toEqual(['0:1', '0:1', '3:1', '3:1']);
    await expect(cards(page)).toHaveCount(10);
  });

  test('a long segment pages to its end, and further pulls ask for nothing', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/tabs/tab3');
    await expect(cards(page)).toHaveCount(6);
    await segment(page, 'Selesai').click();
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    // Orders 108 to 110 and 114 to 137 are 3 + 24 = 27, so the three pages hold 10, 10 and 7.
    await expect(cards(page)).toHaveCount(27);
    const scroll = tab3(page).locator('ion-infinite-scroll');
    // Ionic's infinite scroll carries this class while a load runs and takes no new pull until it
    // has completed, so the extra pulls have to wait for it to go.
    await expect(scroll).not.toHaveClass(/infinite-scroll-loading/);
    await scrollToEnd(page);
    await expect(scroll).not.toHaveClass(/infinite-scroll-loading/);
    // At the end already, scrolling to the end again moves nothing and sets off no pull. Going up
    // 400 pixels first makes the next scroll a real one.
    await tab3(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, -400, 0));
    await scrollToEnd(page);
    await expect(scroll).not.toHaveClass(/infinite-scroll-loading/);
    // The two extra pulls leave no '3:4' behind.
    expect(await asked(shop)).toEqual(['0:1', '3:1', '3:2', '3:3']);
    const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    // A set drops repeated ids, so 27 left from 27 cards means that no order was listed twice.
    expect(new Set(ids).size).toBe(27);
  });

  test('a page that answers after a segment switch shows nowhere', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/tabs/tab3');
    await expect(cards(page)).toHaveCount(6);
    await segment(page, 'Selesai').click();
    await expect(cards(page)).toHaveCount(10);
    // Holds back the next list request alone, for 2.5 seconds; with times: 1 the segment loads
    // that follow are answered without the delay.
    await shop.fault('pesanan', { delayMs: 2500, times: 1 });
    // The wait is set up before the scroll that causes the request; begun afterwards, it could
    // miss the reply.
    const late = page.waitForResponse((r) => r.url().includes('page=2'));
    await scrollToEnd(page);
    // Page 2 has to be on its way before the segment changes, or there would be no late reply to
    // test.
    await expect.poll(() => asked(shop)).toEqual(['0:1', '3:1', '3:2']);
    await expect(tab3(page).locator('ion-infinite-scroll')).toHaveClass(/infinite-scroll-loading/);
    await segment(page, 'Dibatalkan').click();
    await expect(card(page, 111)).toBeVisible();
    await late;
    // The late reply has been taken once the scroll it was asked for has completed.
    await expect(tab3(page).locator('ion-infinite-scroll')).not.toHaveClass(
      /infinite-scroll-loading/,
    );
    // 111 is the one cancelled order in the seed. The ten orders of the late page, added by
    // mistake, would make it 11.
    await expect(cards(page)).toHaveCount(1);
    await segment(page, 'Selesai').click();
    // Back on "Selesai" the list starts with its first ten again; a late page that had been kept
    // would show here as more.
    await expect(cards(page)).toHaveCount(10);
  });

  test('a guest is asked to sign in and nothing is asked for', async ({ page, shop }) => {
    await openAsGuest(page, '/tabs/tab3');
    await expect(confirmDialog(page)).toContainText(
      'Silahkan login atau mendaftar terlebih dahulu',
    );
    await confirmDialog(page).getByRole('button', { name: 'OKE' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Read after the login page is reached, so a request sent on the way there would be counted
    // too.
    expect(await shop.requests('pesanan')).toHaveLength(0);
  });

  test('a failed first page shows the failure and loads on "Coba Lagi"', async ({ page, shop }) => {
    // Set before the app opens and used up by its first load, so the retry gets a normal answer.
    await shop.fault('pesanan', { status: 500, times: 1 });
    await openAsCustomer(page, shop, '/tabs/tab3');
    await expect(tab3(page).getByText('Gagal memuat pesanan.')).toBeVisible();
    // A failed load must not read as an empty list, which would tell the customer that there are
    // no orders.
    await expect(tab3(page).getByText('Belum ada Transaksi')).toHaveCount(0);
    await tab3(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(cards(page)).toHaveCount(6);
    await expect(tab3(page).getByText('Gagal memuat pesanan.')).toHaveCount(0);
  });
});

test.describe('the order detail', () => {
  function detail(page: Page) {
    return page.locator('app-detailpesanan');
  }

  test('a shipped physical order, its tracking history, and back without a new load', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/tabs/tab3');
    await expect(cards(page)).toHaveCount(6);
    await segment(page, 'Dalam Proses').click();
    await card(page, 107).locator('.atas').click();
    const d = detail(page);
    await expect(d.locator('[data-banner]')).toContainText('Proses Pengiriman');
    await expect(d.locator('[data-banner]')).toContainText(
      'Pesanan Anda sedang diproses oleh admin, untuk melihat status pengiriman klik Lacak.',
    );
    const shipping = d.locator('[data-section="pengiriman"]');
    await expect(shipping).toContainText('Budi Santoso');
    await expect(shipping).toContainText('JNE REG');
    const pay = d.locator('[data-section="pembayaran"]');
    // The pattern accepts white space or none between label and amount, so it does not depend on
    // how the markup separates them.
    await expect(pay).toContainText(/Biaya Pengiriman\s*Rp\. 18\.000/);
    await expect(pay).toContainText(/Biaya Penanganan\s*Rp\. 0/);
    await expect(pay).toContainText(/Total Transaksi\s*Rp\. \d/);
    await expect(d.getByRole('button', { name: 'Akses Produk' })).toHaveCount(0);

    await d.getByRole('button', { name: 'Lacak' }).click();
    const lacak = page.locator('app-lacakpaket');
    await expect(lacak.locator('[data-resi]')).toHaveText('JNE0123456789');
    await expect(lacak.locator('[data-status]')).toHaveText('proses pengiriman');
    await expect(lacak.locator('[data-step]')).toHaveCount(3);
    await expect(lacak.locator('[data-step]').first()).toContainText(
      'Paket dalam perjalanan ke kota tujuan',
    );
    await lacak.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/detailpesanan\/107$/);
    await expect(d.locator('[data-banner]')).toContainText('Proses Pengiriman');
    // Going to the tracking and back keeps the loaded detail: the banner is checked again, yet the
    // order was requested once.
    expect(await shop.requests('pesanansingle')).toHaveLength(1);
  });

  test('a digital order offers only web addresses, outside the app', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/tabs/tab3');
    // Passes on the shop's real reply with one more line: a copy of the first product whose link
    // is no web address. The route has to be in place before the page is opened, or the load would
    // go by unchanged.
    await page.route(/\/mapi\/pesanansingle\/110$/, async (route) => {
      const reply = await (await route.fetch()).json();
      reply.produk.push({ ...reply.produk[0], nama: 'Tautan aneh', link: 'javascript:alert(1)' });
      await route.fulfill({ json: reply });
    });
    await page.goto('/detailpesanan/110');
    const d = detail(page);
    await expect(d.locator('[data-banner]')).toContainText('Pesanan Selesai');
    // Two lines come from the shop, the third is the added one.
    await expect(d.locator('[data-line]')).toHaveCount(3);
    // With nothing to deliver, the address section and both fees are left out altogether; the
    // shipped order 107 shows its handling fee even at 0.
    await expect(d.locator('[data-section="pengiriman"]')).toHaveCount(0);
    await expect(d.getByText('Biaya Pengiriman')).toHaveCount(0);
    await expect(d.getByText('Biaya Penanganan')).toHaveCount(0);
    // Selects the ion-button elements themselves, because href, target and rel are read from them
    // as properties below.
    const akses = d.locator('ion-button', { hasText: 'Akses Produk' });
    await expect(akses).toHaveCount(2);
    const opened = await akses.evaluateAll((els) =>
      els.map((el) => {
        const b = el as HTMLIonButtonElement;
        return [b.href?.slice(0, 8), b.target, b.rel];
      }),
    );
    // With noopener the opened page gets no handle on the app's window, and with noreferrer it is
    // not told which page it was opened from.
    expect(opened).toEqual([
      ['https://', '_blank', 'noopener noreferrer'],
      ['https://', '_blank', 'noopener noreferrer'],
    ]);
    await expect(
      d.locator('[data-line]', { hasText: 'Tautan aneh' }).getByText('Akses Produk'),
    ).toHaveCount(0);
  });

  test('an unpaid order shows its deadline; an id that is not a plain id asks for nothing', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/detailpesanan/103');
    // Only the form of the deadline is matched, not its value: day, month name, four-digit year
    // and time, as in "7 Mei 2025 09:05".
    await expect(detail(page).locator('[data-banner]')).toContainText(
      /Menunggu Pembayaran\s*Silahkan lakukan pembayaran paling lambat \d+ \w+ \d{4} \d\d:\d\d dengan metode pembayaran yang telah Anda pilih\./,
    );
    await expect(detail(page).getByText('Akses Produk')).toHaveCount(0);
    await shop.clearRequests();
    // Both hold a real id in part: a lenient number parse reads 10a as 10, and ..%2F103 decodes to
    // ../103, which would change the path of a request built from it.
    for (const path of ['/detailpesanan/10a', '/lacakpaket/..%2F103']) {
      await page.goto(path);
      await expect(page.getByText('Pesanan tidak ditemukan')).toBeVisible();
    }
    // Read after each page has settled on its message, so a request sent before that would be in
    // the log.
    expect(await shop.requests('pesanansingle')).toHaveLength(0);
    expect(await shop.requests('lacakiriman')).toHaveLength(0);
  });

  test('a failed load shows no banner and loads on "Coba Lagi"', async ({ page, shop }) => {
    await shop.fault('pesanansingle', { status: 500, times: 1 });
    await openAsCustomer(page, shop, '/detailpesanan/105');
    await expect(detail(page).getByText('Gagal memuat pesanan.')).toBeVisible();
    // A banner states what the order is waiting for, so none may appear before the order is known.
    await expect(page.getByText('Menunggu Pembayaran')).toHaveCount(0);
    await detail(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(detail(page).locator('[data-banner]')).toContainText('Menunggu Pembayaran');
  });
});

test.describe('the parcel tracking', () => {
  function lacak(page: Page) {
    return page.locator('app-lacakpaket');
  }

  test('an order not shipped has no waybill', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/lacakpaket/106');
    // 106 is still being prepared, so no waybill is found and no step is drawn. A shipped order
    // without scans differs: it shows one row.
    await expect(lacak(page).locator('[data-status]')).toHaveText('resi tidak ditemukan');
    await expect(lacak(page).locator('[data-step]')).toHaveCount(0);
  });

  test('a failed lookup is not taken for an unknown waybill', async ({ page, shop }) => {
    await shop.fault('lacakiriman', { malformed: true, times: 1 });
    await openAsCustomer(page, shop, '/lacakpaket/107');
    await expect(lacak(page).getByText('Gagal melacak paket.')).toBeVisible();
    // Order 107 does have a waybill, so this text after a failed lookup would tell the customer
    // something false.
    await expect(page.getByText('resi tidak ditemukan')).toHaveCount(0);
    await lacak(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(lacak(page).locator('[data-status]')).toHaveText('proses pengiriman');
  });
});
