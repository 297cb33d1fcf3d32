/*
 * Tests the screens that lead to a session: sign-in and sign-up by password or by one-time code,
 * and the password reset, including how they recover from a failed request. shop.loginMode selects
 * the variant and is called before the page opens, because the form is shaped by it. In the code
 * variants, requestCode submits the contact and reads the code from shop.otp in place of a real
 * message. Other helpers check that a session was stored and that no overlay or broken text
 * remains.
 */
import type { Page } from '@playwright/test';
import { expect, openAsGuest, pressBack, readStore, test, type Shop } from './fixtures';

const FAILED = 'Gagal terhubung ke server, silahkan coba lagi';
/**
 * Belongs to the code form of mode 1. Its absence is how other tests tell that a different form is
 * on show.
 */
const HINT = 'Masukkan nomor whatsapp atau alamat email anda untuk mengirimkan kode otp';
const CODE_VIEW = 'Masukkan kode otp yang telah kami kirim ke whatsapp atau email';

/** A field of the screen on show (screens below it stay in the page stack, hidden). */
function field(page: Page, placeholder: string) {
  // The placeholder is compared exactly, case included: "password" is the field on the sign-in
  // screen and "Password" the one on the sign-up screen.
  return page.locator(
    `ion-router-outlet > .ion-page:not(.ion-page-hidden) input[placeholder="${placeholder}"]`,
  );
}

/**
 * Not limited to one screen as field is, but a search by role skips hidden elements, so buttons on
 * covered screens do not match.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The session on the device belongs to a customer. */
async function expectCustomerStored(page: Page) {
  await expect
    .poll(async () => JSON.parse((await readStore(page, 'data')) ?? '{}').usrid)
    .not.toBe(0);
  // Read once without a retry, so callers first wait for the address of the first tab.
  expect(await readStore(page, 'token')).toBeTruthy();
}

/** Nothing broken shows and no overlay is left behind. */
async function expectScreenClean(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // These texts turn up when an object, a missing value or a failed calculation is put on the page
  // unformatted.
  await expect(page.getByText('[object Object]')).toHaveCount(0);
  await expect(page.getByText(/undefined|NaN/)).toHaveCount(0);
}

async function dismissAlert(page: Page, title: string, text: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await expect(alert.getByText(text)).toBeVisible();
  await alert.getByRole('button', { name: 'Dismiss' }).click();
  await expect(alert).toHaveCount(0);
}

/** Asks for a code on the sign-in or sign-up screen and reads it as the phone would show it. */
async function requestCode(
  page: Page,
  shop: Shop,
  placeholder: string,
  to: string,
  submit: string,
) {
  // Expects the right mode to be set and the screen to be open. The button's name is passed in
  // because it differs between sign-in and sign-up.
  await field(page, placeholder).fill(to);
  await button(page, submit).click();
  await expect(page.getByText(CODE_VIEW)).toBeVisible();
  // Polls because the code may not be there yet when the view changes. It stays a string
  // throughout, which keeps leading zeros.
  await expect.poll(() => shop.otp(to)).toMatch(/^\d{6}$/);
  return shop.otp(to);
}

// Every test starts from the seeded shop, also those that never call its test switch.
test.beforeEach(async ({ shop }) => {
  // Naming shop in this hook makes Playwright set up the fixture even for tests that take only
  // page, such as the full sign-up.
  await shop.clearRequests();
});

