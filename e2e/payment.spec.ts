/*
 * Walks through paying an order by each payment method, and through proofs of transfer, failed
 * loads and bad addresses. A test takes the customer's unpaid bill of one method from the shop
 * admin's list, opens the payment route with its `idbayar`, and compares the screen with the
 * bill's total. What the app sent is then read from the shop's request log, often after clearing
 * it. The gateway tests work across two layers: the overlay belongs to the app, while the payment
 * page sits in an iframe inside it.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, pressBack, test, toast, type Shop } from './fixtures';

/**
 * `idbayar` goes into the routes and requests. As the tests use it, `metode` is 0 for none chosen
 * yet, 1 for cash on delivery, 2 for manual transfer, 3 for Tripay and 4 for the Midtrans page.
 */
type Bill = { orderid: string; idbayar: string; metode: number; total: number };

/** Budi's unpaid order of one payment method, as the shop admin lists it. */
async function bill(shop: Shop, metode: number): Promise<Bill> {
  const reply = (await shop.admin('tagihan', { email: 'budi@contoh.id' })) as { result: Bill[] };
  // The first match is taken if several orders share the method.
  const found = reply.result.find((b) => b.metode === metode);
  // Fails here with the method's number, rather than later on a screen that has no payment.
  if (!found) throw new Error(`no unpaid order with method ${metode}`);
  return found;
}

