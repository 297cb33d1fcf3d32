/*
 * Runs both route guards against a fake device store and compares their answers as text.
 * `TokenGuard` depends on whether a token is stored, `AuthGuard` on whether the stored record
 * counts as a customer's.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { StorageService } from '../services/storage.service';
import { FakeStorage } from '../../testing/fake-storage';
import { AuthGuard } from './auth.guard';
import { TokenGuard } from './token.guard';

describe('guards', () => {
  function setup(initial: Record<string, string>, failReads = false) {
    const storage = new FakeStorage(initial);
    storage.failReads = failReads;
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: StorageService, useValue: storage }],
    });
  }

  // A refusal is a `UrlTree`, which turns into its path as a string, for example '/login'.
  async function outcome(guard: { canActivate(): Promise<unknown> }): Promise<string> {
    const result = await guard.canActivate();
    return result === true ? 'pass' : String(result);
  }

  // An empty token passes because the guard only tests for null; a failed read is turned into null
  // by `token()` and so ends at '/getoken'.
  it.each([
    [{ token: 'abc' }, false, 'pass'],
    [{ token: '' }, false, 'pass'],
    [{}, false, '/getoken'],
    [{ token: 'abc' }, true, '/getoken'],
  ])('TokenGuard with %j (read fails: %s) -> %s', async (initial, fail, expected) => {
    setup(initial, fail);
    expect(await outcome(TestBed.inject(TokenGuard))).toBe(expected);
  });

  // A `usrid` decides when present: 12 passes, while 0, "0" and "" are guests. Without one, the
  // record needs both a true `success` and a non-empty token. Text that does not parse counts as
  // no customer.
  it.each([
    [{ data: '{"usrid":12}' }, 'pass'],
    [{ data: '{"usrid":0}' }, '/login'],
    [{ data: '{"usrid":"0"}' }, '/login'],
    [{ data: '{"usrid":""}' }, '/login'],
    [{ data: '{"nama":"Budi"}' }, '/login'],
    [{ data: '{"success":true,"token":"T","nama":"Budi"}' }, 'pass'],
    [{ data: '{"success":true,"token":"","nama":"Budi"}' }, '/login'],
    [{ data: '{oops' }, '/login'],
    [{}, '/login'],
  ])('AuthGuard with %j -> %s', async (initial, expected) => {
    setup(initial);
    expect(await outcome(TestBed.inject(AuthGuard))).toBe(expected);
  });
});
