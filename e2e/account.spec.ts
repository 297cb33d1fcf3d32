/*
 * Drives the account side of a shop app in a browser: the account tab, signing out, editing
 * profile and password, and reviewing an order. Most tests sign in through openAsCustomer, act on
 * one screen, then compare the page, the values stored on the device and the requests that shop
 * recorded. Failures are injected with shop.fault, which has to be set before the step that sends
 * the request. Locators are tied to one screen because earlier screens stay in the DOM.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, readStore, test, toast } from './fixtures';

const SIGNED_OUT =
  'Anda sudah keluar, untuk mengakses informasi produk dan pesanan silahkan login kembali';
const NOT_HEARD = 'Gagal logout! ulangi beberapa saat lagi';

/**
 * Tied to the tab's own element, so equal texts on a screen opened above it do not match. Unlike
 * screen, it does not filter out a hidden page.
 */
function akun(page: Page) {
  return page.locator('app-tab4');
}

/** The screen on show (screens below it stay in the page stack, hidden). */
function screen(page: Page, tag: string) {
  return page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
}

/**
 * The title is matched exactly because a plain text match also finds it inside a longer message.
 * The last wait lets the overlay leave the DOM; a step that follows too early would meet the
 * closing alert.
 */
async function dismissAlert(page: Page, title: string, text: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await expect(alert.getByText(text)).toBeVisible();
  await alert.getByRole('button', { name: 'Dismiss' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Needs the account tab on show. It returns right after the OKE tap without waiting for the
 * outcome, so the caller has to wait for a toast or the sign-in address.
 */
async function signOut(page: Page) {
  await akun(page).getByRole('button', { name: 'Keluar' }).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm.getByText('Yakin akan keluar dari akun Anda?')).toBeVisible();
  await confirm.getByRole('button', { name: 'OKE' }).click();
}

/**
 * The address check comes first because it retries, while the three reads after it run once. They
 * rely on the stored values being gone by the time the sign-in screen's address appears.
 */
async function expectSignedOut(page: Page) {
  await expect(page).toHaveURL(/\/login$/);
  expect(await readStore(page, 'token')).toBeNull();
  expect(await readStore(page, 'data')).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('alamat'))).toBeNull();
}

