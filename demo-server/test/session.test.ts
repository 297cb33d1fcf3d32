/*
 * Covers how a customer gets a token and how long it is worth something: guest tokens, password
 * sign-in, sign-up, one-time codes, logout and reset. Most tests obtain a token or a code id from
 * one call and prove its effect with a second call, often `notif` or `userdetail`. Two kinds of
 * refusal are kept apart throughout: HTTP 401 for a token the server doesn't know, and 200 with
 * `success: false` for a known caller who may not do something. The `/__test/` calls set the next
 * code, move the clock or reset the shop.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoServer } from './helpers';

const LOGIN_REQUIRED = 'Silahkan login terlebih dahulu';

describe('tokens', () => {
  const s = demoServer();

  it('answers 401 to a token it never issued, except where a signed-out app must get through', async () => {
    // Mixes endpoints open to guests, such as `kategori`, with customer-only ones: an unknown
    // token is turned away from both, even where a guest would be served.
    for (const endpoint of [
      'notif',
      'keranjang',
      'kategori',
      'produk?catid=0&page=1',
      'userdetail',
    ]) {
      assert.equal((await s.api(endpoint, undefined, 'made-up-token')).status, 401, endpoint);
    }
    // An app still holding a dead token has to be able to fetch a new one or sign in, so on these
    // endpoints the token must not lead to a 401.
    const open: [string, unknown][] = [
      ['getsessiontoken', undefined],
      ['loginmode', undefined],
      ['login', { email: 'budi@contoh.id', password: 'rahasia123' }],
      ['lupa', { email: 'budi@contoh.id' }],
    ];
    for (const [endpoint, body] of open) {
      const { status, json } = await s.api(endpoint, body, 'made-up-token');
      assert.equal(status, 200, endpoint);
      assert.equal(json.success, true, endpoint);
    }
  });

  it('refuses guests on customer endpoints with 200 and lets them read the catalogue', async () => {
    const guest = await s.guestToken();
    // The write calls carry complete bodies, so a refusal can only come from the missing sign-in
    // and not from input checks.
    const customerOnly: [string, unknown][] = [
      ['keranjang', undefined],
      ['userdetail', undefined],
      ['chat', undefined],
      ['kirimpesan', { pesan: 'halo', produk: 0 }],
      [
        'tambahkeranjang',
        { idproduk: 4, warna: '0', size: '0', variasi: '0', jumlah: 1, keterangan: '' },
      ],
    ];
    // Sending no token at all must give the same answers as a guest token.
    for (const token of [guest, undefined]) {
      for (const [endpoint, body] of customerOnly) {
        const { status, json } = await s.api(endpoint, body, token);
        assert.equal(status, 200, endpoint);
        assert.deepEqual([json.success, json.msg], [false, LOGIN_REQUIRED], endpoint);
      }
      assert.equal((await s.api('kategori', undefined, token)).json.success, true);
      // Guests get zero counts and not a refusal, so the app can ask for its badges before anyone
      // has signed in.
      assert.deepEqual((await s.api('notif', undefined, token)).json, {
        success: true,
        keranjang: 0,
        chat: 0,
      });
    }
  });

  it('revokes a token on logout, and on reset', async () => {
    const token = await s.signIn();
    assert.equal((await s.api('logout', undefined, token)).json.success, true);
    // 401 and not the guest answer: after logout the token is unknown to the server, it does not
    // turn into a guest token.
    assert.equal((await s.api('notif', undefined, token)).status, 401);

    const other = await s.signIn('siti@contoh.id');
    // A reset drops the sessions too, so a token must be fetched again after every reset.
    await s.post('/__test/reset', {});
    assert.equal((await s.api('notif', undefined, other)).status, 401);
  });
});

describe('password sign-in and sign-up', () => {
  const s = demoServer();

  it('signs in by e-mail or phone number, and refuses a wrong password alike', async () => {
    // All four forms must find the same account. Spaces around an e-mail and its capitals don't
    // count; in a phone number the separators go and +62 equals the leading 0, so +62
    // 812-3456-7890 is 081234567890.
    for (const email of [
      'budi@contoh.id',
      ' BUDI@contoh.id ',
      '081234567890',
      '+62 812-3456-7890',
    ]) {
      const { json } = await s.api('login', { email, password: 'rahasia123' });
      assert.equal(json.success, true, email);
      assert.equal(json.nama, 'Budi Santoso');
      assert.notEqual(json.mode, 1, 'mode 1 would tell the app not to keep the session');
      const detail = await s.api('userdetail', undefined, json.token as string);
      assert.equal(detail.json.usrid, 1);
    }
    // A password one character short, an unknown address and empty fields get exactly the same
    // body, so the reply doesn't tell which part was wrong.
    for (const [email, password] of [
      ['budi@contoh.id', 'rahasia12'],
      ['nobody@contoh.id', 'rahasia123'],
      ['', ''],
    ]) {
      const { json } = await s.api('login', { email, password });
      assert.deepEqual(json, { success: false, message: 'Email atau password salah' });
    }
  });

  it('validates a sign-up, then the new account signs in', async () => {
    // Each bad body below starts from this one and spoils a single field, so every refusal has one
    // cause.
    const good = {
      nama: 'Andi Wijaya',
      email: 'andi@contoh.id',
      password: 'kopi123',
      nohp: '0811223344',
    };
    // The two "taken" cases use another spelling of a registered contact, capitals in the e-mail
    // and 62 for the leading 0 in the phone number: duplicates are judged after normalising.
    const bad: [string, Record<string, unknown>][] = [
      ['missing key', { nama: good.nama, email: good.email, password: good.password }],
      ['blank name', { ...good, nama: '  ' }],
      ['e-mail shape', { ...good, email: 'andi.contoh.id' }],
      ['short password', { ...good, password: '12345' }],
      ['phone number', { ...good, nohp: '12' }],
      ['e-mail taken', { ...good, email: 'SITI@contoh.id' }],
      ['phone taken', { ...good, nohp: '6281298765432' }],
    ];
    for (const [what, body] of bad) {
      const { json } = await s.api('register', body);
      assert.equal(json.success, false, what);
      assert.equal(typeof json.message, 'string', what);
      assert.ok(!('token' in json), what);
    }
    // Success here also shows that none of the refused attempts stored an account, as most of them
    // used this same e-mail.
    const { json } = await s.api('register', good);
    assert.equal(json.success, true);
    // Signing up does not sign in; the new customer needs the separate login call below.
    assert.ok(!('token' in json));
    const login = await s.api('login', { email: '0811223344', password: 'kopi123' });
    assert.equal(login.json.nama, 'Andi Wijaya');
  });

  it('answers a reset request the same for known and unknown addresses', async () => {
    const known = await s.api('lupa', { email: 'budi@contoh.id' });
    const unknown = await s.api('lupa', { email: 'nobody@contoh.id' });
    assert.equal(known.json.success, true);
    // Comparing the whole bodies makes sure that no field gives away whether an address is
    // registered.
    assert.deepEqual(known.json, unknown.json);
  });

  it('switches the login mode for tests and restores it on reset', async () => {
    assert.equal((await s.api('loginmode')).json.mode, 2);
    await s.post('/__test/loginmode', { mode: 1 });
    assert.equal((await s.api('loginmode')).json.mode, 1);
    await s.post('/__test/reset', {});
    assert.equal((await s.api('loginmode')).json.mode, 2);
  });
});

describe('one-time codes', () => {
  const s = demoServer();

  // Asks for a code with `tipe: 'none'` and returns the id that the later `confirm` call must send
  // with it. A given `code` has to be set before the request, as it applies to the next code made.
  async function requestCode(endpoint: string, email: string, code?: string): Promise<number> {
    if (code) await s.post('/__test/next-otp', { code });
    const { json } = await s.api(endpoint, { email, tipe: 'none' });
    assert.equal(json.success, true);
    return json.otpid as number;
  }

  it('takes a code with a leading zero only whole, and only once', async () => {
    const otpid = await requestCode('loginotp', '0812-3456-7890', '012345');
    // The code was requested for a number with dashes and is looked up without them, so the
    // contact is stored in its plain form.
    const sent = await s.call('/__test/otp?to=081234567890');
    assert.equal(sent.json.code, '012345');
    // A code that travelled as a number has lost its zero.
    const lost = await s.api('loginotp', { otp: 12345, otpid, tipe: 'confirm' });
    assert.equal(lost.json.success, false);
    // The failed try above does not use the code up; it still works when sent whole.
    const { json } = await s.api('loginotp', { otp: '012345', otpid, tipe: 'confirm' });
    assert.equal(json.success, true);
    assert.equal(json.nama, 'Budi Santoso');
    assert.equal((await s.api('notif', undefined, json.token as string)).json.keranjang, 4);
    const again = await s.api('loginotp', { otp: '012345', otpid, tipe: 'confirm' });
    assert.equal(again.json.success, false);
  });

  it('spends a code after three wrong tries', async () => {
    const otpid = await requestCode('loginotp', 'siti@contoh.id', '654321');
    for (let i = 0; i < 3; i++) {
      const { json } = await s.api('loginotp', { otp: '111111', otpid, tipe: 'confirm' });
      assert.deepEqual(json, { success: false, message: 'Kode OTP salah' });
    }
    // The right code now fails, and the different message shows that the code is spent and was not
    // merely mistyped.
    const { json } = await s.api('loginotp', { otp: '654321', otpid, tipe: 'confirm' });
    assert.equal(json.success, false);
    assert.notEqual(json.message, 'Kode OTP salah');
  });

  it('lets a code expire after five minutes', async () => {
    const otpid = await requestCode('loginotp', 'siti@contoh.id', '222333');
    // Moves the shop's clock by 300001 ms, one past the five minutes, so the test doesn't have to
    // wait.
    await s.post('/__test/clock', { advanceMs: 5 * 60 * 1000 + 1 });
    const { json } = await s.api('loginotp', { otp: '222333', otpid, tipe: 'confirm' });
    assert.deepEqual(json, { success: false, message: 'Kode OTP kedaluwarsa' });
  });

  it('signs up by code a new contact, and refuses one already registered', async () => {
    // A registered contact is refused at the request itself, before any code is made; that is why
    // `requestCode`, which expects success, isn't used here.
    const taken = await s.api('registerotp', { email: 'budi@contoh.id', tipe: 'none' });
    assert.equal(taken.json.success, false);

    const otpid = await requestCode('registerotp', 'rani.putri@contoh.id', '000777');
    const { json } = await s.api('registerotp', { otp: '000777', otpid, tipe: 'confirm' });
    assert.equal(json.success, true);
    // No name was sent: it is built from the part of the e-mail before the @, with the dot as a
    // space and capitals added.
    assert.equal(json.nama, 'Rani Putri');
    const detail = await s.api('userdetail', undefined, json.token as string);
    assert.equal(detail.json.email, 'rani.putri@contoh.id');
  });

  it('refuses a code sign-in for a contact nobody has', async () => {
    // The request succeeds even for an unknown contact, since `requestCode` asserts it; the
    // refusal comes only when the right code is confirmed.
    const otpid = await requestCode('loginotp', '089900001111', '123123');
    const { json } = await s.api('loginotp', { otp: '123123', otpid, tipe: 'confirm' });
    assert.equal(json.success, false);
    assert.equal(typeof json.message, 'string');
  });
});
