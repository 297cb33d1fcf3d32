import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Constants } from '../../core/constants';
import { registerIcons } from '../../core/icons';
import { StorageService } from '../../services/storage.service';
import { FakeStorage, flush } from '../../../testing/fake-storage';
import { LupapasswordPage } from '../lupapassword/lupapassword.page';
import { SignupPage } from '../signup/signup.page';
import { LoginPage } from './login.page';
import { MSG_REQUEST_FAILED } from './sign-in-flow';
import { FakeAlertService, provideFakeAlert } from '../../../testing/fake-alert';

/**
 * Written in the format of the fake alert service, title and text joined by " / ". The wording is
 * spelled out here instead of being built from the flow's constants, so a changed text fails the
 * tests.
 */
const OTP_WRONG =
  'alert Kode OTP Salah / silahkan cek kembali kode OTP terbaru yang sudah kami kirim ke whatsapp atau email Anda';
const HINT = 'Masukkan nomor whatsapp atau alamat email anda untuk mengirimkan kode otp';

let storage: FakeStorage;
let notices: string[];
let navigations: string[];
/**
 * Holds the message of an overlay when it is presented and "closed" when it is dismissed, so the
 * last entry tells whether one still stands.
 */
let overlays: string[];
let backend: HttpTestingController;

/** Marks a notice shown while the loading overlay still stands. */
function underOverlay(): string {
  // After ["Tunggu sebentar..."] a notice gets the prefix; after ["Tunggu sebentar...", "closed"]
  // it gets none. The expected notices carry no prefix, so a notice shown before the overlay has
  // closed fails its test.
  return overlays.length > 0 && overlays[overlays.length - 1] !== 'closed' ? '[overlay] ' : '';
}

function open<T>(page: Type<T>): ComponentFixture<T> {
  storage = new FakeStorage({ token: 'GUEST', data: '{"usrid":0}' });
  notices = [];
  navigations = [];
  overlays = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StorageService, useValue: storage },
      provideFakeAlert(
        new FakeAlertService({ push: (entry: string) => notices.push(underOverlay() + entry) }),
      ),
      {
        provide: NavController,
        useValue: {
          navigateRoot: async (url: string) => navigations.push('root ' + url),
          navigateForward: async (url: string) => navigations.push('forward ' + url),
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async ({ message }: { message: string }) => ({
            present: async () => void overlays.push(message),
            dismiss: async () => void overlays.push('closed'),
          }),
        },
      },
    ],
  });
  registerIcons();
  backend = TestBed.inject(HttpTestingController);
  return TestBed.createComponent(page);
}

/** Enters the screen and answers its login-mode request (null: the request fails). */
async function enter(
  fixture: ComponentFixture<{ ionViewWillEnter(): void }>,
  reply: object | null,
) {
  // No router outlet runs here, so the Ionic lifecycle hook that asks for the mode is called by
  // hand.
  fixture.componentInstance.ionViewWillEnter();
  const req = backend.expectOne(Constants.apiURL + 'loginmode');
  expect(req.request.method).toBe('GET');
  if (reply) {
    req.flush(reply);
  } else {
    // The flow swallows this error, so the mode stays what it was: 1 on a freshly opened page.
    req.flush({}, { status: 500, statusText: 'x' });
  }
  await settle(fixture);
}

function shown(fixture: ComponentFixture<unknown>) {
  const el = fixture.nativeElement as HTMLElement;
  // Reads the placeholders in document order, so comparing the list checks the order of the fields
  // as well as their presence.
  return {
    fields: [...el.querySelectorAll('ion-input')].map((i) => i.getAttribute('placeholder')),
    hint: (el.textContent ?? '').includes(HINT),
  };
}

function form(value: Record<string, string>): NgForm {
  // The pages read nothing but value from the form, so a bare object stands in for the directive.
  // A key left out arrives as undefined, like a field without a value.
  return { value } as NgForm;
}

function expectPost(endpoint: string, body: object) {
  const req = backend.expectOne(Constants.apiURL + endpoint);
  expect(req.request.method).toBe('POST');
  // Comparing the JSON text makes the order of the keys count too, so an expected body must list
  // them as the service does. The matched request is handed back still unanswered, and the caller
  // decides how it ends.
  expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
  return req;
}