test.describe('sign-in', () => {
  test('by password: a wrong password is refused, the right one signs in', async ({
    page,
    shop,
  }) => {
    await openAsGuest(page, '/login');
    await expect(page.getByText('MASUK', { exact: true })).toBeVisible();
    await expect(field(page, 'password')).toBeVisible();
    await expect(page.getByText(HINT)).toHaveCount(0);

    await field(page, 'email / no handphone').fill('budi@contoh.id');
    await field(page, 'password').fill('salah-sekali');
    await button(page, 'Login').click();
    await dismissAlert(page, 'gagal masuk', 'Email atau password salah');
    await expectScreenClean(page);

    // Only the password is typed again; the email has to be there still from the refused attempt.
    await field(page, 'password').fill('rahasia123');
    await button(page, 'Login').click();
    await expect(page.getByText('Selamat datang kembali Budi Santoso')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expectCustomerStored(page);
    // This is the first recorded sign-in, the refused one. The password is masked in the record,
    // so the check covers the field names and the email.
    const [sent] = await shop.requests('login');
    expect(sent.body).toEqual({ email: 'budi@contoh.id', password: '***' });
  });

  test('by code: a wrong code, then a retry against the same pending code', async ({
    page,
    shop,
  }) => {
    await shop.loginMode(1);
    await page.goto('/login');
    await expect(page.getByText(HINT)).toBeVisible();
    await expect(field(page, 'password')).toHaveCount(0);

    const code = await requestCode(page, shop, 'email / no handphone', '081234567890', 'Login');
    // Makes sure the wrong code differs from the real one: if that happens to be 999999, 111111 is
    // used instead.
    const wrong = code === '999999' ? '111111' : '999999';
    const input = field(page, 'kode OTP');
    await expect(input).toHaveAttribute('inputmode', 'numeric');
    await input.fill(wrong);
    await button(page, 'Lanjutkan').click();
    await dismissAlert(
      page,
      'Kode OTP Salah',
      'silahkan cek kembali kode OTP terbaru yang sudah kami kirim ke whatsapp atau email Anda',
    );
    await expect(input).toHaveValue(wrong);

    await input.fill(code);
    await button(page, 'Lanjutkan').click();
    await expect(page.getByText('Selamat datang kembali Budi Santoso')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expectCustomerStored(page);

    // The same endpoint serves both asking for a code and confirming it, so the confirmations are
    // picked out by tipe. Two are expected, the wrong code and the right one.
    const confirms = (await shop.requests('loginotp')).filter(
      (r) => (r.body as { tipe?: string }).tipe === 'confirm',
    );
    expect(confirms).toHaveLength(2);
    const [first, second] = confirms.map((r) => String((r.body as { otpid: unknown }).otpid));
    // Equal ids show that the second try confirmed the pending code and that no new one was
    // requested in between.
    expect(second).toBe(first);
  });

  test('a code with a leading zero reaches the server whole', async ({ page, shop }) => {
    await shop.loginMode(1);
    // Fixed before the code is requested. Treated as a number, "012345" would become 12345, one
    // digit short, and be refused.
    await shop.nextOtp('012345');
    await page.goto('/login');
    const code = await requestCode(page, shop, 'email / no handphone', 'siti@contoh.id', 'Login');
    expect(code).toBe('012345');
    // Types one key at a time, so whatever the field does on input runs after each digit, the
    // leading zero included; fill would set the value in one go.
    await field(page, 'kode OTP').pressSequentially('012345');
    await button(page, 'Lanjutkan').click();
    await expect(page.getByText('Selamat datang kembali Siti Rahmawati')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

test.describe('sign-up', () => {
  test('the full form registers, then the new account signs in by password', async ({ page }) => {
    await page.goto('/login');
    await button(page, 'Buat Akun').click();
    await expect(page.getByText('MENDAFTAR', { exact: true })).toBeVisible();
    await expect(page.getByText(HINT)).toHaveCount(0);
    await field(page, 'Nama Lengkap').fill('Dewi Lestari');
    await field(page, 'Alamat Email').fill('dewi@contoh.id');
    await field(page, 'No Whatsapp').fill('081355556666');
    await field(page, 'Password').fill('rahasia456');
    await button(page, 'Mendaftar').click();
    await expect(
      page.getByText(
        'berhasil mendaftar, kami telah mengirimkan link verifikasi ke email dan silahkan verifikasi akun Anda terlebih dahulu',
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Registering by password does not sign in: the app returns to the sign-in screen with no
    // record on the device.
    expect(await readStore(page, 'data')).toBeNull();

    // Uses the phone number although an email was registered too, so the one field has to accept
    // either.
    await field(page, 'email / no handphone').fill('081355556666');
    await field(page, 'password').fill('rahasia456');
    await button(page, 'Login').click();
    await expect(page.getByText('Selamat datang kembali Dewi Lestari')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('a taken address: the server reason in a toast, the form keeps its values', async ({
    page,
  }) => {
    await page.goto('/signup');
    await field(page, 'Nama Lengkap').fill('Budi Lagi');
    // Only the email is already taken and the phone number is new, so one clash is enough for a
    // refusal.
    await field(page, 'Alamat Email').fill('budi@contoh.id');
    await field(page, 'No Whatsapp').fill('081377778888');
    await field(page, 'Password').fill('rahasia456');
    await button(page, 'Mendaftar').click();
    await expect(page.getByText('Email atau nomor WhatsApp sudah terdaftar')).toBeVisible();
    await expect(field(page, 'Alamat Email')).toHaveValue('budi@contoh.id');
    await expectScreenClean(page);
  });

  test('by code: registers and signs in at once', async ({ page, shop }) => {
    await shop.loginMode(1);
    await page.goto('/signup');
    await expect(page.getByText(HINT)).toBeVisible();
    const code = await requestCode(page, shop, 'No Whatsapp / Email', '081311112222', 'Mendaftar');
    await field(page, 'kode OTP').fill(code);
    await button(page, 'Lanjutkan').click();
    // The code form asks for no name, so the greeting shows the contact that was typed.
    await expect(page.getByText('Selamat datang 081311112222')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expectCustomerStored(page);
  });

  test('in another code mode the contact field still shows and is sent', async ({ page, shop }) => {
    await shop.loginMode(3);
    await page.goto('/signup');
    await expect(field(page, 'No Whatsapp / Email')).toBeVisible();
    await expect(page.getByText(HINT)).toHaveCount(0);
    await requestCode(page, shop, 'No Whatsapp / Email', 'baru@contoh.id', 'Mendaftar');
    const [sent] = await shop.requests('registerotp');
    // Asking for a code sends the tipe "none", and the contact goes out as email whether it is an
    // address or a phone number.
    expect(sent.body).toEqual({ email: 'baru@contoh.id', tipe: 'none' });
  });
});

test.describe('forgotten password', () => {
  test('a reset returns to the sign-in screen as the only page', async ({ page, shop }) => {
    await page.goto('/login');
    await button(page, 'Lupa Password').click();
    await expect(page.getByText('LUPA PASSWORD', { exact: true })).toBeVisible();
    // The sign-in screen is still in the stack, hidden under this one. This is the starting point
    // for the check that the reset leaves a single page.
    await expect(page.locator('app-login')).toHaveClass(/ion-page-hidden/);
    await field(page, 'email / no handphone').fill('081234567890');
    await button(page, 'Reset Password').click();
    await expect(
      page.getByText('Berhasil mereset password, silahkan cek email Anda'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    const [sent] = await shop.requests('lupa');
    expect(sent.body).toEqual({ email: '081234567890' });

    // With older pages left in the stack, going back would show one of them. The question about
    // leaving the app appears because nothing lies below.
    await pressBack(page);
    await expect(page.locator('ion-alert').getByText('Keluar Aplikasi')).toBeVisible();
  });

  test('an unknown address gets the same answer', async ({ page }) => {
    // The address belongs to no account, yet the message matches the one for a known customer, so
    // the screen does not reveal who is registered.
    await page.goto('/lupapassword');
    await field(page, 'email / no handphone').fill('tidak-ada@contoh.id');
    await button(page, 'Reset Password').click();
    await expect(
      page.getByText('Berhasil mereset password, silahkan cek email Anda'),
    ).toBeVisible();
  });
});

test.describe('a failed request on the sign-in screens', () => {
  // A row names the screen, the mode that gives it the wanted form, and the endpoint behind its
  // button. Password forms and the reset get a 500, code forms a malformed reply, and both kinds
  // have to end in the same toast.
  const cases = [
    {
      name: 'password sign-in',
      path: '/login',
      mode: 2,
      endpoint: 'login',
      fault: { status: 500 },
    },
    {
      name: 'code request',
      path: '/login',
      mode: 1,
      endpoint: 'loginotp',
      fault: { malformed: true },
    },
    {
      name: 'registration',
      path: '/signup',
      mode: 2,
      endpoint: 'register',
      fault: { status: 500 },
    },
    {
      name: 'sign-up code request',
      path: '/signup',
      mode: 1,
      endpoint: 'registerotp',
      fault: { malformed: true },
    },
    {
      name: 'password reset',
      path: '/lupapassword',
      mode: 2,
      endpoint: 'lupa',
      fault: { status: 500 },
    },
  ];

  for (const { name, path, mode, endpoint, fault } of cases) {
    // One test is created per row while the file loads. The name becomes part of the title, so it
    // has to be unique.
    test(`${name}: an Indonesian toast, and the screen works on`, async ({ page, shop }) => {
      await shop.loginMode(mode);
      await page.goto(path);
      // The fields depend on the mode, so the form has to be there before anything is filled in.
      await expect(page.locator('ion-content form')).toBeVisible();
      // Chooses the fields by path and mode. For "/login", mode 2 gives email and password, while
      // mode 1 falls through to the contact alone; the reset screen ends in that last branch too.
      const fill: Record<string, string> =
        path === '/signup' && mode === 2
          ? {
              'Nama Lengkap': 'Rina Wulandari',
              'Alamat Email': 'rina@contoh.id',
              'No Whatsapp': '081399990000',
              Password: 'rahasia789',
            }
          : path === '/signup'
            ? { 'No Whatsapp / Email': 'rina@contoh.id' }
            : mode === 2 && path === '/login'
              ? { 'email / no handphone': 'budi@contoh.id', password: 'rahasia123' }
              : { 'email / no handphone': 'budi@contoh.id' };
      for (const [placeholder, value] of Object.entries(fill)) {
        await field(page, placeholder).fill(value);
      }
      // Set once the form is filled, so it hits the tap that follows. The spread makes a copy with
      // times: 1, which lets the second tap through and leaves the row unchanged.
      await shop.fault(endpoint, { ...fault, times: 1 });
      // The button's label is looked up by path, and the cast hides a missing entry from the
      // compiler. A row with a new path needs a label here as well.
      const submit = {
        '/login': 'Login',
        '/signup': 'Mendaftar',
        '/lupapassword': 'Reset Password',
      }[path] as string;
      await button(page, submit).click();

      await expect(page.getByText(FAILED)).toBeVisible();
      await expectScreenClean(page);
      for (const [placeholder, value] of Object.entries(fill)) {
        await expect(field(page, placeholder)).toHaveValue(value);
      }

      // The same tap goes through once the server answers again.
      await button(page, submit).click();
      // Success looks different by form: a code request stays at the same address and opens the
      // code view, while the others move on, for example from "/lupapassword" to another screen.
      if (endpoint === 'loginotp' || endpoint === 'registerotp') {
        await expect(page.getByText(CODE_VIEW)).toBeVisible();
      } else {
        await expect(page).not.toHaveURL(new RegExp(path + '$'));
      }
      await expectScreenClean(page);
    });
  }

  test('a failed code confirmation keeps the code view', async ({ page, shop }) => {
    await shop.loginMode(1);
    await page.goto('/login');
    const code = await requestCode(page, shop, 'email / no handphone', '081234567890', 'Login');
    await field(page, 'kode OTP').fill(code);
    // Set only after the code has arrived. Requesting and confirming share this endpoint, so an
    // earlier one-shot fault would have been spent on the request.
    await shop.fault('loginotp', { status: 500, times: 1 });
    await button(page, 'Lanjutkan').click();
    await expect(page.getByText(FAILED)).toBeVisible();
    await expectScreenClean(page);
    await expect(field(page, 'kode OTP')).toHaveValue(code);
    // Sends the same code again without retyping it, so the failed confirmation must not have used
    // it up.
    await button(page, 'Lanjutkan').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});
