/*
 * Takes carts of physical and of digital goods through checkout in a browser, up to the order the
 * shop receives. The helpers walk the steps in the order the screen needs them: an address first,
 * then a courier, then a payment method, with voucher and balance changing the sum. The tests
 * follow that sum on screen and compare it with the logged request bodies. Choices such as the
 * address and the voucher live in localStorage, which some tests fill before the app starts.
 * Others make the shop or the network fail, to check that one order is not sent twice.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, test, toast, type Shop } from './fixtures';

// Budi's cart: 298.000 of physical goods (1.550 g) and one digital line of 51.500; balance
// 150.000; his main address is in Jakarta, so 2 kg go for JNE REG 36.000, J&T EZ 34.000 (COD),
// SiCepat REG 32.000 (COD).
const JNE_REG = 'JNE REG (2 hari) - Rp. 36,000';
const JNT_EZ = 'J&T EZ (2 hari) - Rp. 34,000';

/**
 * Logged bodies come untyped, so tests cast to this before reading a field by name.
 */
type Body = Record<string, unknown>;

function cekout(page: Page) {
  return page.locator('app-cekout');
}

function sheet(page: Page) {
  return page.locator('ion-action-sheet');
}

/**
 * The screen is a parameter because physical and digital checkout are separate pages with the same
 * data attributes; the default is the physical one.
 */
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
  // These two waits make the helper fit only for an untouched set of physical goods and an address
  // that resolves to "Rumah". Tests that expect another address, or a failed load, open /cekout
  // directly instead.
  await expect(cekout(page).locator('[data-alamat]')).toContainText('Rumah');
  await expect(total(page)).toContainText('298.000');
  return String(session['token']);
}

/**
 * Needs a loaded address, because "Ubah Kurir" is not shown without one. The label is matched as a
 * substring of the sheet's button text.
 */
async function chooseCourier(page: Page, label: string): Promise<void> {
  await cekout(page).getByRole('button', { name: 'Ubah Kurir' }).click();
  await sheet(page).locator('button', { hasText: label }).click();
  // Waits until the sheet has left the DOM, so that it neither covers the next click nor gets
  // mixed up with the next sheet.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * On the physical checkout a courier must be chosen first; before that, a tap on this row opens an
 * alert instead of the sheet.
 */
async function chooseMethod(page: Page, label: string, screen = 'app-cekout'): Promise<void> {
  await page.locator(`${screen} [data-metode]`).click();
  await sheet(page).locator('button', { hasText: label }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** Opens the voucher dialog and taps the offer of that name, or types the code. */
async function applyVoucher(page: Page, how: { offer: string } | { kode: string }): Promise<void> {
  await page.getByRole('button', { name: 'Masukkan Kode Voucher' }).click();
  const dialog = page.locator('app-voucher');
  // The in test tells the two shapes of the union apart. Tapping an offer applies it at once,
  // while a typed code has to be submitted with "CEK".
  if ('offer' in how) {
    await dialog.locator('[data-offer]', { hasText: how.offer }).click();
  } else {
    await dialog.getByLabel('Kode Voucher').fill(how.kode);
    await dialog.getByRole('button', { name: 'CEK' }).click();
  }
  // Success is required here: a refused code shows an alert instead of this toast, so this helper
  // cannot be used to test refusals.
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
  // Covers physical orders only; digital ones are logged under cekoutdigital.
  return (await shop.requests('cekout')).map((r) => r.body as Body);
}

/**
 * The footer shows this button only once the checkout is complete and "info belum lengkap" until
 * then, so its presence serves as the test for readiness.
 */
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
    // 298.000 for the goods plus 36.000 for shipping.
    await expect(total(page)).toContainText('334.000');

    await applyVoucher(page, { offer: 'DISKON 10% S.D. RP 25.000' });
    // Ten per cent of 298.000 would be 29.800, so the cap of 25.000 applies, and the total falls
    // from 334.000 to 309.000.
    await expect(screen.locator('[data-voucher]')).toContainText('Rp 25.000 (maksimal Rp 25.000)');
    await expect(total(page)).toContainText('309.000');

    await screen.getByText('Klik untuk menggunakan saldo').click();
    await expect(screen.getByText('Saldo digunakan Rp. 150.000')).toBeVisible();
    // The whole balance of 150.000 is used, and 309.000 - 150.000 leaves 159.000. As something
    // remains to be paid, the checkout stays incomplete until a method is chosen.
    await expect(screen.getByText('Pembayaran Kurang: Rp. 159.000')).toBeVisible();
    await expect(screen.getByText('info belum lengkap')).toBeVisible();
    await chooseMethod(page, 'Transfer Manual');
    await page.getByRole('button', { name: FOOTER_READY }).click();

    await expect(page).toHaveURL(/\/bayarpesanan\/\d{16}$/);
    const [body] = await orderBodies(shop);
    // Comparing the key list pins the order of the fields as well as their names, so an added,
    // missing or moved field fails here.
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
    // The total is sent after the discount but before the balance: 298000 + 36000 - 25000 =
    // 309000, with the 150000 in its own field. The weight goes out as the exact 1550 grams, not
    // as the 2 kg used for the shipping price.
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
    // A voucher that has been spent must not stay stored, or the next checkout would start with
    // it.
    expect(await page.evaluate(() => localStorage.getItem('voucher'))).toBeNull();

    // A full page load, so the empty cart comes from the shop and not from state the app still
    // holds.
    await page.goto('/tabs/tab2');
    await expect(page.getByText('Belum ada Transaksi')).toBeVisible();
    // With nothing in the cart the badge is absent; it does not show a zero.
    await expect(badge(page)).toHaveCount(0);
  });

  // Each row yields one test: the wording for its title, the endpoint that fails, and the section
  // where the retry button is expected.
  for (const [what, endpoint, section] of [
    ['the lines', 'bayarpesanan', 'belanja'],
    ['the address', 'getalamat', 'alamat'],
  ]) {
    test(`a failed first load of ${what} offers "Coba Lagi", which loads the checkout`, async ({
      page,
      shop,
    }) => {
      // Has to be set before the app opens. It is used up by one request, so the retry gets a
      // normal answer.
      await shop.fault(endpoint, { status: 500, times: 1 });
      await openAsCustomer(page, shop, '/cekout');
      const retry = cekout(page)
        .locator(`[data-section="${section}"]`)
        .getByRole('button', { name: 'Coba Lagi' });
      await expect(retry).toBeVisible();
      await retry.click();
      // Lines and address are both checked whichever of them failed, so one retry must leave the
      // whole checkout loaded.
      await expect(cekout(page).locator('[data-line]')).toHaveCount(3);
      await expect(cekout(page).locator('[data-alamat]')).toContainText('Rumah');
      await expect(retry).toHaveCount(0);
    });
  }
});