/** Types into an Ionic input as a user would, through its native field. */
async function type(fixture: ComponentFixture<unknown>, name: string, text: string) {
  const el = fixture.nativeElement as HTMLElement;
  const native = el.querySelector(`ion-input[name="${name}"] input`) as HTMLInputElement;
  native.value = text;
  // Setting value from code fires no event, so the input event is sent by hand; it bubbles so that
  // listeners on the surrounding ion-input hear it as well.
  native.dispatchEvent(new Event('input', { bubbles: true }));
  await settle(fixture);
}

/** Lets the overlay, the request and the reply handling run, then renders. */
async function settle(fixture: ComponentFixture<unknown>) {
  // The pending promises go first, since they are what changes the signals; waiting for stability
  // afterwards lets the view catch up with them.
  await flush();
  await fixture.whenStable();
}

/** Submits the screen's form as its button would. */
async function submit(fixture: ComponentFixture<unknown>) {
  const el = fixture.nativeElement as HTMLElement;
  // The event goes to the form itself, which is where Angular's ngSubmit listens, so the button
  // need not be clicked.
  el.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
  await settle(fixture);
}

// Fails a test that leaves a request nobody expected, which also catches a page sending something
// twice after the first was matched.
afterEach(() => backend.verify());

describe('LoginPage', () => {
  // The hint belongs to mode 1 alone, while the password field belongs to mode 2: mode 3 shows
  // neither. The text row checks that "1" counts as success and "2" as the number 2. In the last
  // row the reply carries mode 2 but is refused, so mode 1 stays in force.
  it.each([
    ['no mode reply yet (failed)', null, ['email / no handphone'], true],
    ['mode 2', { success: true, mode: 2 }, ['email / no handphone', 'password'], false],
    ['mode "2" as text', { success: '1', mode: '2' }, ['email / no handphone', 'password'], false],
    ['mode 3', { success: true, mode: 3 }, ['email / no handphone'], false],
    ['a refused mode reply', { success: false, mode: 2 }, ['email / no handphone'], true],
  ])('%s: fields and hint as the mode gives them', async (_name, reply, fields, hint) => {
    const fixture = open(LoginPage);
    await enter(fixture, reply);
    expect(shown(fixture)).toEqual({ fields, hint });

    fixture.componentInstance.login(form({ email: 'budi@contoh.id', password: 'rahasia123' }));
    await flush();
    // The overlay is up and not yet closed, because the request beneath it has had no answer.
    expect(overlays).toEqual(['Tunggu sebentar...']);
    // Two fields mean password mode, so the same call to login() must reach a different endpoint.
    // In the code modes the password in the form value is left out of the body.
    if (fields.length === 2) {
      await flush();
      expectPost('login', { email: 'budi@contoh.id', password: 'rahasia123' }).flush({});
    } else {
      await flush();
      expectPost('loginotp', { email: 'budi@contoh.id', tipe: 'none' }).flush({});
    }
  });

  it('a mode that goes from 2 back to 1 hides the password and shows the hint', async () => {
    const fixture = open(LoginPage);
    await enter(fixture, { success: true, mode: 2 });
    // The second entry reuses the same page instance, whose mode signal still holds 2, as when a
    // user comes back to a page kept alive. The reply has to overwrite that value, not merely
    // leave a default alone.
    await enter(fixture, { success: true, mode: 1 });
    expect(shown(fixture)).toEqual({ fields: ['email / no handphone'], hint: true });
  });

  // Rows two, four and five cover incomplete replies: without a name the greeting ends after its
  // space, and a missing or object-valued message gives an empty alert body instead of "undefined"
  // or "[object Object]". A refusal navigates nowhere.
  it.each([
    [
      { success: true, token: 'T9', usrid: 9, nama: 'Budi' },
      ['toast Selamat datang kembali Budi'],
      ['root /'],
    ],
    [{ success: true, token: 'T9', usrid: 9 }, ['toast Selamat datang kembali '], ['root /']],
    [
      { success: false, message: 'Email atau password salah' },
      ['alert gagal masuk / Email atau password salah'],
      [],
    ],
    [{ success: false }, ['alert gagal masuk / '], []],
    [{ success: false, message: { kode: 1 } }, ['alert gagal masuk / '], []],
  ])('password sign-in reply %j', async (reply, shownNotices, navigated) => {
    const fixture = open(LoginPage);
    await enter(fixture, { success: true, mode: 2 });
    fixture.componentInstance.login(form({ email: 'budi@contoh.id', password: 'x' }));
    await flush();
    expectPost('login', { email: 'budi@contoh.id', password: 'x' }).flush(reply);
    await settle(fixture);
    expect(notices).toEqual(shownNotices);
    expect(navigations).toEqual(navigated);
  });

  // The otpid 41 comes from the first reply and must return unchanged in both confirmations. The
  // input is a text field with a numeric keyboard, since a number field could turn 012345 into
  // 12345.
  it('a code sign-in: the typed code keeps its leading zero; a wrong code retries the same otpid', async () => {
    const fixture = open(LoginPage);
    await enter(fixture, { success: true, mode: 1 });
    fixture.componentInstance.login(form({ email: '081234567890' }));
    await flush();
    expectPost('loginotp', { email: '081234567890', tipe: 'none' }).flush({
      success: true,
      otpid: 41,
    });
    await settle(fixture);
    const code = (fixture.nativeElement as HTMLElement).querySelector('ion-input[name="kodeotp"]');
    expect([code?.getAttribute('type'), code?.getAttribute('inputmode')]).toEqual([
      'text',
      'numeric',
    ]);
    await type(fixture, 'kodeotp', '012345');

    fixture.componentInstance.lanjut();
    await flush();
    expectPost('loginotp', { otp: '012345', otpid: 41, tipe: 'confirm' }).flush({ success: false });
    await settle(fixture);
    expect(notices).toEqual([OTP_WRONG]);
    // The code view still stands after the refusal, with its one field in place of the form.
    expect(shown(fixture).fields).toEqual(['kode OTP']);

    // Nothing is typed again, so the identical body shows that the refusal cleared neither the
    // code nor the otpid.
    fixture.componentInstance.lanjut();
    await flush();
    expectPost('loginotp', { otp: '012345', otpid: 41, tipe: 'confirm' }).flush({
      success: true,
      token: 'T9',
      usrid: 9,
      nama: 'Budi',
    });
    await settle(fixture);
    expect(notices[1]).toBe('toast Selamat datang kembali Budi');
    expect(navigations).toEqual(['root /']);
    // The guest token from open() has been replaced by the one in the confirming reply.
    expect(storage.values.get('token')).toBe('T9');
  });

  it('a refused code request stays on the form', async () => {
    const fixture = open(LoginPage);
    await enter(fixture, null);
    // An untouched form is still submitted: the missing e-mail goes out as empty text and the
    // server is left to refuse it.
    fixture.componentInstance.login(form({}));
    await flush();
    expectPost('loginotp', { email: '', tipe: 'none' }).flush({ success: false });
    await settle(fixture);
    expect(notices).toEqual([
      'alert gagal masuk / silahkan cek kembali nomor whatsapp atau email Anda',
    ]);
    expect(fixture.componentInstance.otp()).toBe(false);
  });

  it('"Buat Akun" and "Lupa Password" open their screens', () => {
    const page = open(LoginPage).componentInstance;
    page.signup();
    page.lupaPassword();
    expect(navigations).toEqual(['forward signup', 'forward lupapassword']);
  });
});

