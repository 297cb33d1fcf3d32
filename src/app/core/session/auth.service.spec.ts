/*
 * Tests how `AuthService` keeps the stored session in step with the server's replies to sign-in,
 * sign-out and user detail. Requests go to Angular's testing backend and are answered by hand;
 * token and customer record live in a `FakeStorage`, while the customer's choices use the real
 * `localStorage`. The tests call `flush()` before checking storage, since those writes are
 * asynchronous.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Constants } from '../constants';
import { StorageService } from '../../services/storage.service';
import { FakeStorage, flush } from '../../../testing/fake-storage';
import { AuthService } from './auth.service';
import { FakeAlertService, provideFakeAlert } from '../../../testing/fake-alert';

describe('AuthService', () => {
  let storage: FakeStorage;
  let toasts: string[];
  let backend: HttpTestingController;

  // `initial` is in storage before the service is created, so the service starts from it. `toasts`
  // is the fake alert's own array and fills as the test runs.
  function setup(initial: Record<string, string> = {}) {
    storage = new FakeStorage(initial);
    const alert = new FakeAlertService();
    toasts = alert.toasts;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: storage },
        provideFakeAlert(alert),
        { provide: NavController, useValue: { navigateRoot: async () => true } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(AuthService);
  }

  // The last value tells whether the reply becomes the session. A `mode` of 1, as number or text,
  // keeps a successful reply from being stored.
  it.each([
    ['success without mode', { success: true, token: 'T2', usrid: 7, nama: 'Budi' }, true],
    ['success as "1"', { success: '1', token: 'T2', usrid: 7 }, true],
    ['success with mode 1', { success: true, token: 'T2', mode: 1 }, false],
    ['success with mode "1"', { success: true, token: 'T2', mode: '1' }, false],
    ['failure', { success: false, message: 'Email atau password salah' }, false],
  ])('the store rule: %s', async (_name, reply, stored) => {
    // The old record has `usrid` 0, a guest, so `isLoggedIn` can turn true only through the new
    // reply.
    const auth = setup({ token: 'OLD', data: '{"usrid":0}' });
    await flush();
    localStorage.setItem('alamat', '2');
    localStorage.setItem('voucher', 'HEMAT10');
    let seen: unknown;
    auth.login('budi@contoh.id', 'rahasia123').subscribe((r) => (seen = r));
    const req = backend.expectOne(Constants.apiURL + 'login');
    expect(req.request.body).toEqual({ email: 'budi@contoh.id', password: 'rahasia123' });
    req.flush(reply);
    await flush();
    // A refusal also reaches the caller as a normal value, not as an error.
    expect(seen).toEqual(reply);
    expect(auth.isLoggedIn).toBe(stored);
    // A sign-in forgets the last customer's address and voucher; a refused one changes nothing.
    expect([localStorage.getItem('alamat'), localStorage.getItem('voucher')]).toEqual(
      stored ? [null, null] : ['2', 'HEMAT10'],
    );
    // `localStorage` outlives the test bed, so the choices a refused sign-in leaves behind would
    // leak into the next case.
    localStorage.clear();
    if (stored) {
      // The order is part of the check: the token is written before the record. The record is the
      // whole reply, token included.
      expect(storage.ops).toEqual(['set token', 'set data']);
      expect(storage.values.get('token')).toBe('T2');
      expect(JSON.parse(storage.values.get('data') as string)).toEqual(reply);
    } else {
      expect(storage.ops).toEqual([]);
      expect(storage.values.get('token')).toBe('OLD');
    }
  });

  it('getToken sends nothing and reports no token; "0", broken records and records without usrid are guests', async () => {
    // Each pair is the stored content and whether it counts as signed in. A record without `usrid`
    // still counts when it holds `success` and a token, as in the last case; a name alone does
    // not.
    const cases: [Record<string, string>, boolean][] = [
      [{}, false],
      [{ data: '{"usrid":"0"}' }, false],
      [{ data: 'not json' }, false],
      [{ data: '{"usrid":12}' }, true],
      [{ data: '{"nama":"x"}' }, false],
      [{ data: '{"success":true,"token":"T","nama":"x"}' }, true],
    ];
    for (const [initial, loggedIn] of cases) {
      // `setup` configures the test bed again on each pass, which it refuses once something has
      // been injected.
      TestBed.resetTestingModule();
      const auth = setup(initial);
      await flush();
      backend.expectNone(() => true);
      // Holds for the last case too: a token inside the record does not count as the stored token.
      expect(auth.tokenSet).toBe(false);
      expect(auth.isLoggedIn).toBe(loggedIn);
    }
  });

  // A null reply stands for an HTTP 500. Only the toast and the caller's outcome differ between
  // the cases; the device is cleared in all three.
  it.each([
    [
      'heard',
      { success: true },
      'Anda sudah keluar, untuk mengakses informasi produk dan pesanan silahkan login kembali',
    ],
    ['refused', { success: false }, 'Gagal logout! ulangi beberapa saat lagi'],
    ['failed', null, 'Gagal logout! ulangi beberapa saat lagi'],
  ])('sign-out clears the device when the server %s it', async (_name, reply, toast) => {
    const auth = setup({ token: 'T', data: '{"usrid":3}' });
    localStorage.setItem('voucher', 'HEMAT10');
    await flush();
    expect(auth.isLoggedIn).toBe(true);
    let outcome = '';
    auth.logout().subscribe({ next: () => (outcome = 'reply'), error: () => (outcome = 'error') });
    const req = backend.expectOne(Constants.apiURL + 'logout');
    if (reply) {
      req.flush(reply);
    } else {
      req.flush({}, { status: 500, statusText: 'Server Error' });
    }
    await flush();
    // A refusal with a good status arrives as a reply; only the HTTP failure reaches the error
    // handler.
    expect(outcome).toBe(reply ? 'reply' : 'error');
    expect(storage.values.has('token')).toBe(false);
    expect(storage.values.has('data')).toBe(false);
    expect(localStorage.getItem('voucher')).toBeNull();
    expect(auth.isLoggedIn).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  it("a sign-out forgets the customer's stored choices", async () => {
    const auth = setup({ token: 'T', data: '{"usrid":3}' });
    localStorage.setItem('alamat', '2');
    localStorage.setItem('search', 'kaos');
    auth.logout().subscribe();
    backend.expectOne(Constants.apiURL + 'logout').flush({ success: true });
    await flush();
    expect([localStorage.getItem('alamat'), localStorage.getItem('search')]).toEqual([null, null]);
    expect(storage.values.has('token')).toBe(false);
  });

  // Success alone is not enough: the reply also needs a `usrid` other than 0, or the stored record
  // stays as it was. That is stricter than reading a stored record, where `success` and a token
  // can do without `usrid`.
  it.each([
    ['a customer', { success: true, usrid: 3, nama: 'Budi', saldo: 5 }, true],
    ['a refusal', { success: false, usrid: 0 }, false],
    ['a success without usrid', { success: true, token: 'T', nama: 'Budi' }, false],
    ['a success for a guest', { success: true, usrid: 0 }, false],
  ])('the user-detail reply of %s replaces the record: %s', async (_name, reply, replaced) => {
    const auth = setup({ token: 'T', data: '{"usrid":3,"nama":"Lama"}' });
    let seen: unknown;
    auth.updateDetail().subscribe((r) => (seen = r));
    backend.expectOne(Constants.apiURL + 'userdetail').flush(reply);
    await flush();
    expect(seen).toEqual(reply);
    // A replaced record is the reply as a whole, not a merge: `saldo` comes in and nothing of the
    // old name remains.
    expect(JSON.parse(storage.values.get('data') as string)).toEqual(
      replaced ? reply : { usrid: 3, nama: 'Lama' },
    );
  });
});