test.describe('the checkout choices', () => {
  test('COD is offered only with a COD service, and withdrawn when the service changes', async ({
    page,
    shop,
  }) => {
    await openCheckout(page, shop);
    const screen = cekout(page);
    // Before any courier the method row refuses.
    await screen.locator('[data-metode]').click();
    await expect(
      page.locator('ion-alert').getByRole('heading', { name: 'Pengiriman' }),
    ).toBeVisible();
    // The alert lies over the page and would block the tap on the courier button.
    await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();

    await chooseCourier(page, JNE_REG);
    await screen.locator('[data-metode]').click();
    await expect(sheet(page).locator('button', { hasText: 'Transfer Manual' })).toBeVisible();
    // Checked only after "Transfer Manual" is visible, so a missing COD entry cannot be a sheet
    // that has not opened yet.
    await expect(sheet(page).locator('button', { hasText: 'Bayar Di Tempat (COD)' })).toHaveCount(
      0,
    );
    await sheet(page).locator('button', { hasText: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await chooseCourier(page, JNT_EZ);
    await chooseMethod(page, 'Bayar Di Tempat (COD)');
    await expect(screen.getByText('Biaya Tambahan COD')).toBeVisible();
    // 298.000 + 34.000 is 332.000, so the COD fee adds 5.000.
    await expect(total(page)).toContainText('337.000');
    await expect(page.getByRole('button', { name: FOOTER_READY })).toBeVisible();

    // Back to a service without COD: the choice goes, with its fee.
    await chooseCourier(page, JNE_REG);
    await expect(screen.getByText('Biaya Tambahan COD')).toHaveCount(0);
    await expect(screen.locator('[data-metode]')).toHaveText('Pilih metode pembayaran');
    // The new service costs 36.000, giving 334.000; had the fee stayed, it would be 339.000.
    await expect(total(page)).toContainText('334.000');
    await expect(screen.getByText('info belum lengkap')).toBeVisible();

    // The empty first option clears the courier choice.
    await chooseCourier(page, 'Pilih Kurir Pengiriman');
    await expect(screen.getByRole('button', { name: 'Pilih Kurir Pengiriman' })).toBeVisible();
    // A cleared courier has to count as zero shipping, so the total returns to the goods alone.
    await expect(total(page)).toContainText('298.000');
    await expect(screen.getByText('NaN')).toHaveCount(0);
  });

  test('a courier choice does not survive an address change; a stored non-id is dropped', async ({
    page,
    shop,
  }) => {
    // Seeded before the app first loads, so that the checkout meets the value on its first entry.
    await seedChoice(page, 'alamat', '../1');
    await openCheckout(page, shop);
    // The bad value is replaced by the id of the address that was loaded. The request below shows
    // that the app asked for utama and did not put the stored text into the path.
    expect(await page.evaluate(() => localStorage.getItem('alamat'))).toBe('1');
    const [first] = await shop.requests('getalamat');
    expect(first.url).toContain('/getalamat/utama/1550');

    await chooseCourier(page, JNE_REG);
    await expect(total(page)).toContainText('334.000');
    // As the address chooser would leave it, then a new entry (after the voucher dialog).
    await page.evaluate(() => localStorage.setItem('alamat', '2'));
    await page.getByRole('button', { name: 'Masukkan Kode Voucher' }).click();
    await page.locator('app-voucher').getByRole('button', { name: 'Tutup' }).click();
    await expect(cekout(page).locator('[data-alamat]')).toContainText('Kantor');
    // Shipping was priced for the previous address, so the courier goes when the address does, and
    // the total drops from 334.000 to 298.000.
    await expect(
      cekout(page).getByRole('button', { name: 'Pilih Kurir Pengiriman' }),
    ).toBeVisible();
    await expect(total(page)).toContainText('298.000');
    await expect(cekout(page).getByText('info belum lengkap')).toBeVisible();
  });

  test('a stored address the shop does not know: no address in its place, no order', async ({
    page,
    shop,
  }) => {
    // An address deleted on another device: the shop answers "Alamat tidak ditemukan", no id.
    await seedChoice(page, 'alamat', '999');
    // openCheckout cannot be used here, as it waits for the main address to appear.
    await openAsCustomer(page, shop, '/cekout');
    const screen = cekout(page);
    await expect(screen.getByRole('button', { name: 'Pilih Alamat Tujuan' })).toBeVisible();
    await expect(screen.getByText('Pilih alamat terlebih dahulu')).toBeVisible();
    await expect(screen.locator('[data-alamat]')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Ubah Kurir' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Pilih Voucher' })).toHaveCount(0);
    await expect(screen.getByText('info belum lengkap')).toBeVisible();
    await expect(page.getByRole('button', { name: FOOTER_READY })).toHaveCount(0);

    // A later entry (after the voucher dialog) asks for the same address, never the main one.
    await page.getByRole('button', { name: 'Masukkan Kode Voucher' }).click();
    await page.locator('app-voucher').getByRole('button', { name: 'Tutup' }).click();
    // Waits for the second request, so that the checks below look at the screen after the new
    // entry and not at what was left from the first.
    await expect.poll(async () => (await shop.requests('getalamat')).length).toBe(2);
    await expect(screen.getByRole('button', { name: 'Pilih Alamat Tujuan' })).toBeVisible();
    await expect(screen.locator('[data-alamat]')).toHaveCount(0);
    const asked = (await shop.requests('getalamat')).map((r) => r.url);
    // Both requests must carry 999: the stored id is kept, and no request falls back to utama.
    expect(asked).toEqual([
      expect.stringContaining('/getalamat/999/1550'),
      expect.stringContaining('/getalamat/999/1550'),
    ]);
    expect(await shop.requests('cekout')).toEqual([]);

    await screen.getByRole('button', { name: 'Pilih Alamat Tujuan' }).click();
    await expect(page).toHaveURL(/\/cekoutalamat$/);
  });

  test('a first checkout of a customer without addresses asks for the main one once', async ({
    page,
    shop,
  }) => {
    const { token } = await shop.customerSession();
    // Both addresses are deleted at the shop before the app opens, so its first question for the
    // main address finds none.
    for (const pid of [1, 2]) {
      await fetch(shop.url + '/mapi/hapusalamat', {
        method: 'POST',
        headers: { Authorization: String(token), 'content-type': 'application/json' },
        body: JSON.stringify({ pid }),
      });
    }
    await openAsCustomer(page, shop, '/cekout');
    const screen = cekout(page);
    await expect(screen.getByRole('button', { name: 'Pilih Alamat Tujuan' })).toBeVisible();
    await expect(screen.getByText('Pilih alamat terlebih dahulu')).toBeVisible();
    const asked = (await shop.requests('getalamat')).map((r) => r.url);
    // The exact one-element list means the empty answer is accepted and does not set off another
    // request.
    expect(asked).toEqual([expect.stringContaining('/getalamat/utama/1550')]);
  });

  test('a refused voucher is withdrawn, in the dialog and on entry', async ({ page, shop }) => {
    await seedChoice(page, 'voucher', 'LEBARAN2024');
    await openCheckout(page, shop);
    // The check of the stored code runs after entry, so its removal is polled for.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('voucher'))).toBeNull();
    await expect(cekout(page).locator('[data-voucher]')).toHaveCount(0);

    await chooseCourier(page, JNE_REG);
    await applyVoucher(page, { kode: 'POTONG20' });
    // 298.000 + 36.000 - 20.000 = 314.000.
    await expect(total(page)).toContainText('314.000');

    await page.getByRole('button', { name: 'Pilih Voucher' }).click();
    const dialog = page.locator('app-voucher');
    const hemat = dialog.locator('[data-offer]', { hasText: 'DISKON 10% S.D. RP 25.000' });
    await expect(hemat).toContainText('diskon sampai 10%');
    await expect(hemat).toContainText('minimal transaksi Rp 100.000');
    await expect(dialog.locator('[data-offer]', { hasText: 'POTONGAN RP 20.000' })).toContainText(
      'diskon sampai Rp 20.000',
    );
    await dialog.getByLabel('Kode Voucher').fill('NGAWUR');
    await dialog.getByRole('button', { name: 'CEK' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Voucher Tidak Berlaku')).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await dialog.getByRole('button', { name: 'Tutup' }).click();
    // The earlier code went with the refusal: its discount leaves the screen and the order.
    await expect(cekout(page).locator('[data-voucher]')).toHaveCount(0);
    await expect(total(page)).toContainText('334.000');
    // Other codes were checked earlier in this test, so the entry is picked by its code and not by
    // its place in the log.
    const [check] = (await shop.requests('cekvoucher')).filter(
      (r) => (r.body as Body)['kode'] === 'NGAWUR',
    );
    // The code is checked against the undiscounted goods and the shipping as separate amounts; the
    // 20.000 of the voucher applied before is not taken off.
    expect(check.body).toEqual({ kode: 'NGAWUR', digital: 0, harga: 298000, ongkir: 36000 });
  });
});

test.describe('placing the order', () => {
  // Brings the checkout to the last step before ordering, at a total of 334.000 without voucher or
  // balance, and returns only when the order button is there.
  async function readyToOrder(page: Page, shop: Shop): Promise<void> {
    await openCheckout(page, shop);
    await chooseCourier(page, JNE_REG);
    await chooseMethod(page, 'Transfer Manual');
    await expect(page.getByRole('button', { name: FOOTER_READY })).toBeVisible();
  }

  test('by WhatsApp: the order, then its text shared to the shop, then the orders tab', async ({
    page,
    shop,
  }) => {
    // Routed on the context, because WhatsApp opens in a new page that a route on this page would
    // not cover.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
    await readyToOrder(page, shop);
    // The wait starts before the click; started afterwards, it could miss a popup that opens at
    // once.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'CHECKOUT WHATSAPP' }).click();
    const chat = await popup;
    const address = new URL(chat.url());
    expect(address.pathname).toBe('/6281234567890');
    expect(address.searchParams.get('text')).toContain('Kaos Polos Katun Combed 30s');
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    // Three of the four cart lines were ordered, which leaves the digital one.
    await expect(badge(page)).toHaveText('1');
    const [sent] = await shop.requests('cekout');
    expect(sent.query).toEqual({ wa: 'true' });
  });

  test('by WhatsApp when it cannot be opened: a toast, and still on to the orders tab', async ({
    page,
    shop,
  }) => {
    await readyToOrder(page, shop);
    // Done after the checkout has loaded, because a full page load would bring the real
    // window.open back.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await page.getByRole('button', { name: 'CHECKOUT WHATSAPP' }).click();
    await expect(
      toast(page).getByText('WhatsApp tidak dapat dibuka', { exact: false }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    // The order is already placed when the chat fails to open, and that failure must not send it
    // again.
    expect(await shop.requests('cekout')).toHaveLength(1);
  });

  test('a refused order (tampered amounts) says so and the screen stays usable', async ({
    page,
    shop,
  }) => {
    await readyToOrder(page, shop);
    // Rewrites the total from 334000 to 1000 on its way to the shop, so the amounts in the body no
    // longer agree, while the app itself holds the right ones.
    await page.route('**/mapi/cekout', (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Body;
      return route.continue({ postData: JSON.stringify({ ...body, total: 1000 }) });
    });
    await page.getByRole('button', { name: FOOTER_READY }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Gagal membuat pesanan')).toBeVisible();
    await expect(alert.getByText('terjadi kesalahan saat memproses pesanan')).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    // Without this the second attempt would be altered and refused as well.
    await page.unroute('**/mapi/cekout');
    await page.getByRole('button', { name: FOOTER_READY }).click();
    await expect(page).toHaveURL(/\/bayarpesanan\/\d{16}$/);
    // The refused attempt counts too: one refused and one accepted.
    expect(await shop.requests('cekout')).toHaveLength(2);
  });

  test('a failed order leaves the buttons; a lost reply sends the customer to check first', async ({
    page,
    shop,
  }) => {
    await readyToOrder(page, shop);
    await shop.fault('cekout', { status: 500, times: 1 });
    await page.getByRole('button', { name: FOOTER_READY }).click();
    // The message may appear in more than one place, and a visibility check on several matches
    // would fail, hence first().
    await expect(
      page.getByText('Server sedang dalam pengembangan', { exact: false }).first(),
    ).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: FOOTER_READY })).toBeVisible();

    // The order reaches the shop but its reply is lost on the way back.
    await page.route('**/mapi/cekout', async (route) => {
      // Awaited first, so the shop has processed the order before the browser sees its connection
      // drop. The app cannot tell this from an order that never arrived.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.getByRole('button', { name: FOOTER_READY }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Status pesanan belum diketahui')).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    // The reloaded checkout shows the cart as the shop now holds it: nothing left to order.
    await expect(cekout(page).locator('[data-line]')).toHaveCount(0);
    await expect(cekout(page).getByText('info belum lengkap')).toBeVisible();
    // One request for the 500 and one for the lost reply; the app does not resend by itself after
    // either.
    expect(await shop.requests('cekout')).toHaveLength(2);
  });

  test('an unreadable order reply: "Status pesanan belum diketahui", the checkout reloads, one order sent', async ({
    page,
    shop,
  }) => {
    await readyToOrder(page, shop);
    await shop.fault('cekout', { malformed: true, times: 1 });
    // Loading the checkout already asked for the lines once. Clearing the log here means that the
    // single bayarpesanan request counted below is the reload.
    await shop.clearRequests();
    await page.getByRole('button', { name: FOOTER_READY }).click();
    await expect(toast(page)).toContainText('Jawaban server tidak dapat dibaca.');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Status pesanan belum diketahui')).toBeVisible();
    await expect(alert.getByText('Periksa tab Pesanan', { exact: false })).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(async () => (await shop.requests('bayarpesanan')).length).toBe(1);
    // The shop never took it: the cart is still there to order, and nothing was sent again.
    await expect(cekout(page).locator('[data-line]')).toHaveCount(3);
    await expect(page).toHaveURL(/\/cekout$/);
    expect(await shop.requests('cekout')).toHaveLength(1);
  });

  // Both buttons place an order, so each gets its own test for the second tap.
  for (const button of [FOOTER_READY, 'CHECKOUT WHATSAPP']) {
    test(`a double tap on "${button}" places one order`, async ({ page, shop }) => {
      await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'ok' }));
      await readyToOrder(page, shop);
      // Holds the reply back for 800 ms, so that the first order is still under way when the
      // second tap comes.
      await shop.fault('cekout', { delayMs: 800, times: 1 });
      // The overlay hides the page from assistive technology while it stands; the button is
      // still there under it.
      const target = page.getByRole('button', { name: button, includeHidden: true });
      await target.click();
      // The second tap lands while the first is under way, under the overlay or not.
      await target.dispatchEvent('click');
      // The footer button ends on the payment page and the WhatsApp button on the orders tab.
      // Requests are counted only after one of them is reached.
      await expect(page).toHaveURL(/\/(bayarpesanan\/\d{16}|tabs\/tab3)$/);
      expect(await shop.requests('cekout')).toHaveLength(1);
    });
  }
});

test.describe('the checkout of digital goods', () => {
  async function openDigital(page: Page, shop: Shop): Promise<void> {
    await openAsCustomer(page, shop, '/tabs/tab2');
    await page.locator('app-tab2 [data-group="digital"]').getByText('Bayar Sekarang').click();
    // The one digital line costs 51.500, and this total shows that the checkout has loaded it.
    await expect(total(page, 'app-cekoutdigital')).toContainText('51.500');
  }

  test('to an order with a voucher: eight fields, lines with access links', async ({
    page,
    shop,
  }) => {
    await openDigital(page, shop);
    const screen = page.locator('app-cekoutdigital');
    await expect(screen.getByText('Alamat Pengiriman')).toHaveCount(0);
    await expect(screen.getByText('Ongkos Kirim')).toHaveCount(0);
    await applyVoucher(page, { offer: 'POTONGAN RP 5.000 PRODUK DIGITAL' });
    // 51.500 - 5.000 = 46.500, with no shipping in the sum.
    await expect(total(page, 'app-cekoutdigital')).toContainText('46.500');
    await screen.locator('[data-metode]').click();
    await expect(sheet(page).locator('button', { hasText: 'COD' })).toHaveCount(0);
    await sheet(page).locator('button', { hasText: 'Tripay Otomatis' }).click();
    await expect(screen.locator('[data-metode]')).toHaveText(
      'Tripay (Virtual Account, Alfamart, dll)',
    );
    await page.getByRole('button', { name: FOOTER_READY }).click();
    await expect(page).toHaveURL(/\/bayarpesanan\/\d{16}$/);

    const [sent] = await shop.requests('cekoutdigital');
    // An exact match, so any address, courier or shipping field fails it. Here metode is 1, with
    // no balance used; the orders paid partly or wholly from the balance send 2.
    expect(sent.body).toEqual({
      total: 46500,
      diskon: 5000,
      saldo: 0,
      metode: 1,
      metodebayar: '3',
      pilihmetode: '3',
      voucher: 'DIGI5',
      idproduk: '4',
    });
    const checks = await shop.requests('cekvoucher');
    // The voucher check for digital goods must leave ongkir out altogether, not send it as zero.
    expect(checks.every((c) => !('ongkir' in (c.body as Body)))).toBe(true);
  });

  test('by WhatsApp, paid by the balance', async ({ page, shop }) => {
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'ok' }));
    await openDigital(page, shop);
    const screen = page.locator('app-cekoutdigital');
    await screen.getByText('Klik untuk menggunakan saldo').click();
    // Only what is owed is taken: 51.500 of the 150.000. Nothing remains to be paid, so the row
    // for the payment method goes away.
    await expect(screen.getByText('Saldo digunakan Rp. 51.500')).toBeVisible();
    await expect(screen.locator('[data-metode]')).toHaveCount(0);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'CHECKOUT WHATSAPP' }).click();
    expect(new URL((await popup).url()).searchParams.get('text')).toContain('Voucher Pulsa');
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    // One of the four lines was ordered, so the three physical ones remain.
    await expect(badge(page)).toHaveText('3');
    const [sent] = await shop.requests('cekoutdigital');
    // The balance equals the total, and metodebayar is the number 0, whereas a chosen method goes
    // out as a string such as '3'.
    expect(sent.body).toMatchObject({ total: 51500, saldo: 51500, metode: 2, metodebayar: 0 });
  });
});

/** A stored choice of the web view, set before the app starts. */
async function seedChoice(page: Page, key: string, value: string): Promise<void> {
  // localStorage belongs to an origin, so a page of the app's origin has to be open before
  // writing. A plain image provides that without starting the app, which would otherwise read its
  // storage too early.
  await page.goto('/assets/img/logo.svg');
  // The function runs in the browser and cannot see this scope, so key and value are passed in as
  // arguments; as const keeps them typed as a pair.
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, value] as const);
}