describe('SignupPage', () => {
  // Rows that expect the whole form must use this very array, because the test below picks its
  // branch with ===. A copy with equal contents would pass the field check and then take the code
  // branch.
  const full = ['Nama Lengkap', 'Alamat Email', 'No Whatsapp', 'Password'];
  it.each([
    ['no mode reply yet (failed)', null, ['No Whatsapp / Email'], true],
    ['mode 2', { success: true, mode: 2 }, full, false],
    // Any code mode shows the field its request sends.
    ['mode 3', { success: true, mode: 3 }, ['No Whatsapp / Email'], false],
  ])('%s: fields and hint as the mode gives them', async (_name, reply, fields, hint) => {
    const fixture = open(SignupPage);
    await enter(fixture, reply);
    expect(shown(fixture)).toEqual({ fields, hint });

    if (fields === full) {
      await type(fixture, 'nama', 'Siti Aminah');
      await type(fixture, 'email', 'siti@contoh.id');
      await type(fixture, 'nohp', '081299990000');
      await type(fixture, 'password', 'rahasia123');
    } else {
      // In the code modes the single field is named email although it takes a phone number too.
      await type(fixture, 'email', 'siti@contoh.id');
    }
    await submit(fixture);
    if (fields === full) {
      await flush();
      expectPost('register', {
        nama: 'Siti Aminah',
        email: 'siti@contoh.id',
        password: 'rahasia123',
        nohp: '081299990000',
      }).flush({});
    } else {
      await flush();
      expectPost('registerotp', { email: 'siti@contoh.id', tipe: 'none' }).flush({});
    }
  });

  // A successful registration does not sign in: it leads to the login screen, as the address must
  // be verified first. A refusal shows the server's message as a toast, or an empty one when there
  // is none.
  it.each([
    [
      { success: true },
      [
        'toast berhasil mendaftar, kami telah mengirimkan link verifikasi ke email dan silahkan verifikasi akun Anda terlebih dahulu',
      ],
      ['root login'],
    ],
    [{ success: false, message: 'Email sudah terdaftar' }, ['toast Email sudah terdaftar'], []],
    [{ success: false }, ['toast '], []],
  ])('registration reply %j; nothing is stored', async (reply, shownNotices, navigated) => {
    const fixture = open(SignupPage);
    await enter(fixture, { success: true, mode: 2 });
    fixture.componentInstance.register(form({ nama: 'Siti', email: 's@contoh.id' }));
    await flush();
    // The two fields missing from the form value are sent as empty text, not dropped from the
    // body.
    expectPost('register', { nama: 'Siti', email: 's@contoh.id', password: '', nohp: '' }).flush(
      reply,
    );
    await settle(fixture);
    expect(notices).toEqual(shownNotices);
    expect(navigations).toEqual(navigated);
    expect(storage.ops).toEqual([]);
  });

  it('a code sign-up: refused request, then wrong code, then the same otpid signs in', async () => {
    const fixture = open(SignupPage);
    await enter(fixture, { success: true, mode: 1 });
    const page = fixture.componentInstance;
    page.register(form({ email: 'baru@contoh.id' }));
    await flush();
    expectPost('registerotp', { email: 'baru@contoh.id', tipe: 'none' }).flush({
      success: false,
    });
    await settle(fixture);
    // The refused request left the form in place, so the same page can ask again; this time the
    // reply brings the otpid and opens the code view.
    page.register(form({ email: 'baru@contoh.id' }));
    await flush();
    expectPost('registerotp', { email: 'baru@contoh.id', tipe: 'none' }).flush({
      success: true,
      otpid: '77',
    });
    await settle(fixture);
    await type(fixture, 'kodeotp', '004200');
    page.lanjut();
    await flush();
    // The otpid came as the text "77" and goes back as text, and the code 004200 keeps both
    // leading zeros.
    expectPost('registerotp', { otp: '004200', otpid: '77', tipe: 'confirm' }).flush({
      success: false,
    });
    await settle(fixture);
    page.lanjut();
    await flush();
    expectPost('registerotp', { otp: '004200', otpid: '77', tipe: 'confirm' }).flush({
      success: true,
      token: 'T10',
      usrid: 10,
      nama: 'baru',
    });
    await settle(fixture);
    // One notice for each of the three outcomes that speak, in order; the accepted code request in
    // between shows nothing.
    expect(notices).toEqual([
      'alert gagal mendaftar / silahkan cek kembali nomor whatsapp atau email Anda mungkin sudah terdaftar',
      OTP_WRONG,
      'toast Selamat datang baru',
    ]);
    expect(navigations).toEqual(['root /']);
    expect(storage.values.get('token')).toBe('T10');
  });
});

