/*
 * Checks how a shop app handles delivery addresses: the address book, the chooser of the checkout,
 * and the add and edit form with its three dependent selects. Page content is located through the
 * visible screen, and the helpers for selects and alerts wait for their overlay to close so that
 * steps can follow one another. The address chosen for the checkout lives in localStorage under
 * alamat, where tests plant and read it, while the requests recorded by shop show what was sent.
 * asCustomer changes data on the server without the app knowing.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, test, toast, type Shop } from './fixtures';

const SERVER_DOWN =
  'Server sedang dalam pengembangan, apabila telah berlansung lama hubungi Customer Service';

/** The screen on show (screens below it stay in the page stack, hidden). */
function screen(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/**
 * The filter matches any part of the card's text and ignores case. Once a "Rumah Semarang" card
 * exists, "Rumah" matches two cards and a click on it fails, so pass text that a single card
 * contains.
 */
function card(page: Page, judul: string) {
  return screen(page).locator('app-address-card', { hasText: judul.toUpperCase() });
}

/**
 * Compared with an array, these titles check the number of cards and their order as well as the
 * names.
 */
function cardTitles(page: Page) {
  return screen(page).locator('app-address-card .judul');
}

function button(page: Page, name: string) {
  return screen(page).getByRole('button', { name, exact: true });
}

/**
 * Goes by the label attribute on the element itself, so the text has to be the complete label,
 * such as "Kabupaten/Kota".
 */
function select(page: Page, label: string) {
  return screen(page).locator(`ion-select[label="${label}"]`);
}

/** What a select shows: its chosen option's text, or its first option's. */
function shown(page: Page, label: string) {
  // The text sits in the shadow root of ion-select, which Playwright's CSS locators can reach
  // into.
  return select(page, label).locator('.select-text');
}

/** Opens a select's action sheet and picks the option with that text. */
async function choose(page: Page, label: string, option: string) {
  await select(page, label).click();
  const sheet = page.locator('ion-action-sheet');
  // The anchors demand the whole text apart from outer blanks, so "Semarang" would not pick
  // "Semarang Utara". The option goes into the pattern as it is and must not contain characters
  // with a special meaning there.
  await sheet.locator('button', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  // The sheet has to leave the DOM before another select is opened, or the next lookup could find
  // the old one.
  await expect(sheet).toHaveCount(0);
  await expect(shown(page, label)).toHaveText(option);
}

async function fill(page: Page, label: string | RegExp, value: string) {
  await screen(page).getByLabel(label).fill(value);
}

async function sheetAction(page: Page, name: string) {
  await page.locator('ion-action-sheet').getByRole('button', { name }).click();
}

/**
 * Waits for this title to vanish rather than for all alerts to go, because an answer can bring up
 * another alert at once: a refused delete shows "Gagal menghapus" right after OKE.
 */
async function confirm(page: Page, title: string, text: string, answer: 'OKE' | 'BATAL') {
  const alert = page.locator('ion-alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await expect(alert.getByText(text)).toBeVisible();
  await alert.getByRole('button', { name: answer }).click();
  await expect(alert.getByText(title, { exact: true })).toHaveCount(0);
}

async function dismissAlert(page: Page, title: string, text: string) {
  // The cast only satisfies the type of answer. At run time the button looked up is still the one
  // named "Dismiss".
  await confirm(page, title, text, 'Dismiss' as 'OKE');
}

async function stored(page: Page, key: string): Promise<string | null> {
  // The key is handed over as an argument because the function runs in the browser, where
  // variables of the test do not exist.
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Calls the shop as the app would, with that customer's token. */
async function asCustomer(shop: Shop, token: unknown, endpoint: string, body: unknown) {
  // Sent from the test process and not from the page, so the app's screen keeps showing its old
  // state. The status is not checked; the caller gets the parsed reply whatever it was.
  const res = await fetch(`${shop.url}/mapi/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: String(token) },
    body: JSON.stringify(body),
  });
  return res.json();
}

test.describe('the address book', () => {
  test("the address book's make-main and delete", async ({ page, shop }) => {
    const session = await openAsCustomer(page, shop, '/alamat');
    await expect(screen(page).getByText('Daftar Alamat')).toBeVisible();
    await expect(cardTitles(page)).toHaveText(['RUMAH', 'KANTOR']);
    await expect(card(page, 'Rumah')).toContainText('Budi Santoso - 081234567890');
    await expect(card(page, 'Rumah')).toContainText(
      'Kebayoran Baru, Kota Administrasi Jakarta Selatan 12160',
    );

    // "BATAL" sends nothing.
    await card(page, 'Kantor').click();
    await expect(page.locator('ion-action-sheet').getByRole('button')).toHaveText([
      'Jadikan Alamat Utama',
      'Edit Alamat',
      'Hapus Alamat',
      'Batal',
    ]);
    await sheetAction(page, 'Jadikan Alamat Utama');
    await confirm(page, 'Mengubah Alamat', 'Yakin akan mengubah data ini?', 'BATAL');
    expect(await shop.requests('tambahalamat')).toHaveLength(0);

    await card(page, 'Kantor').click();
    await sheetAction(page, 'Jadikan Alamat Utama');
    await confirm(page, 'Mengubah Alamat', 'Yakin akan mengubah data ini?', 'OKE');
    // The shop lists its main address first; the book itself marks none.
    await expect(cardTitles(page)).toHaveText(['KANTOR', 'RUMAH']);
    const [main] = await shop.requests('tambahalamat');
    // Making an address the main one uses the same endpoint as saving the form, but sends the bare
    // id without a data part.
    expect([main.body, main.query]).toEqual([{ id: 2 }, {}]);

    // Deleting the chosen address forgets the choice.
    await page.evaluate(() => localStorage.setItem('alamat', '1'));
    await card(page, 'Rumah').click();
    await sheetAction(page, 'Hapus Alamat');
    await confirm(page, 'Menghapus Alamat', 'Yakin akan menghapus data ini?', 'OKE');
    await expect(cardTitles(page)).toHaveText(['KANTOR']);
    // Deleting names the address pid, whereas making it the main one uses id.
    expect((await shop.requests('hapusalamat')).map((r) => r.body)).toEqual([{ pid: 1 }]);
    expect(await stored(page, 'alamat')).toBeNull();

    // Gone on the server meanwhile: the shop refuses, the book says so and stays as it was.
    await asCustomer(shop, session['token'], 'hapusalamat', { pid: 2 });
    // The number of list loads so far. Comparing it after the refusal shows that the book did not
    // fetch the list again, which is why the card of the deleted address is still there.
    const loads = (await shop.requests('alamat')).length;
    await card(page, 'Kantor').click();
    await sheetAction(page, 'Hapus Alamat');
    await confirm(page, 'Menghapus Alamat', 'Yakin akan menghapus data ini?', 'OKE');
    await dismissAlert(page, 'Gagal menghapus', 'gagal menghapus data, cobalah beberapa saat lagi');
    await expect(cardTitles(page)).toHaveText(['KANTOR']);
    expect(await shop.requests('alamat')).toHaveLength(loads);

    // After a reload the book is empty: the title and the add button only.
    await page.reload();
    // The button proves that the screen has rendered. A count of zero cards alone would also hold
    // on a blank page.
    await expect(button(page, 'Tambah Alamat Baru')).toBeVisible();
    await expect(cardTitles(page)).toHaveCount(0);
  });

  test('a failed first load shows the failure and a retry, in the book and the chooser', async ({
    page,
    shop,
  }) => {
    await shop.fault('alamat', { status: 500, times: 1 });
    await openAsCustomer(page, shop, '/alamat');
    const failed = screen(page).getByText('Gagal memuat alamat.');
    await expect(failed).toBeVisible();
    await screen(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(cardTitles(page)).toHaveText(['RUMAH', 'KANTOR']);
    await expect(failed).toHaveCount(0);

    // The first fault was used up by the address book, so the chooser needs one of its own, set
    // before its page loads.
    await shop.fault('alamat', { status: 500, times: 1 });
    await page.goto('/cekoutalamat');
    await expect(screen(page).getByText('Gagal memuat alamat.')).toBeVisible();
    await screen(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(cardTitles(page)).toHaveText(['RUMAH', 'KANTOR']);
  });
});

test.describe('the address form', () => {
  test('add an address through the three selects and choose it in the checkout', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/cekoutalamat');
    await expect(screen(page).getByText('Pilih Alamat', { exact: true })).toBeVisible();
    await expect(cardTitles(page)).toHaveText(['RUMAH', 'KANTOR']);
    // Nothing stored: the main address carries the tick and the home icon.
    await expect(card(page, 'Rumah').locator('[data-icon]')).toHaveCount(2);
    await expect(card(page, 'Kantor').locator('[data-icon]')).toHaveCount(0);

    await button(page, 'Tambah Alamat Baru').click();
    // A 0 in the address opens the form for a new entry, and the same value is later sent as the
    // id "0".
    await expect(page).toHaveURL(/\/tambahalamat\/0$/);
    await expect(screen(page).getByText('Tambah Alamat', { exact: true })).toBeVisible();
    await expect(screen(page).getByText('contoh: Alamat Kantor')).toBeVisible();
    await expect(shown(page, 'Provinsi')).toHaveText('Pilih Provinsi');

    await button(page, 'Simpan').click();
    await dismissAlert(page, 'Lengkapi Formulir', 'Lengkapi formulir terlebih dahulu');

    await fill(page, /Judul Alamat/, 'Rumah Semarang');
    await fill(page, 'Nama Penerima', 'Budi Santoso');
    // Province, regency and district have to be chosen in this order, since each list depends on
    // the choice before it. choose returns once the value shows, so the next select can be opened.
    await choose(page, 'Provinsi', 'Jawa Tengah');
    await choose(page, 'Kabupaten/Kota', 'Kota Semarang');
    await choose(page, 'Kecamatan', 'Semarang Tengah');
    await fill(page, 'No Handphone', '081234567890');
    await fill(page, 'Alamat Lengkap', 'Jl. Pemuda No. 150');
    await fill(page, 'Kodepos', '50132');
    // Exactly one district request, made with the id of the chosen regency. Choosing the province
    // alone asked for no districts.
    expect((await shop.requests('getkec')).map((r) => r.url)).toEqual(['/mapi/getkec/33.74']);

    // A failed save keeps the form as it was; the next tap saves.
    await shop.fault('tambahalamat', { status: 500, times: 1 });
    // This save meets the one-shot fault. The loading overlay has to close and the fields keep
    // their values, so that the same button works again without retyping.
    await button(page, 'Simpan').click();
    await expect(toast(page)).toContainText(SERVER_DOWN);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen(page).getByLabel('Kodepos')).toHaveValue('50132');
    await button(page, 'Simpan').click();

    await expect(page).toHaveURL(/\/cekoutalamat$/);
    await expect(cardTitles(page)).toHaveText(['RUMAH', 'KANTOR', 'RUMAH SEMARANG']);
    const added = card(page, 'Rumah Semarang');
    await expect(added).toContainText('Semarang Tengah, Kota Semarang 50132');
    // A new address is not chosen by itself.
    await expect(added.locator('[data-icon]')).toHaveCount(0);
    // Takes the last request, the one that went through after the failed attempt.
    const saves = await shop.requests('tambahalamat');
    const saved = saves.at(-1)?.body as { id: string; data: Record<string, string> };
    expect(saved.id).toBe('0');
    // Comparing the entries as a list checks the order of the fields along with their values,
    // which an object comparison would not do.
    expect(Object.entries(saved.data)).toEqual([
      ['idprov', '33'],
      ['idkab', '33.74'],
      ['idkec', '33.74.01'],
      ['judul', 'Rumah Semarang'],
      ['alamat', 'Jl. Pemuda No. 150'],
      ['kodepos', '50132'],
      ['nama', 'Budi Santoso'],
      ['nohp', '081234567890'],
    ]);

    await added.click();
    await expect(page).toHaveURL(/\/cekout$/);
    // The server gives the new address its id, so the test asks the shop for the list itself,
    // using the token found on the device, and finds the entry by its title.
    const list = await (
      await fetch(`${shop.url}/mapi/alamat/?page=1`, {
        headers: {
          authorization: String(
            await page.evaluate(() => localStorage.getItem('capacitor-storage_token')),
          ),
        },
      })
    ).json();
    const id = (list.data as { id: number; judul: string }[]).find(
      (a) => a.judul === 'Rumah Semarang',
    )?.id;
    // The reply holds the id as a number while localStorage keeps strings, hence the conversion.
    expect(await stored(page, 'alamat')).toBe(String(id));
  });

  test('the chooser ticks the stored choice and shows the home icon at the main address', async ({
    page,
    shop,
  }) => {
    // Signs in but lands on an image of the same origin. That gives access to the app's
    // localStorage before the chooser runs, so the choice is in place when the chooser first reads
    // it.
    await openAsCustomer(page, shop, '/assets/img/logo.svg');
    await page.evaluate(() => localStorage.setItem('alamat', '2'));
    await page.goto('/cekoutalamat');
    await expect(card(page, 'Kantor').locator('[data-icon="tick"]')).toHaveCount(1);
    // The attribute check needs a single match, so it also shows that the main address carries the
    // home icon alone, without a tick.
    await expect(card(page, 'Rumah').locator('[data-icon]')).toHaveAttribute('data-icon', 'home');
    // A tap on the ticked card stores it again and goes back to the checkout.
    await card(page, 'Kantor').click();
    await expect(page).toHaveURL(/\/cekout$/);
    expect(await stored(page, 'alamat')).toBe('2');
  });

  test('edit an address with a slow "getkab/" reply: the prefill survives', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/alamat');
    // Only the first regency list is held back, by 3 seconds. The form therefore gets the record
    // and the districts before it has regencies to show.
    await shop.fault('getkab', { delayMs: 3000, times: 1 });
    await card(page, 'Kantor').click();
    await sheetAction(page, 'Edit Alamat');
    await expect(page).toHaveURL(/\/editalamat\/2$/);
    await expect(screen(page).getByText('Ubah Alamat', { exact: true })).toBeVisible();
    await expect(screen(page).getByText('cth: Alamat Kantor')).toBeVisible();
    await expect(screen(page).getByLabel(/Judul Alamat/)).toHaveValue('Kantor');
    await expect(shown(page, 'Provinsi')).toHaveText('Jawa Barat');
    await expect(shown(page, 'Kecamatan')).toHaveText('Coblong');
    // The regency is already known from the record, but without its option list the select can
    // show only its placeholder.
    await expect(shown(page, 'Kabupaten/Kota')).toHaveText('Pilih Kabupaten/Kota');
    // The longer timeout leaves room for the delayed reply beyond Playwright's usual 5 seconds.
    await expect(shown(page, 'Kabupaten/Kota')).toHaveText('Kota Bandung', { timeout: 10_000 });
    // Checked a second time because the late regency list must not reset the district that was
    // filled in before it.
    await expect(shown(page, 'Kecamatan')).toHaveText('Coblong');
    const [record] = await shop.requests('getalamat');
    expect(record.url).toBe('/mapi/getalamat/2/1000');

    await button(page, 'Simpan').click();
    await expect(screen(page).getByText('Daftar Alamat')).toBeVisible();
    const [save] = await shop.requests('tambahalamat');
    // Nothing was edited, so the three region ids have to come back exactly as loaded. An id
    // missing here would mean that the slow reply had damaged the prefill.
    expect(save.body).toEqual({
      id: '2',
      data: {
        idprov: '32',
        idkab: '32.73',
        idkec: '32.73.02',
        judul: 'Kantor',
        alamat: 'Jl. Ir. H. Juanda No. 88, Lantai 3',
        kodepos: '40132',
        nama: 'Budi Santoso',
        nohp: '081234567890',
      },
    });
  });

  test('change the province of an edit: regency and district cleared, a save without them refused', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/editalamat/2');
    // Both lower selects have to be filled before the province changes; otherwise a late prefill
    // could undo the clearing that is tested next.
    await expect(shown(page, 'Kabupaten/Kota')).toHaveText('Kota Bandung');
    await expect(shown(page, 'Kecamatan')).toHaveText('Coblong');

    await choose(page, 'Provinsi', 'Jawa Tengah');
    await expect(shown(page, 'Kabupaten/Kota')).toHaveText('Pilih Kabupaten/Kota');
    await expect(shown(page, 'Kecamatan')).toHaveText('Pilih Kecamatan');
    await button(page, 'Simpan').click();
    await dismissAlert(page, 'Lengkapi Formulir', 'Lengkapi formulir terlebih dahulu');
    expect(await shop.requests('tambahalamat')).toHaveLength(0);
    // The emptied regency never asks for districts.
    expect((await shop.requests('getkec')).map((r) => r.url)).toEqual(['/mapi/getkec/32.73']);

    // The district list is the new regency's alone.
    await choose(page, 'Kabupaten/Kota', 'Kota Semarang');
    // Opened by hand instead of through choose, because the content of the list is checked while
    // the sheet is open.
    await select(page, 'Kecamatan').click();
    await expect(page.locator('ion-action-sheet').getByText('Coblong')).toHaveCount(0);
    await page.locator('ion-action-sheet button', { hasText: 'Semarang Utara' }).click();
    await fill(page, /Judul Alamat/, '   ');
    await button(page, 'Simpan').click();
    // Blanks fill the form; the shop refuses them.
    await dismissAlert(
      page,
      'Server Sibuk',
      'Gagal menyimpan alamat, ulangi beberapa saat lagi...',
    );
    await fill(page, /Judul Alamat/, 'Kantor Semarang');
    await button(page, 'Simpan').click();

    // No screen below: back to the address book.
    await expect(page).toHaveURL(/\/alamat$/);
    // The postcode is still 40132 from the old address: a new province clears the two selects
    // below it, not the text fields.
    await expect(card(page, 'Kantor Semarang')).toContainText(
      'Semarang Utara, Kota Semarang 40132',
    );
  });

  test('sign out and in as the other demo customer: nothing of the first one is used', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/cekoutalamat');
    await card(page, 'Kantor').click();
    await expect(page).toHaveURL(/\/cekout$/);
    await page.evaluate(() => localStorage.setItem('voucher', 'HEMAT10'));
    expect(await stored(page, 'alamat')).toBe('2');

    // Opened by address, without using the sign-out button, so the removal of the first customer's
    // address and voucher cannot be owed to that button.
    await page.goto('/login');
    await screen(page).locator('input[placeholder="email / no handphone"]').fill('siti@contoh.id');
    await screen(page).locator('input[placeholder="password"]').fill('rahasia123');
    await button(page, 'Login').click();
    await expect(page.getByText('Selamat datang kembali Siti Rahmawati')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect([await stored(page, 'alamat'), await stored(page, 'voucher')]).toEqual([null, null]);

    await page.goto('/cekoutalamat');
    await expect(cardTitles(page)).toHaveText(['RUMAH']);
    await expect(card(page, 'Rumah')).toContainText('Rungkut, Kota Surabaya 60293');
    // With the stored choice gone, the tick falls back to this customer's own main address. A
    // leftover "2" would point to an address of the other customer.
    await expect(card(page, 'Rumah').locator('[data-icon="tick"]')).toHaveCount(1);
  });
});