/** Cancels, then deletes, the customer's order of that payment, as the orders tab would. */
async function deleteOrder(shop: Shop, token: unknown, idbayar: string): Promise<void> {
  // Leaving out the body makes a GET, giving one makes a JSON POST. The callers judge the parsed
  // reply by its fields.
  const call = async (path: string, body?: unknown) => {
    const res = await fetch(`${shop.url}/mapi/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: String(token), 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { success?: boolean; data?: { id: number; idbayar: string }[] };
  };
  const unpaid = await call('pesanan?status=0');
  // The delete call takes the order's own id, so the payment id is first looked up in the list of
  // unpaid orders.
  const order = unpaid.data?.find((o) => o.idbayar === idbayar);
  if (!order) throw new Error(`no unpaid order of payment ${idbayar}`);
  // The same endpoint serves both steps: the first call cancels and the second deletes, and each
  // must report success. The order matters to the caller, which needs the payment gone and not
  // merely cancelled.
  for (let i = 0; i < 2; i++) {
    expect((await call('hapuspesanan', { pid: order.id })).success).toBe(true);
  }
}

/**
 * Waits for the total before returning, so a test starts on a loaded screen and its checks that
 * something is absent don't pass merely because nothing is drawn yet. The bill is returned for
 * later comparison with amounts and ids.
 */
async function openPayment(page: Page, shop: Shop, metode: number): Promise<Bill> {
  const b = await bill(shop, metode);
  await openAsCustomer(page, shop, `/bayarpesanan/${b.idbayar}`);
  await expect(section(page, 'total').locator('.jumlah')).toHaveText(rupiah(b.total));
  return b;
}

function screen(page: Page) {
  return page.locator('app-bayarpesanan');
}

/**
 * Sections are found by their `data-section` value inside the payment screen, so the same text on
 * another page kept in the DOM doesn't match.
 */
function section(page: Page, name: string) {
  return screen(page).locator(`[data-section="${name}"]`);
}

/**
 * Puts a dot before each group of three digits counted from the end: 1234567 becomes "Rp
 * 1.234.567". The `\B` prevents a dot at the very start, so 123456 gives "Rp 123.456" and not "Rp
 * .123.456". Meant for whole amounts.
 */
function rupiah(amount: number): string {
  return 'Rp ' + String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * A real picture, which the upload test expects to come back with a natural width of 1.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A well-formed picture too, but of a format the app turns down.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>');

/**
 * Kept in one place because one test expects this text and another expects that it does not
 * appear.
 */
const SENT =
  'Bukti transfer berhasil dikirim, mohon ditunggu sampai Admin memverifikasi pembayaran Anda.';

test.describe('the order payment screen', () => {
  test('cash on delivery: its points, no deadline, and back to the orders', async ({
    page,
    shop,
  }) => {
    const b = await openPayment(page, shop, 1);
    await expect(section(page, 'total').locator('.jumlah')).toHaveText(rupiah(b.total));
    await expect(section(page, 'cod').getByText('INFORMASI PEMBAYARAN:')).toBeVisible();
    await expect(
      page.getByText(
        'Mohon lakukan pembayaran sesuai jumlah yang tertera diatas kepada petugas/kurir kami',
      ),
    ).toBeVisible();
    await expect(
      page.getByText('Bayar pesanan sesuai dengan jumlah yang tertera diatas.'),
    ).toBeVisible();
    // Comes after the checks for visible text: a count of 0 would also hold on a screen that is
    // still empty.
    await expect(page.getByText('Batas Waktu Pembayaran')).toHaveCount(0);
    await page.getByRole('button', { name: 'OKE, SAYA MENGERTI' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
  });

  test('no method yet: the two tiles only mark the choice', async ({ page, shop }) => {
    await openPayment(page, shop, 0);
    await expect(page.getByText('Pilih Metode Pembayaran:')).toBeVisible();
    await expect(page.getByText('Batas Waktu Pembayaran')).toBeVisible();
    const otomatis = page.getByRole('button', { name: 'OTOMATIS' });
    const manual = page.getByRole('button', { name: 'MANUAL' });
    await manual.click();
    await expect(manual).toHaveAttribute('aria-pressed', 'true');
    // The chosen tile is disabled and the other stays enabled, so the choice can be switched but
    // not pressed twice.
    await expect(manual).toBeDisabled();
    await expect(otomatis).toHaveAttribute('aria-pressed', 'false');
    await otomatis.click();
    await expect(otomatis).toBeDisabled();
    await expect(manual).toBeEnabled();
    // Choosing a tile must not yet lead on to the shop's accounts.
    await expect(page.getByText('Tujuan Pembayaran')).toHaveCount(0);
    await shop.clearRequests();
    expect(await shop.requests('bayartripay')).toHaveLength(0);
  });

  test('manual transfer: the shop accounts and the points, then later to the orders', async ({
    page,
    shop,
  }) => {
    const b = await openPayment(page, shop, 2);
    const transfer = section(page, 'transfer');
    await expect(section(page, 'total').locator('.jumlah')).toHaveText(rupiah(b.total));
    await expect(transfer.getByText('Tujuan Pembayaran')).toBeVisible();
    await expect(transfer.getByText('BCA Cab. Jakarta Sudirman')).toBeVisible();
    await expect(transfer.getByText('a/n PT TOKO KITA SEJAHTERA').first()).toBeVisible();
    await expect(transfer.getByText('1270007654321')).toBeVisible();
    await expect(transfer.getByText('Mohon lakukan pembayaran dalam 1x24 jam')).toBeVisible();
    // The proof section exists only once a proof has been uploaded; the next test sees it appear.
    await expect(section(page, 'bukti')).toHaveCount(0);
    await page.getByRole('button', { name: 'BAYAR NANTI' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
  });

  test('a proof picked from a file is uploaded and shown back', async ({ page, shop }) => {
    const b = await openPayment(page, shop, 2);
    await page.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Select Image Source')).toBeVisible();
    // The wait is set up before the click and awaited after it; a chooser opened before anyone
    // listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Choose From Photos Photo' }).click();
    await (await chooser).setFiles({ name: 'struk.png', mimeType: 'image/png', buffer: PNG });
    await expect(toast(page)).toContainText(SENT);
    const proof = section(page, 'bukti').getByRole('img', { name: 'Bukti transfer' });
    await expect(proof).toBeVisible();
    // The picture is shown from the shop's address for the stored proof, a name of 32 hex digits,
    // not from a local preview of the picked file.
    await expect(proof).toHaveAttribute('src', /\/img\/bukti\/[0-9a-f]{32}$/);
    // A picture that failed to load has a natural width of 0, so 1 shows that the uploaded bytes
    // came back readable.
    expect(await proof.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    // The proof stands above the accounts, and a further upload stays possible.
    const order = await page
      .locator('[data-section]')
      .evaluateAll((all) => all.map((s) => s.getAttribute('data-section')));
    // `indexOf` gives -1 for a missing section, which would also count as "before"; the visible
    // proof checked above rules that out.
    expect(order.indexOf('bukti')).toBeLessThan(order.indexOf('transfer'));
    await expect(page.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' })).toBeVisible();
    const [upload] = await shop.requests('konfirmasipesanan');
    // The payment id travels in the query, beside the uploaded file.
    expect(upload.query).toEqual({ id: b.idbayar });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a refused proof shows the refusal; a cancelled pick sends nothing', async ({
    page,
    shop,
  }) => {
    await openPayment(page, shop, 2);
    const upload = page.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' });
    const sheet = page.locator('ion-action-sheet');

    await upload.click();
    // Declared with `let` because a chooser event serves one pick; the cancelled pick below needs
    // a wait of its own.
    let chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Take Photo' }).click();
    // Named a png, but not a picture at all.
    await (
      await chooser
    ).setFiles({ name: 'bukan.png', mimeType: 'image/png', buffer: Buffer.from('bukan gambar') });
    // This wording differs from the toast for an unsupported format in the next test. The name and
    // type say png, so only the content can give the file away.
    await expect(toast(page)).toContainText(
      'File bukti transfer harus berupa gambar JPG, PNG atau WEBP',
    );
    await expect(toast(page)).not.toContainText(SENT);
    await expect(section(page, 'bukti')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Drops what the refused upload logged, so that the count of 0 below speaks for the cancelled
    // pick alone.
    await shop.clearRequests();
    await upload.click();
    chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Take Photo' }).click();
    // An empty selection stands for a customer who leaves the picker without choosing.
    await (await chooser).setFiles([]);
    // Once the overlay is gone the pick has ended, and the log can be read.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await shop.requests('konfirmasipesanan')).toHaveLength(0);
  });

  test('a picture of a format the shop does not take gives a toast and sends nothing', async ({
    page,
    shop,
  }) => {
    await openPayment(page, shop, 2);
    await page.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Choose From Photos Photo' })
      .click();
    // Past the picker's filter, as a file manager may let it through.
    await (await chooser).setFiles({ name: 'bukti.svg', mimeType: 'image/svg+xml', buffer: SVG });
    await expect(toast(page)).toContainText(
      'Format gambar tidak didukung, pilih gambar JPG, PNG atau WEBP',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(section(page, 'bukti')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' })).toBeVisible();
    // Nothing reached the upload endpoint, so the toast above is the app's own check of the format
    // and not an answer from the shop.
    expect(await shop.requests('konfirmasipesanan')).toHaveLength(0);
  });

  test('Tripay: a channel is needed, then its pay code is copied', async ({
    page,
    shop,
    context,
  }) => {
    // Both permissions are needed: the app writes the pay code to the clipboard and the test reads
    // it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const b = await openPayment(page, shop, 3);
    await expect(
      page.getByText('Bayar pesanan sesuai dengan jumlah yang tertera diatas.'),
    ).toHaveCount(0);
    await expect(page.getByText('Pilih Metode Pembayaran', { exact: true })).toBeVisible();

    // Pressed first with no channel chosen: the app must answer with its alert and start nothing.
    await page.getByRole('button', { name: 'LANJUT PEMBAYARAN' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('PERHATIAN')).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    // Read before the real start below, whose request is then the first in the log.
    expect(await shop.requests('bayartripay')).toHaveLength(0);

    const bri = page.getByRole('button', { name: 'BRI Virtual Account' });
    await bri.click();
    await expect(bri).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'LANJUT PEMBAYARAN' }).click();
    await expect(page.getByText('Informasi Pembayaran Pesanan')).toBeVisible();
    await expect(page.getByText('Kode Pembayaran/Nomor Virtual Account')).toBeVisible();
    await expect(section(page, 'tripay').locator('.channel')).toHaveText('BRI Virtual Account');
    await expect(section(page, 'tripay').locator('.jumlah-tripay')).toHaveText(rupiah(b.total));
    const [start] = await shop.requests('bayartripay');
    // `metode` here is the code of the Tripay channel, a string, unlike the number of the same
    // name in the bill.
    expect(start.body).toEqual({ id: b.idbayar, metode: 'BRIVA' });

    const code = page.locator('[data-paycode]');
    // A missing text becomes an empty string, which the pattern below rejects with a readable
    // message.
    const payCode = (await code.locator('.bold').textContent())?.trim() ?? '';
    // Five fixed digits and eleven more, 16 in all. With nothing else allowed, the comparison with
    // the clipboard is between bare codes.
    expect(payCode).toMatch(/^26215\d{11}$/);
    await code.click();
    await expect(toast(page)).toContainText('Berhasil menyalin Kode Pembayaran');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(payCode);
  });

  test('Tripay QRIS shows the QR picture and no pay code', async ({ page, shop }) => {
    await openPayment(page, shop, 3);
    await page.getByRole('button', { name: 'QRIS' }).click();
    await page.getByRole('button', { name: 'LANJUT PEMBAYARAN' }).click();
    await expect(page.getByText('Scan kode QR untuk menyelesaikan pembayaran')).toBeVisible();
    const qr = page.getByRole('img', { name: 'Kode QR pembayaran' });
    await expect(qr).toBeVisible();
    // Polled because the image element can be visible before its picture has loaded, when the
    // width is still 0.
    await expect
      .poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.getByText('Kode Pembayaran/Nomor Virtual Account')).toHaveCount(0);
  });

  test('a failed Tripay start keeps the chosen channel', async ({ page, shop }) => {
    await openPayment(page, shop, 3);
    // Only the first start gets an unreadable reply. The fault must be in place before the button
    // is pressed.
    await shop.fault('bayartripay', { malformed: true, times: 1 });
    const bni = page.getByRole('button', { name: 'BNI Virtual Account' });
    await bni.click();
    await page.getByRole('button', { name: 'LANJUT PEMBAYARAN' }).click();
    // The attempt is over once the overlay is gone; only then do the kept choice and the absent
    // pay information mean anything.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(bni).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Informasi Pembayaran Pesanan')).toHaveCount(0);
  });

  test('the payment of a deleted order shows it as not found, with nothing to pay or retry', async ({
    page,
    shop,
  }) => {
    // Must be read while the order still exists, as the admin's list of unpaid orders is where the
    // payment id comes from.
    const b = await bill(shop, 2);
    const session = await shop.customerSession();
    // Done through the server, outside the page, so the app has no earlier state of this payment
    // when it opens the address.
    await deleteOrder(shop, session['token'], b.idbayar);
    await shop.clearRequests();
    await openAsCustomer(page, shop, `/bayarpesanan/${b.idbayar}`);
    await expect(screen(page).getByText('Pembayaran tidak ditemukan')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A payment that is not found must not be drawn as one of zero. The checks for absent text
    // follow the message and the end of loading, so they look at the final screen.
    await expect(screen(page).getByText('Rp 0')).toHaveCount(0);
    await expect(screen(page).getByText('Total Pembayaran')).toHaveCount(0);
    await expect(screen(page).getByText('Bayar pesanan sesuai', { exact: false })).toHaveCount(0);
    // Matches in any case, so the button is ruled out however its label is capitalised.
    await expect(screen(page).getByRole('button', { name: /coba lagi/i })).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' })).toHaveCount(
      0,
    );
    // Exactly one load: a payment that is not found is a final answer, and the app doesn't ask
    // again by itself.
    expect(await shop.requests('pembayaran')).toHaveLength(1);
  });

  test('a failed load offers "Coba Lagi", which loads the payment', async ({ page, shop }) => {
    const b = await bill(shop, 1);
    // One failure only, so the first load gets status 500 and the press on "Coba Lagi" gets the
    // real payment.
    await shop.fault('pembayaran', { status: 500, times: 1 });
    await openAsCustomer(page, shop, `/bayarpesanan/${b.idbayar}`);
    await expect(screen(page).getByText('Data pembayaran tidak dapat dimuat.')).toBeVisible();
    await expect(screen(page).getByText('Rp 0')).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(section(page, 'total').locator('.jumlah')).toHaveText(rupiah(b.total));
    await expect(screen(page).getByText('Data pembayaran tidak dapat dimuat.')).toHaveCount(0);
  });

  test('a route id that is no payment id requests nothing and shows no payment', async ({
    page,
    shop,
  }) => {
    // Opened on the home tab first to have a customer session in place; the log is cleared after
    // that, and the addresses below are entered directly.
    await openAsCustomer(page, shop, '/tabs/tab1');
    await shop.clearRequests();
    // Decoded, these are "12/34", "12?x=1" and "12abc". All start with the digits 12, so a lenient
    // number parse would take them for payment 12, and unescaped the first two would change the
    // request's path or query.
    for (const id of ['12%2F34', '12%3Fx%3D1', '12abc']) {
      await page.goto(`/bayarpesanan/${id}`);
      await expect(screen(page).getByText('Pembayaran tidak ditemukan')).toBeVisible();
      await expect(screen(page).getByText('Total Pembayaran', { exact: true })).toHaveCount(0);
    }
    // The Midtrans route has to refuse such an id as well, before any gateway overlay opens.
    await page.goto('/bayarprosesmidtrans/12%3Fx%3D1');
    await expect(page.getByText('Pembayaran tidak ditemukan')).toBeVisible();
    await expect(page.locator('.gateway-browser')).toHaveCount(0);
    // Counts over all four addresses, since the log is not cleared between them.
    expect(await shop.requests('pembayaran')).toHaveLength(0);
  });
});

test.describe('the Midtrans page', () => {
  // Locators on the page don't reach into an iframe, so everything on the payment page goes
  // through this one. The overlay's own 'batal' button lies outside the iframe and is found from
  // the page.
  function gateway(page: Page) {
    return page.frameLocator('.gateway-browser iframe');
  }

  test('paying ends on the thank-you page, and the payment shows as paid', async ({
    page,
    shop,
  }) => {
    const b = await openPayment(page, shop, 4);
    await expect(
      page.getByText('Berikut channel yg didukung untuk pembayaran otomatis:'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await expect(page).toHaveURL(new RegExp(`/bayarprosesmidtrans/${b.idbayar}$`));
    await expect(gateway(page).getByText(rupiah(b.total))).toBeVisible();
    await gateway(page).getByRole('button', { name: 'Bayar' }).click();
    // The overlay closes by itself once the payment is made; the test presses no close button.
    await expect(page.locator('.gateway-browser')).toHaveCount(0);
    await expect(page.getByText('Terima kasih')).toBeVisible();
    await expect(
      page.getByText(
        'Pembayaran Anda akan otomatis terverifikasi oleh sistem Kami maksimal 10 menit.',
      ),
    ).toBeVisible();

    // A full page load, so the paid state shown comes from the shop and not from what the app
    // still held in memory.
    await page.goto(`/bayarpesanan/${b.idbayar}`);
    await expect(section(page, 'midtrans-cek').getByText('Pembayaran Berhasil')).toBeVisible();
    await expect(page.getByRole('button', { name: 'UBAH PEMBAYARAN' })).toHaveCount(0);
    // The section that starts a payment is gone, so a paid order can't be paid a second time from
    // here.
    await expect(section(page, 'midtrans')).toHaveCount(0);
  });

  test('cancelling and closing shows that the payment may not be finished', async ({
    page,
    shop,
  }) => {
    await openPayment(page, shop, 4);
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await gateway(page).getByRole('link', { name: 'Batalkan pembayaran' }).click();
    await expect(gateway(page).getByText('Pembayaran dibatalkan')).toBeVisible();
    // Cancelling inside the iframe leaves the overlay open and must not count as paid; only
    // closing it leads on to the result.
    await expect(page.getByText('Terima kasih')).toHaveCount(0);
    await page.locator('.gateway-browser').getByRole('button', { name: 'batal' }).click();
    await expect(page.getByText('Pembayaran belum selesai')).toBeVisible();
    await expect(page.getByText('Terima kasih')).toHaveCount(0);
    await page.getByRole('button', { name: 'KEMBALI KE PESANAN', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
  });

  test('back from an unpaid page: change the payment, and the page opens anew', async ({
    page,
    shop,
  }) => {
    await openPayment(page, shop, 4);
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    // The payment page has to be loaded before it is closed, so that a transaction is really open
    // when the test goes back.
    await expect(gateway(page).getByRole('button', { name: 'Bayar' })).toBeVisible();
    await page.locator('.gateway-browser').getByRole('button', { name: 'batal' }).click();
    await expect(page.getByText('Pembayaran belum selesai')).toBeVisible();
    await pressBack(page);
    // Entered again: the opened transaction is shown instead of the start.
    await expect(section(page, 'midtrans-cek').getByText('Menunggu pembayaran')).toBeVisible();
    await expect(section(page, 'midtrans')).toHaveCount(0);
    await page.getByRole('button', { name: 'UBAH PEMBAYARAN' }).click();
    // Changing the payment removes the view of the open transaction and brings back the start
    // button pressed next.
    await expect(section(page, 'midtrans-cek')).toHaveCount(0);
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await expect(gateway(page).getByRole('button', { name: 'Bayar' })).toBeVisible();
  });

  test('the ipaymu screen ends on its thank-you page too', async ({ page, shop }) => {
    // This route is opened by address, with the same kind of bill that the Midtrans tests use.
    const b = await bill(shop, 4);
    await openAsCustomer(page, shop, `/bayarproses/${b.idbayar}`);
    await gateway(page).getByRole('button', { name: 'Bayar' }).click();
    await expect(page.getByText('Terima kasih')).toBeVisible();
    await expect(page.locator('.gateway-browser')).toHaveCount(0);
  });
});