describe('LupapasswordPage', () => {
  it.each([
    [
      { success: true },
      ['toast Berhasil mereset password, silahkan cek email Anda'],
      ['root login'],
    ],
    [{ success: false }, ['toast Gagal mereset password, pastikan kembali email sudah sesuai'], []],
  ])('reset reply %j', async (reply, shownNotices, navigated) => {
    const fixture = open(LupapasswordPage);
    await settle(fixture);
    // Matches any request at all: unlike the other two pages, this one asks for no login mode when
    // it opens.
    backend.expectNone(() => true);
    await type(fixture, 'email', '081234567890');
    await submit(fixture);
    await flush();
    expectPost('lupa', { email: '081234567890' }).flush(reply);
    await settle(fixture);
    expect(notices).toEqual(shownNotices);
    expect(navigations).toEqual(navigated);
  });
});

describe('a failed request on the sign-in screens', () => {
  // With never as the page type, one list can hold starters for different pages, and each starter
  // casts the instance to its own page.
  type Start = (fixture: ComponentFixture<never>) => Promise<void>;
  const asCode = (page: LoginPage | SignupPage) => {
    // Puts the page straight into the code view by setting its signals. The confirmation cases
    // therefore need neither a mode reply nor a code request first.
    page.otp.set(true);
    page.otpid.set(5);
    page.kodeotp.set('123456');
  };
  const cases: [string, Type<unknown>, string, Start][] = [
    [
      'login',
      LoginPage,
      'login',
      async (f) => {
        await enter(f, { success: true, mode: 2 });
        (f.componentInstance as LoginPage).login(form({ email: 'a' }));
      },
    ],
    [
      'login code request',
      LoginPage,
      'loginotp',
      async (f) => {
        await enter(f, null);
        (f.componentInstance as LoginPage).login(form({ email: 'a' }));
      },
    ],
    [
      'login code confirmation',
      LoginPage,
      'loginotp',
      async (f) => {
        asCode(f.componentInstance as LoginPage);
        (f.componentInstance as LoginPage).lanjut();
      },
    ],
    [
      'registration',
      SignupPage,
      'register',
      async (f) => {
        await enter(f, { success: true, mode: 2 });
        (f.componentInstance as SignupPage).register(form({ email: 'a' }));
      },
    ],
    [
      'sign-up code request',
      SignupPage,
      'registerotp',
      async (f) => {
        await enter(f, null);
        (f.componentInstance as SignupPage).register(form({ email: 'a' }));
      },
    ],
    [
      'sign-up code confirmation',
      SignupPage,
      'registerotp',
      async (f) => {
        asCode(f.componentInstance as SignupPage);
        (f.componentInstance as SignupPage).lanjut();
      },
    ],
    [
      'password reset',
      LupapasswordPage,
      'lupa',
      async (f) => {
        (f.componentInstance as LupapasswordPage).lupa(form({ email: 'a' }));
      },
    ],
  ];
  // The first kind is an answer with an error status, the second a connection that broke off,
  // which Angular reports with status 0. Both must look the same to the user.
  const failures: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void][] = [
    ['status 500', (req) => req.flush({ error: 'x' }, { status: 500, statusText: 'x' })],
    ['no reply', (req) => req.error(new ProgressEvent('error'))],
  ];

  // Seven cases with two failures each make 14 tests. The page name is filled in by the template
  // string, and %s by the failure row.
  for (const [name, page, endpoint, start] of cases) {
    it.each(failures)(
      `${name}, %s: an Indonesian toast, the screen as it was`,
      async (_f, fail) => {
        const fixture = open(page) as ComponentFixture<never>;
        await start(fixture);
        await settle(fixture);
        // Taken while the request is still unanswered and after the view has rendered, so the
        // comparison at the end shows what the failure alone changed.
        const before = (fixture.nativeElement as HTMLElement).textContent;
        await flush();
        fail(backend.expectOne(Constants.apiURL + endpoint));
        await settle(fixture);
        // Exactly one toast and no overlay prefix: it comes after the overlay has closed, and the
        // error's own text is not shown.
        expect(notices).toEqual(['toast ' + MSG_REQUEST_FAILED]);
        expect(overlays).toEqual(['Tunggu sebentar...', 'closed']);
        expect(navigations).toEqual([]);
        expect((fixture.nativeElement as HTMLElement).textContent).toBe(before);
      },
    );
  }
});
