/*
 * Tests how AuthService turns server replies into stored records and a signed-in state. Storage is
 * an in-memory fake that logs its writes, HTTP goes to Angular's testing backend, and toasts are
 * collected in an array. Each test builds the service over chosen initial records, answers the
 * expected request by hand, and calls flush() so that pending promises finish before it looks at
 * the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Constants } from '../core/constants';
import { AlertService } from '../services/alert.service';
import { StorageService } from '../services/storage.service';
import { FakeStorage, flush } from '../../testing/fake-storage';
import { AuthService } from './auth.service';

describe('AuthService', () => {
  let storage: FakeStorage;
  let toasts: string[];
  let backend: HttpTestingController;

  // Initial holds the raw strings in storage before the service exists. Providers must be
  // configured before the first inject, which is why the service is created last.
  function setup(initial: Record<string, string> = {}) {
    storage = new FakeStorage(initial);
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: storage },
        {
          provide: AlertService,
          useValue: { presentToast: async (m: string) => void toasts.push(m) },
        },
        { provide: NavController, useValue: { navigateRoot: async () => true } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(AuthService);
  }

  // The reply is stored when success is set, as true or "1", and mode is not 1. Mode counts both
  // as a number and as a string, so a successful reply with mode "1" leaves the old token in
  // place.
  it.each([
    ['success without mode', { success: true, token: 'T2', usrid: 7, nama: 'Budi' }, true],
    ['success as "1"', { success: '1', token: 'T2', usrid: 7 }, true],
    ['success with mode 1', { success: true, token: 'T2', mode: 1 }, false],
    ['success with mode "1"', { success: true, token: 'T2', mode: '1' }, false],
    ['failure', { success: false, message: 'Email atau password salah' }, false],
  ])('the store rule: %s', async (_name, reply, stored) => {
    // The old record has usrid 0, a guest, so a later isLoggedIn of true can only come from the
    // reply.
    const auth = setup({ token: 'OLD', data: '{"usrid":0}' });
    await flush();
    let seen: unknown;
    auth.login('budi@contoh.id', 'rahasia123').subscribe((r) => (seen = r));
    const req = backend.expectOne(Constants.apiURL + 'login');
    expect(req.request.body).toEqual({ email: 'budi@contoh.id', password: 'rahasia123' });
    req.flush(reply);
    await flush();
    expect(seen).toEqual(reply);
    expect(auth.isLoggedIn).toBe(stored);
    if (stored) {
      // The exact list also fixes the order: the token is written before the record.
      expect(storage.ops).toEqual(['set token', 'set data']);
      expect(storage.values.get('token')).toBe('T2');
      // The whole reply becomes the record, token included, not just the user fields.
      expect(JSON.parse(storage.values.get('data') as string)).toEqual(reply);
    } else {
      expect(storage.ops).toEqual([]);
      expect(storage.values.get('token')).toBe('OLD');
    }
  });

  it('getToken sends nothing and reports no token; "0", broken records and records without usrid are guests', async () => {
    // A usrid of "0" is a guest and 12 is a customer. Without usrid, a name alone is not enough,
    // but success together with a token is, as the last row shows.
    const cases: [Record<string, string>, boolean][] = [
      [{}, false],
      [{ data: '{"usrid":"0"}' }, false],
      [{ data: 'not json' }, false],
      [{ data: '{"usrid":12}' }, true],
      [{ data: '{"nama":"x"}' }, false],
      [{ data: '{"success":true,"token":"T","nama":"x"}' }, true],
    ];
    for (const [initial, loggedIn] of cases) {
      // TestBed refuses new providers once something has been injected, so every case starts from
      // a fresh one.
      TestBed.resetTestingModule();
      const auth = setup(initial);
      await flush();
      // The predicate accepts any request, so a single call of any kind would fail here.
      backend.expectNone(() => true);
      expect(auth.tokenSet).toBe(false);
      expect(auth.isLoggedIn).toBe(loggedIn);
    }
  });

  it('a failed sign-out removes nothing', async () => {
    const auth = setup({ token: 'T', data: '{"usrid":3}' });
    auth.logout().subscribe();
    backend.expectOne(Constants.apiURL + 'logout').flush({ success: false });
    await flush();
    // The token stays because the server did not confirm the sign-out; the user sees the toast
    // instead.
    expect(storage.values.get('token')).toBe('T');
    expect(toasts).toEqual(['Gagal logout! ulangi beberapa saat lagi']);
  });

  it('updateDetail replaces the record even when the reply reports a failure', async () => {
    const auth = setup({ token: 'T', data: '{"usrid":3}' });
    auth.updateDetail().subscribe();
    backend.expectOne(Constants.apiURL + 'userdetail').flush({ success: false });
    await flush();
    // The earlier usrid is gone: the reply replaces the record and is not merged into it.
    expect(storage.values.get('data')).toBe('{"success":false}');
  });
});