test.describe('the account tab', () => {
  test('shows the name, level and balance of whoever is signed in', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/tabs/tab4');
    await expect(akun(page).locator('[data-nama]')).toHaveText('Budi Santoso');
    await expect(akun(page).locator('[data-level]')).toHaveText('normal member');
    await expect(akun(page).locator('[data-saldo]')).toHaveText('Rp 150.000');
    // The record on the device is the user-detail reply now.
    await expect
      .poll(async () => JSON.parse((await readStore(page, 'data')) ?? '{}').saldo)
      .toBe(150000);

    // A second sign-in in the same page has to replace the first customer's name and level, and a
    // balance of zero has to show as "Rp 0" rather than as an empty field.
    await openAsCustomer(page, shop, '/tabs/tab4', 'siti@contoh.id');
    await expect(akun(page).locator('[data-nama]')).toHaveText('Siti Rahmawati');
    await expect(akun(page).locator('[data-level]')).toHaveText('reseller');
    await expect(akun(page).locator('[data-saldo]')).toHaveText('Rp 0');

    await akun(page).getByText('Saldo Pembayaran Digital').click();
    await expect(page).toHaveURL(/\/saldo$/);
  });

  test('a failed load of the details offers another try', async ({ page, shop }) => {
    // Set before the tab opens, because opening it already asks for the details. With times: 1
    // only that first request fails, so the retry button reaches a working server.
    await shop.fault('userdetail', { status: 500, times: 1 });
    await openAsCustomer(page, shop, '/tabs/tab4');
    await akun(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(akun(page).locator('[data-nama]')).toHaveText('Budi Santoso');
    await expect(akun(page).getByText('Data akun belum dapat dimuat.')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a guest is asked to sign in, and nothing is asked of the server', async ({
    page,
    shop,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.getByRole('tab', { name: 'Akunku' }).click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.getByText('Silahkan login atau mendaftar terlebih dahulu')).toBeVisible();
    await prompt.getByRole('button', { name: 'BATAL' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Counted after the prompt was cancelled and the address was still the first tab, so the whole
    // attempt is covered.
    expect(await shop.requests('userdetail')).toHaveLength(0);
  });

  test('signing out asks first, then ends the session on the server and the device', async ({
    page,
    shop,
  }) => {
    // The session is kept because signing out removes the token from the device, and the last step
    // still needs it.
    const session = await openAsCustomer(page, shop, '/tabs/tab4');
    // Plants a chosen address. Without it, alamat would be null from the start and expectSignedOut
    // could not show that signing out removes it.
    await page.evaluate(() => localStorage.setItem('alamat', '2'));
    // Waits for the details to arrive, so the sign-out does not begin while that load is still
    // running.
    await expect(akun(page).locator('[data-nama]')).toHaveText('Budi Santoso');

    await akun(page).getByRole('button', { name: 'Keluar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'BATAL' }).click();
    // The cancelled alert has to be gone before signOut opens its own; otherwise its locator could
    // find two alerts.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await shop.requests('logout')).toHaveLength(0);

    await signOut(page);
    await expect(toast(page)).toContainText(SIGNED_OUT);
    await expectSignedOut(page);
    expect(await shop.requests('logout')).toHaveLength(1);
    // The old token no longer works on the server.
    const res = await fetch(shop.url + '/mapi/notif', {
      headers: { Authorization: String(session['token']) },
    });
    // The request above runs in the test process, outside the app, with the token saved at
    // sign-in. A 401 therefore shows that the server ended the session, not merely that the device
    // forgot it.
    expect(res.status).toBe(401);
  });

  test('a sign-out the server never hears still signs the device out', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/tabs/tab4');
    await page.evaluate(() => localStorage.setItem('alamat', '2'));
    await expect(akun(page).locator('[data-nama]')).toHaveText('Budi Santoso');
    // No times here, unlike the one-shot faults in the other tests: the sign-out has to finish on
    // the device without any successful reply.
    await shop.fault('logout', { status: 500 });
    await signOut(page);
    await expect(page.locator('ion-toast', { hasText: NOT_HEARD })).toHaveCount(1);
    await expectSignedOut(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('profile and password', () => {
  test('a profile edit is checked, saved and shown on the account tab', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/tabs/tab4');
    await expect(akun(page).locator('[data-nama]')).toHaveText('Budi Santoso');
    await akun(page).getByText('Ubah Profil').click();
    const profil = screen(page, 'app-profil');
    const nama = profil.getByLabel('Nama Lengkap');
    // Waits for the loaded values before editing. A profile reply that came later could overwrite
    // what the test types.
    await expect(nama).toHaveValue('Budi Santoso');
    await expect(profil.getByLabel('Alamat Email')).toHaveValue('budi@contoh.id');
    await expect(profil.locator('ion-select')).toContainText('Laki-Laki');

    await profil.getByLabel('No. Handphone').fill('');
    await profil.getByRole('button', { name: 'Simpan Profil' }).click();
    await dismissAlert(page, 'Lengkapi Formulir', 'Lengkapi formulir terlebih dahulu');
    expect(await shop.requests('simpanprofil')).toHaveLength(0);

    await profil.getByLabel('No. Handphone').fill('0812 1111 2222');
    await nama.fill('budi santoso wijaya');
    // The select opens an action sheet outside the profile screen, so the option is looked up from
    // page and not from profil.
    await profil.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Perempuan' }).click();
    await expect(profil.locator('ion-select')).toContainText('Perempuan');
    await profil.getByRole('button', { name: 'Simpan Profil' }).click();

    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // The name was typed as "budi santoso wijaya" and is sent that way, as the body below shows,
    // yet the tab displays it with capitals.
    await expect(akun(page).locator('[data-nama]')).toHaveText('Budi Santoso Wijaya');
    const [sent] = await shop.requests('simpanprofil');
    expect(sent.body).toEqual({
      nama: 'budi santoso wijaya',
      email: 'budi@contoh.id',
      kelamin: '2',
      nohp: '0812 1111 2222',
    });
    // toEqual ignores the order of keys, so the order of the fields is compared separately.
    expect(Object.keys(sent.body as object)).toEqual(['nama', 'email', 'kelamin', 'nohp']);
  });

  test('a profile that failed to load cannot be saved until a retry loads it', async ({
    page,
    shop,
  }) => {
    await shop.fault('profil', { status: 500, times: 1 });
    await openAsCustomer(page, shop, '/profil');
    const profil = screen(page, 'app-profil');
    await expect(profil.getByText('Profil belum dapat dimuat.')).toBeVisible();
    // Until the profile has loaded the form does not hold the customer's data, so the button stays
    // disabled and nothing incomplete can replace the saved profile.
    await expect(profil.getByRole('button', { name: 'Simpan Profil' })).toBeDisabled();
    await profil.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(profil.getByLabel('Nama Lengkap')).toHaveValue('Budi Santoso');
    await expect(profil.getByRole('button', { name: 'Simpan Profil' })).toBeEnabled();
  });

  test('a new password, masked and checked, then signing in with it', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/tabs/tab4');
    await akun(page).getByText('Ubah Kata Sandi').click();
    const pass = screen(page, 'app-gantipass');
    const baru = pass.getByLabel('Password Baru');
    const ulangi = pass.getByLabel('Ulangi Password');
    await expect(baru).toHaveAttribute('type', 'password');
    await expect(ulangi).toHaveAttribute('type', 'password');
    const simpan = pass.getByRole('button', { name: 'Simpan' });

    await baru.fill('kopisusu88');
    await simpan.click();
    await dismissAlert(page, 'Lengkapi Formulir', 'Lengkapi formulir terlebih dahulu');
    // Differs from the first field only in its capitals, "KopiSusu88" against "kopisusu88", so the
    // comparison has to respect case. Neither this refusal nor the one for the empty field sends a
    // request.
    await ulangi.fill('KopiSusu88');
    await simpan.click();
    await dismissAlert(page, 'Password berbeda', 'Password yang Anda masukkan harus sama persis');
    expect(await shop.requests('simpanpassword')).toHaveLength(0);

    // Two equal values pass both form checks, so this attempt meets the length rule: "kopi" has 4
    // characters and 8 are required. The refusal leaves the typed value in place.
    await baru.fill('kopi');
    await ulangi.fill('kopi');
    await simpan.click();
    await dismissAlert(page, 'Server Sibuk', 'Password minimal 8 karakter');
    await expect(baru).toHaveValue('kopi');

    await baru.fill('kopisusu88');
    await ulangi.fill('kopisusu88');
    await simpan.click();
    await expect(
      page.locator('ion-toast', { hasText: 'Password baru telah disimpan' }),
    ).toHaveCount(1);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // The last request is taken because the attempt with the short password may be in the list
    // too. The recorded values are masked, so the proof that the right password was saved is the
    // sign-in at the end.
    const sent = await shop.requests('simpanpassword');
    expect(sent.at(-1)?.body).toEqual({ password: '***', pass: '***' });

    // Opened again, the screen holds nothing of the password typed before.
    await akun(page).getByText('Ubah Kata Sandi').click();
    await expect(screen(page, 'app-gantipass').getByLabel('Password Baru')).toHaveValue('');
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);

    await signOut(page);
    await expect(page).toHaveURL(/\/login$/);
    const login = screen(page, 'app-login');
    await login.locator('input[placeholder="email / no handphone"]').fill('budi@contoh.id');
    await login.locator('input[placeholder="password"]').fill('kopisusu88');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Selamat datang kembali Budi Santoso')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

test.describe('the order review', () => {
  test('every item needs its stars; the saved review shows read-only', async ({ page, shop }) => {
    await openAsCustomer(page, shop, '/review/108');
    const review = screen(page, 'app-review');
    const items = review.locator('[data-item]');
    await expect(items).toHaveCount(2);
    // There is one button per item, but either one submits the whole order, as the next two taps
    // show.
    await expect(review.getByRole('button', { name: 'Simpan Ulasan' })).toHaveCount(2);

    await items.nth(0).getByRole('button', { name: '4 bintang' }).click();
    // Tapping the fourth star fills stars one to four. The other item keeps its own count of zero.
    await expect(items.nth(0).locator('.star.isi')).toHaveCount(4);
    await expect(items.nth(1).locator('.star.isi')).toHaveCount(0);
    await items.nth(0).getByLabel('Ulasan').fill('Rasanya enak');
    // The tapped button belongs to the item that already has its stars; the save is still refused
    // because the second item has none.
    await review.getByRole('button', { name: 'Simpan Ulasan' }).first().click();
    await dismissAlert(
      page,
      'Lengkapi Formulir',
      'Anda belum memberikan nilai untuk pesanan ini, silahkan berikan nilai Anda berdasarkan jumlah bintang',
    );
    expect(await shop.requests('tambahreview')).toHaveLength(0);

    await items.nth(1).getByRole('button', { name: '3 bintang' }).click();
    await review.getByRole('button', { name: 'Simpan Ulasan' }).last().click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    const [sent] = await shop.requests('tambahreview');
    const body = sent.body as { id: string; data: { review: number; komeng: string }[] };
    expect(body.id).toBe('108');
    // Only the rating and the comment are compared. An item rated without a comment is sent with
    // an empty string, not left out.
    expect(body.data.map((i) => [i.review, i.komeng])).toEqual([
      [4, 'Rasanya enak'],
      [3, ''],
    ]);

    // A full page load, so the finished review has to come from the server and not from what the
    // form still held.
    await page.goto('/review/108');
    const done = screen(page, 'app-review');
    await expect(done.getByText('Rasanya enak')).toBeVisible();
    await expect(done.getByRole('button', { name: 'Simpan Ulasan' })).toHaveCount(0);
    await expect(done.getByRole('img', { name: 'Nilai 4 dari 5' })).toBeVisible();
  });

  test('a guest who reaches a review is sent to the sign-in', async ({ page, shop }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.goto('/review/108');
    await expect(page).toHaveURL(/\/login$/);
    expect(await shop.requests('getreview')).toHaveLength(0);
  });

  test('an address that is not an order id sends nothing', async ({ page, shop }) => {
    // The encoded slashes keep the value in one route segment. Decoded it reads "108/../x", which
    // would change the path of a request built from it, so the app has to refuse it before asking
    // for the review.
    await openAsCustomer(page, shop, '/review/108%2F..%2Fx');
    await dismissAlert(page, 'Server error', 'terjadi kendala saat mengambil data pesanan');
    expect(await shop.requests('getreview')).toHaveLength(0);
  });
});
