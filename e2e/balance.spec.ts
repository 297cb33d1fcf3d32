/*
 * Drives the bank accounts, top-ups, withdrawals and balance page in a browser, and checks both
 * what the screen shows and which requests reached the demo shop. Small helpers work the alert,
 * the dialog and its fields, while `asCustomer` talks to the shop directly to set a scene without
 * going through the screens. Faults have to be set before the request they are meant for. Request
 * counts run on through a test until `clearRequests` is called, so where that call stands decides
 * what a later count means. The expected amounts build on the customer's opening balance of Rp
 * 150.000.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, openAsGuest, test, toast, type Shop } from './fixtures';

/**
 * Has to be a picture the browser can really decode: the upload test checks that the proof shown
 * back is one pixel wide.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Just the fields these tests use. The withdrawal test takes `result[0]` as the movement made
 * last, so it counts on the newest coming first.
 */
interface SaldoReply {
  saldo: number;
  result: { id: string | number; jenis: number; status: number; jumlah: number }[];
}

/** A request as the signed-in customer would send it, for setting the scene. */
async function asCustomer(
  shop: Shop,
  token: unknown,
  endpoint: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  // `body` alone decides the kind of request: left out, it is a GET with no content type; given,
  // it is a POST with JSON. The status is not looked at, so a refusal comes back as its JSON body
  // and does not throw.
  const res = await fetch(`${shop.url}/mapi/${endpoint}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: String(token),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The cast changes the type only; nothing checks the reply's shape while the test runs.
 */
function saldoOf(shop: Shop, token: unknown): Promise<SaldoReply> {
  return asCustomer(shop, token, 'saldo') as unknown as Promise<SaldoReply>;
}

function alertBox(page: Page) {
  return page.locator('ion-alert');
}

/**
 * Checks the alert's title and text, closes it and waits until it is gone. Without that last wait
 * the next tap could land on the closing alert, or the next check could read the old one.
 */
async function dismissAlert(page: Page, title: string, text: string | RegExp): Promise<void> {
  const alert = alertBox(page);
  // The title needs `exact` because a plain text match ignores case and accepts a part: "Pilih
  // Rekening Tujuan" would also match the message "silahkan pilih rekening tujuan terlebih daulu",
  // and strict mode fails on two matches. The message is matched loosely, so a caller may give
  // only part of it.
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await expect(alert.getByText(text)).toBeVisible();
  await alert.getByRole('button', { name: 'Dismiss' }).click();
  await expect(alert).toHaveCount(0);
}

function dialog(page: Page) {
  return page.locator('ion-modal');
}

async function openWithdrawal(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PENARIKAN', exact: true }).click();
  await expect(dialog(page).getByText('Penarikan Saldo')).toBeVisible();
}

/**
 * The select opens its options as radios in an action sheet, which lies outside the dialog and is
 * therefore sought from the page. The wait for the sheet to go keeps it from covering the next
 * tap.
 */
async function chooseAccount(page: Page, label: string | RegExp): Promise<void> {
  await dialog(page).locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: label }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * `fill` replaces what is there, so an empty string clears the field and a form can be tried with
 * one amount after another.
 */
async function typeAmount(page: Page, label: string, amount: string): Promise<void> {
  await dialog(page).getByLabel(label).fill(amount);
}

function balanceCard(page: Page) {
  return page.locator('app-saldo [data-saldo]');
}

/**
 * The newest movement comes first, so tests read the one they have just made with `.first()`.
 */
function historyRows(page: Page) {
  return page.locator('app-saldo [data-riwayat]');
}

test.describe('bank accounts', () => {
  test('are added, edited and deleted', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/rekening');
    const rows = page.locator('app-rekening [data-rekening]');
    // The customer starts with one account; the later counts of 2 and then 1 build on this.
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('.bank')).toHaveText('BANK BCA');
    await expect(rows.first()).toContainText('a/n BUDI SANTOSO');

    await page.getByRole('button', { name: 'Tambah Rekening Baru' }).click();
    const form = page.locator('app-editrekening');
    await expect(form.getByText('Tambah/Edit Rekening')).toBeVisible();
    // Nothing is sent while a field is empty.
    await form.getByRole('button', { name: 'Simpan Rekening' }).click();
    await dismissAlert(page, 'Lengkapi Formulir', 'Lengkapi formulir terlebih dahulu');
    // Counted after the alert has been seen and closed, when the app has already decided not to
    // send.
    expect(await shop.requests('tambahrekening')).toHaveLength(0);

    await form.getByLabel('Pemilik Atasnama').fill('Budi Santoso');
    await form.getByLabel('Nomor Rekening').fill('1122334455');
    await form.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'MANDIRI' }).click();
    await form.getByLabel('Kantor Cabang').fill('KCP Kemang');
    await form.getByRole('button', { name: 'Simpan Rekening' }).click();
    await expect(rows).toHaveCount(2);
    // Finds the row by its account number each time it is used. The edit below changes only the
    // branch, so this keeps pointing at the same account until it is deleted.
    const added = rows.filter({ hasText: '1122334455' });
    await expect(added.locator('.bank')).toHaveText('BANK MANDIRI');
    const [save] = await shop.requests('tambahrekening');
    // The id '0' asks for a new account; an edit sends the stored account's id instead, as checked
    // further down. The bank's id leaves the form as a string.
    expect(save.body).toEqual({
      id: '0',
      data: { atasnama: 'Budi Santoso', idbank: '2', norek: '1122334455', kcp: 'KCP Kemang' },
    });

    // Editing shows the stored bank (its id comes as a number) and saves under the account's id.
    await added.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit Rekening' }).click();
    // Also a wait for the stored values to arrive, so that they cannot overwrite the new branch
    // typed below.
    await expect(form.getByLabel('Kantor Cabang')).toHaveValue('KCP Kemang');
    // The select shows the bank itself, not only among its options.
    await expect(form.locator('ion-select .select-text')).toHaveText('MANDIRI');
    await form.getByLabel('Kantor Cabang').fill('KCP Cilandak');
    await form.getByRole('button', { name: 'Simpan Rekening' }).click();
    // An edit leaves two rows, as there were before it, so the number of rows cannot tell that the
    // save went out. The number of requests can: one for the new account, one for the edit.
    await expect.poll(async () => (await shop.requests('tambahrekening')).length).toBe(2);
    await expect(rows).toHaveCount(2);
    const edit = (await shop.requests('tambahrekening'))[1];
    // A positive number without a leading zero: "12" passes, while "0", which would add another
    // account, does not.
    expect((edit.body as { id: string }).id).toMatch(/^[1-9]\d*$/);

    // "BATAL" keeps it; "OKE" deletes it.
    await added.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Hapus Rekening' }).click();
    await alertBox(page).getByRole('button', { name: 'BATAL' }).click();
    // Checked before the second attempt, so the single request counted at the end must come from
    // "OKE".
    expect(await shop.requests('hapusrekening')).toHaveLength(0);
    await added.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Hapus Rekening' }).click();
    await expect(alertBox(page).getByText('Yakin akan menghapus data ini?')).toBeVisible();
    await alertBox(page).getByRole('button', { name: 'OKE' }).click();
    await expect(rows).toHaveCount(1);
    expect(await shop.requests('hapusrekening')).toHaveLength(1);
  });

  test('a double tap on "Simpan Rekening" saves one account', async ({ page, shop }) => {
    // Holding the first save for 800 ms makes the second tap land while the first is still
    // unanswered. The fault is set before the page opens, so it is in place for that first save.
    await shop.fault('tambahrekening', { delayMs: 800, times: 1 });
    await openAsCustomer(page, shop, '/editrekening/0');
    const form = page.locator('app-editrekening');
    await form.getByLabel('Pemilik Atasnama').fill('Budi Santoso');
    await form.getByLabel('Nomor Rekening').fill('5544332211');
    await form.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'DANAMON' }).click();
    await form.getByLabel('Kantor Cabang').fill('Bekasi');
    await form.getByRole('button', { name: 'Simpan Rekening' }).dblclick();
    await expect(page).toHaveURL(/\/rekening$/);
    // Two rows are the account from the start and the new one. The request count below shows that
    // no second save was sent, even one the shop might have turned down.
    await expect(page.locator('app-rekening [data-rekening]')).toHaveCount(2);
    expect(await shop.requests('tambahrekening')).toHaveLength(1);
  });

  test('more than six are all listed', async ({ page, shop }) => {
    const session = await shop.customerSession();
    // Seven accounts besides the one already there make the eight rows expected below. They are
    // saved one at a time, so their order is known: the last, with i = 6, has the number
    // 900000006.
    for (let i = 0; i < 7; i++) {
      const data = { atasnama: 'Budi', idbank: 3, norek: `90000000${i}`, kcp: 'Depok' };
      await asCustomer(shop, session['token'], 'tambahrekening', { id: '0', data });
    }
    await openAsCustomer(page, shop, '/rekening');
    const rows = page.locator('app-rekening [data-rekening]');
    await expect(rows).toHaveCount(8);
    await expect(rows.last()).toContainText('900000006');
  });
});

test.describe('top-up', () => {
  test('leads to its payment; a proof uploaded shows back; approved, it shows in the balance', async ({
    page,
    shop,
  }) => {
    // Keeps the session so that the end of the test can ask the shop itself for the balance.
    const session = await openAsCustomer(page, shop, '/saldo');
    await expect(balanceCard(page)).toHaveText('Rp 150.000');

    await page.getByRole('button', { name: 'TOPUP', exact: true }).click();
    await expect(dialog(page).getByText('Topup Saldo').first()).toBeVisible();
    // A preset after typing sends the preset.
    await typeAmount(page, 'Masukkan Jumlah Topup', '12345');
    await dialog(page).getByRole('button', { name: '100.000', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Topup Saldo' }).click();
    await expect(toast(page)).toContainText('Berhasil topup saldo');
    await expect(page).toHaveURL(/\/bayarsaldo\/\d{16}$/);
    // The amount must be the preset's number, 100000, and not the typed 12345 or the text
    // "100.000".
    const [request] = await shop.requests('topupsaldo');
    expect(request.body).toEqual({ jumlah: 100000 });

    const screen = page.locator('app-bayarsaldo');
    await expect(screen.locator('[data-total]')).toHaveText('Rp 100.000');
    await expect(
      screen.getByText('Bayar transaksi sesuai dengan jumlah yang tertera diatas.'),
    ).toBeVisible();
    await expect(screen.getByText('Batas Waktu Pembayaran')).toBeVisible();
    await expect(screen.locator('[data-rekening-toko]')).toHaveCount(2);
    // No proof has been sent yet, so its heading must be missing. Without `exact` the button
    // "UPLOAD BUKTI TRANSFER" would match as well and the count could not be 0.
    await expect(screen.getByText('Bukti Transfer', { exact: true })).toHaveCount(0);

    await screen.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Pilih sumber gambar')).toBeVisible();
    // Begins listening before the tap and is awaited after it; the event could otherwise fire
    // before anything waits for it. The other uploads do the same.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Ambil dari galeri' }).click();
    await (await chooser).setFiles({ name: 'bukti.png', mimeType: 'image/png', buffer: PNG });
    await expect(toast(page)).toContainText('Bukti transfer berhasil dikirim');
    const proof = screen.getByRole('img', { name: 'Bukti Transfer' });
    await expect(proof).toBeVisible();
    // An image element can be visible although its picture failed to load, and then its natural
    // width is 0. A width of 1, the test picture's own, shows that the proof came back and was
    // decoded. Polled, because the picture may still be loading.
    await expect.poll(() => proof.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

    // The payment's id is the last part of the address, /bayarsaldo/ followed by 16 digits; the
    // admin approves the top-up by it.
    const idbayar = page.url().split('/').pop();
    await shop.admin('topup-approve', { id: idbayar });
    await screen.getByRole('button', { name: 'BAYAR NANTI' }).click();
    await expect(page).toHaveURL(/\/saldo$/);
    // 150.000 and the approved 100.000. The approval went past the app, so this also shows that
    // going back to the page brings the new balance.
    await expect(balanceCard(page)).toHaveText('Rp 250.000');
    const row = historyRows(page).first();
    await expect(row).toContainText('+Rp 100.000');
    await expect(row).toContainText('[berhasil]');

    // The row leads back to its payment, now paid: no upload any more.
    await row.click();
    await expect(
      screen.getByText('Pembayaran telah lunas dan saldo sudah ditambahkan.'),
    ).toBeVisible();
    await expect(screen.getByRole('img', { name: 'Bukti Transfer' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' })).toHaveCount(0);
    // Asks the shop directly, so the result does not rest on what the page displays.
    expect((await saldoOf(shop, session['token'])).saldo).toBe(250000);
  });

  test('an upload whose reply cannot be read: the notice, and the payment loaded anew shows the proof', async ({
    page,
    shop,
  }) => {
    const session = await shop.customerSession();
    const made = await asCustomer(shop, session['token'], 'topupsaldo', { jumlah: 50000 });
    await openAsCustomer(page, shop, `/bayarsaldo/${made['idbayar']}`);
    const screen = page.locator('app-bayarsaldo');
    await expect(screen.locator('[data-total]')).toHaveText('Rp 50.000');
    // The shop takes the proof; its reply is spoiled on the way back.
    await page.route('**/mapi/konfirmasitopup/**', async (route) => {
      // `fetch` lets the real upload through, so the shop has the proof; the app then gets a JSON
      // text cut off in the middle. The status is 200, so what fails is reading the reply, not the
      // request.
      await route.fetch();
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"success": tru',
      });
    });
    // Forgets the load that opened this page. The one `bayarsaldo` request counted below is then
    // the reload after the unreadable reply.
    await shop.clearRequests();
    await screen.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Ambil dari galeri' })
      .click();
    await (await chooser).setFiles({ name: 'bukti.png', mimeType: 'image/png', buffer: PNG });
    await expect(toast(page)).toContainText('Jawaban server tidak dapat dibaca.');
    await expect(screen.getByRole('img', { name: 'Bukti Transfer' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await shop.requests('bayarsaldo')).toHaveLength(1);
    expect(await shop.requests('konfirmasitopup')).toHaveLength(1);
  });

  test('a refused upload says so', async ({ page, shop }) => {
    const session = await shop.customerSession();
    const made = await asCustomer(shop, session['token'], 'topupsaldo', { jumlah: 50000 });
    await openAsCustomer(page, shop, `/bayarsaldo/${made['idbayar']}`);
    const screen = page.locator('app-bayarsaldo');
    await screen.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Ambil foto' }).click();
    // A picture whose bytes are not what its type says.
    await (
      await chooser
    ).setFiles({
      name: 'bukti.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture'),
    });
    await expect(toast(page)).toContainText(
      'File bukti transfer harus berupa gambar JPG, PNG atau WEBP',
    );
    await expect(screen.getByText('Bukti Transfer', { exact: true })).toHaveCount(0);
  });

  test('an unknown top-up shows as not found, with nothing to pay or retry', async ({
    page,
    shop,
  }) => {
    // The first id has the right form but belongs to no top-up; the second is not a number at all.
    // Both must end in the same screen.
    for (const id of ['1234567890123456', 'abc']) {
      await openAsCustomer(page, shop, `/bayarsaldo/${id}`);
      const screen = page.locator('app-bayarsaldo');
      await expect(screen.getByText('Topup tidak ditemukan')).toBeVisible();
      // The checks below are for things that must be absent, and those pass at once on a page that
      // is not drawn yet. The message above and the end of loading have to come first.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(screen.getByText('Rp 0')).toHaveCount(0);
      await expect(screen.getByText('Bayar transaksi sesuai')).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' })).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'Kembali ke Saldo' })).toBeVisible();
    }
    // The id that is no plain id never reached an address.
    const asked = await shop.requests('bayarsaldo');
    expect(asked.map((r) => r.url)).toEqual(['/mapi/bayarsaldo/1234567890123456']);
  });

  test('a failed load shows no amount, notice or upload, and loads on "Coba Lagi"', async ({
    page,
    shop,
  }) => {
    const session = await shop.customerSession();
    const made = await asCustomer(shop, session['token'], 'topupsaldo', { jumlah: 50000 });
    // Set after the top-up has been made and for one request only: the page's first load fails and
    // the one after "Coba Lagi" gets through.
    await shop.fault('bayarsaldo', { status: 500, times: 1 });
    await openAsCustomer(page, shop, `/bayarsaldo/${made['idbayar']}`);
    const screen = page.locator('app-bayarsaldo');
    await expect(screen.getByText('Data topup tidak dapat dimuat.')).toBeVisible();
    await expect(screen.getByText('Rp 0')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' })).toHaveCount(0);
    await screen.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(screen.locator('[data-total]')).toHaveText('Rp 50.000');
    await expect(screen.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' })).toBeVisible();
  });
});

test.describe('withdrawal', () => {
  test('holds the amount at once; approved, it stays out of the balance', async ({
    page,
    shop,
  }) => {
    const session = await openAsCustomer(page, shop, '/saldo');
    await expect(balanceCard(page)).toHaveText('Rp 150.000');
    await openWithdrawal(page);
    await dialog(page).getByRole('button', { name: '50.000', exact: true }).click();
    await chooseAccount(page, 'Budi Santoso - 1234567890 (BCA)');
    await dialog(page).getByLabel('Catatan').fill('untuk belanja');
    await dialog(page).getByRole('button', { name: 'Tarik Saldo' }).click();
    await expect(toast(page)).toContainText('Berhasil menarik saldo');
    await expect(dialog(page)).toHaveCount(0);
    // 150.000 less 50.000, although nobody has approved the withdrawal yet.
    await expect(balanceCard(page)).toHaveText('Rp 100.000');
    const row = historyRows(page).first();
    await expect(row).toContainText('-Rp 50.000');
    await expect(row).toContainText('[sedang diproses oleh admin]');
    const [request] = await shop.requests('tariksaldo');
    expect(request.body).toEqual({ jumlah: 50000, idrek: '1', keterangan: 'untuk belanja' });

    // The newest movement is the withdrawal just made; the page shows no id for it, so the shop is
    // asked.
    const held = (await saldoOf(shop, session['token'])).result[0];
    await shop.admin('withdrawal-approve', { id: held.id });
    // Opening and closing a dialog without using it makes the page load its data again, which is
    // how the approval gets onto the screen.
    await page.getByRole('button', { name: 'TOPUP', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Batalkan' }).click();
    await expect(row).toContainText('[berhasil]');
    // Unchanged by the approval, since the amount was already taken off when the request was made;
    // a second deduction would show Rp 50.000.
    await expect(balanceCard(page)).toHaveText('Rp 100.000');
  });

  test('a double tap on "Tarik Saldo" sends one request', async ({ page, shop }) => {
    // Keeps the first request unanswered for 800 ms, so the second tap falls within that time.
    await shop.fault('tariksaldo', { delayMs: 800, times: 1 });
    await openAsCustomer(page, shop, '/saldo');
    await expect(balanceCard(page)).toHaveText('Rp 150.000');
    await openWithdrawal(page);
    await typeAmount(page, 'Masukkan Jumlah Penarikan', '100000');
    await chooseAccount(page, /^Budi Santoso/);
    await dialog(page).getByRole('button', { name: 'Tarik Saldo' }).dblclick();
    await expect(toast(page)).toContainText('Berhasil menarik saldo');
    // The balance alone cannot prove a single request: with Rp 50.000 left, a second withdrawal of
    // 100.000 would exceed it and could be refused without changing the figure. Hence the count
    // below.
    await expect(balanceCard(page)).toHaveText('Rp 50.000');
    expect(await shop.requests('tariksaldo')).toHaveLength(1);
  });

  test('checks the amount, then the balance, then the account, before sending', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/saldo');
    await expect(balanceCard(page)).toHaveText('Rp 150.000');
    await openWithdrawal(page);
    const minimum = ['Masukkan Jumlah Penarikan', 'jumlah penarikan dana minimal Rp. 10.000'];
    // The amounts sit at the limits: 9999 is one below the minimum of 10.000 and 150001 one above
    // the balance, while 10000 passes both checks and stops at the account. No account is chosen
    // during these cases, so the earlier messages also prove the order of the checks.
    const cases: [string, string, string][] = [
      ['', minimum[0], minimum[1]],
      ['9999', minimum[0], minimum[1]],
      ['150001', 'Saldo Tidak Cukup', 'jumlah penarikan melebihi saldo Anda (Rp 150.000)'],
      ['10000', 'Pilih Rekening Tujuan', 'silahkan pilih rekening tujuan terlebih daulu'],
    ];
    for (const [amount, title, text] of cases) {
      await typeAmount(page, 'Masukkan Jumlah Penarikan', amount);
      await dialog(page).getByRole('button', { name: 'Tarik Saldo' }).click();
      await dismissAlert(page, title, text);
    }
    // Choosing an account and then "Pilih Rekening Tujuan" again is no account.
    await chooseAccount(page, /^Budi Santoso/);
    await chooseAccount(page, 'Pilih Rekening Tujuan');
    await dialog(page).getByRole('button', { name: 'Tarik Saldo' }).click();
    await dismissAlert(page, 'Pilih Rekening Tujuan', 'silahkan pilih rekening tujuan');
    // Has to be counted here, before the test itself sends a `tariksaldo` request below.
    expect(await shop.requests('tariksaldo')).toHaveLength(0);

    // The server's refusal keeps the values and names its reason.
    await chooseAccount(page, /^Budi Santoso/);
    await typeAmount(page, 'Masukkan Jumlah Penarikan', '150000');
    // The open page still knows a balance of 150.000, so its own check lets 150000 pass. This
    // withdrawal behind its back leaves 130.000, so it is the server that has to refuse.
    const session = await shop.customerSession();
    await asCustomer(shop, session['token'], 'tariksaldo', { jumlah: 20000, idrek: '1' });
    await dialog(page).getByRole('button', { name: 'Tarik Saldo' }).click();
    await dismissAlert(
      page,
      'Server Sibuk',
      'gagal memproses penarikan saldo: Saldo tidak mencukupi',
    );
    // The dialog is still open with the amount in it, so the customer can correct it without
    // starting again.
    await expect(dialog(page).getByLabel('Masukkan Jumlah Penarikan')).toHaveValue('150000');
  });

  test('without an account, "Tambah Rekening Baru" leads to the form and back to the balance', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/saldo', 'siti@contoh.id');
    await expect(balanceCard(page)).toHaveText('Rp 0');
    // The account to delete belongs to this customer, so her own session is needed. It goes before
    // the dialog is opened, which then has no account to offer.
    const session = await shop.customerSession('siti@contoh.id');
    await asCustomer(shop, session['token'], 'hapusrekening', { pid: 2 });
    await openWithdrawal(page);
    await dialog(page).getByRole('button', { name: 'Tambah Rekening Baru' }).click();
    const form = page.locator('app-editrekening');
    await form.getByLabel('Pemilik Atasnama').fill('Siti Rahmawati');
    await form.getByLabel('Nomor Rekening').fill('5566778899');
    await form.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'PERMATA' }).click();
    await form.getByLabel('Kantor Cabang').fill('Surabaya');
    await form.getByRole('button', { name: 'Simpan Rekening' }).click();
    // The same form returns to /rekening when it was opened from there; here it must come back to
    // the balance it was opened from.
    await expect(page).toHaveURL(/\/saldo$/);
    // The dialog did not survive the trip to the form, so it is opened again to see whether it
    // offers the new account.
    await openWithdrawal(page);
    await dialog(page).locator('ion-select').click();
    await expect(
      page.locator('ion-action-sheet').getByRole('radio', { name: /5566778899 \(PERMATA\)/ }),
    ).toBeVisible();
  });

  test('a withdrawal that got no reply closes the dialog and shows the balance anew', async ({
    page,
    shop,
  }) => {
    await shop.fault('tariksaldo', { status: 500, times: 1 });
    await openAsCustomer(page, shop, '/saldo');
    await expect(balanceCard(page)).toHaveText('Rp 150.000');
    await openWithdrawal(page);
    await typeAmount(page, 'Masukkan Jumlah Penarikan', '20000');
    await chooseAccount(page, /^Budi Santoso/);
    // Drops the load that opened the page, so the one `saldo` request awaited below is the reload
    // after the failed withdrawal.
    await shop.clearRequests();
    await dialog(page).getByRole('button', { name: 'Tarik Saldo' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(async () => (await shop.requests('saldo')).length).toBe(1);
  });
});

test.describe('the balance page', () => {
  test('reloads once after each dialog closes', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/saldo');
    await expect(balanceCard(page)).toHaveText('Rp 150.000');
    // The four movements the customer starts with; the positions used below count from the newest,
    // at 0.
    await expect(historyRows(page)).toHaveCount(4);
    await expect(historyRows(page).nth(3)).toContainText('+Rp 200.000');
    await expect(historyRows(page).nth(1)).toContainText('[dibatalkan]');

    // From here on only reloads are counted: one after the first dialog closes, two after the
    // second. The dialogs are closed by different buttons, "Tutup" and "Batalkan", and both have
    // to cause a reload.
    await shop.clearRequests();
    await page.getByRole('button', { name: 'TOPUP', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Tutup' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(async () => (await shop.requests('saldo')).length).toBe(1);

    await openWithdrawal(page);
    await dialog(page).getByRole('button', { name: 'Batalkan' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(async () => (await shop.requests('saldo')).length).toBe(2);
    // Settled: no further reload follows.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The poll above is content as soon as it sees two requests. This second look, once loading is
    // over, would catch a third.
    expect(await shop.requests('saldo')).toHaveLength(2);

    // A withdrawal row leads nowhere.
    await historyRows(page).nth(1).click();
    await expect(page).toHaveURL(/\/saldo$/);
  });

  test("a cancelled order's balance use shows as cancelled, every row with its amount", async ({
    page,
    shop,
  }) => {
    const session = await shop.customerSession();
    // Cancelled before the page opens, so its first load already has the result. The Rp 20.000 of
    // balance used for the order comes back: 150.000 becomes 170.000.
    await asCustomer(shop, session['token'], 'hapuspesanan', { pid: 138 });
    await openAsCustomer(page, shop, '/saldo');
    await expect(balanceCard(page)).toHaveText('Rp 170.000');
    const use = historyRows(page).filter({ hasText: 'Pembayaran pesanan INV-2505-0038' });
    await expect(use).toContainText('-Rp 20.000');
    await expect(use).toContainText('[dibatalkan]');
    // Still four rows: the cancelling changes the existing movement's status and adds none. This
    // wait is also needed for the loop below, because `all()` takes the rows present at that
    // moment and does not wait for more.
    await expect(historyRows(page)).toHaveCount(4);
    for (const row of await historyRows(page).all()) {
      await expect(row.locator('app-row-icon')).toHaveCount(1);
      // A sign, "Rp" and at least one digit, as in "+Rp 200.000"; an amount that is empty or has
      // no sign fails.
      await expect(row.locator('.amount')).toHaveText(/^[-+]Rp \d/);
    }
  });

  test('asks a guest to sign in and loads nothing', async ({ page, shop }) => {
    await openAsGuest(page, '/saldo');
    await expect(
      alertBox(page).getByText('Silahkan login atau mendaftar terlebih dahulu'),
    ).toBeVisible();
    // Counted once the alert is up, so the page has had its chance to load something.
    expect(await shop.requests('saldo')).toHaveLength(0);
    await openAsGuest(page, '/bayarsaldo/7302915548120037');
    // A payment page sends the guest on to the sign-in screen, where the balance page showed an
    // alert over itself.
    await expect(page).toHaveURL(/\/login$/);
    expect(await shop.requests('bayarsaldo')).toHaveLength(0);
  });
});
