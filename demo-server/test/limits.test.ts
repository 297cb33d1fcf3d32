/*
 * Checks the limits on one-time codes, on failed sign-ins and on the life of a session. The tests
 * run into a limit, then move the server's clock forward instead of waiting. Limits and lifetimes
 * are imported from the session code, so the tests follow when those values change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  CODES_PER_WINDOW,
  FAILED_SIGN_INS_PER_WINDOW,
  LIMIT_WINDOW,
  SESSION_LIFETIME,
} from '../session';
import { demoServer } from './helpers';

describe('limits on codes, sign-ins and sessions', () => {
  const s = demoServer();
  // Advances add up within a test.
  const later = (ms: number) => s.post('/__test/clock', { advanceMs: ms });

  it('sends a contact a few codes per window, resends included, then again after it', async () => {
    const first = await s.api('loginotp', { email: 'budi@contoh.id', tipe: 'none' });
    assert.equal(first.json.success, true);
    const otpid = first.json.otpid;
    // Starts at 1 because the first code above already counts towards the limit.
    for (let i = 1; i < CODES_PER_WINDOW; i++) {
      assert.equal((await s.api('loginotp', { otpid, tipe: 'resend' })).json.success, true);
    }
    // The address is written with other capitals and still counts as the same contact. Asking for
    // a resend does not get round the limit either.
    const refused = await s.api('loginotp', { email: 'Budi@Contoh.id', tipe: 'none' });
    assert.equal(refused.json.success, false);
    assert.match(String(refused.json.message), /Terlalu banyak/);
    assert.equal((await s.api('loginotp', { otpid, tipe: 'resend' })).json.success, false);
    // Another contact is not affected.
    const other = await s.api('loginotp', { email: 'siti@contoh.id', tipe: 'none' });
    assert.equal(other.json.success, true);

    await later(LIMIT_WINDOW + 1);
    const again = await s.api('loginotp', { email: 'budi@contoh.id', tipe: 'none' });
    assert.equal(again.json.success, true);
  });

  it('refuses even the right password after a run of failed sign-ins for that contact', async () => {
    const wrong = { email: 'budi@contoh.id', password: 'salah' };
    const right = { email: 'budi@contoh.id', password: 'rahasia123' };
    // Each failure up to the limit gets the ordinary message; the next attempt is blocked even
    // with the right password.
    for (let i = 0; i < FAILED_SIGN_INS_PER_WINDOW; i++) {
      assert.equal((await s.api('login', wrong)).json.message, 'Email atau password salah');
    }
    const blocked = await s.api('login', right);
    assert.equal(blocked.json.success, false);
    assert.match(String(blocked.json.message), /Terlalu banyak/);
    assert.equal((await s.api('login', { ...right, email: 'siti@contoh.id' })).json.success, true);

    await later(LIMIT_WINDOW + 1);
    assert.equal((await s.api('login', right)).json.success, true);
  });

  it('lets a session expire: its token is then unknown (401)', async () => {
    const token = (await s.post('/__test/login', { email: 'budi@contoh.id' })).json.token as string;
    assert.equal((await s.api('keranjang', undefined, token)).json.success, true);
    // One minute before the end the token still works. Two more minutes put the clock one minute
    // past it, and the 401 shows that using the token in between did not prolong the session.
    await later(SESSION_LIFETIME - 60_000);
    assert.equal((await s.api('keranjang', undefined, token)).status, 200);
    await later(120_000);
    assert.equal((await s.api('keranjang', undefined, token)).status, 401);
    // A guest token expires alike, and a new one can always be fetched.
    const guest = (await s.api('getsessiontoken')).json.token as string;
    await later(SESSION_LIFETIME + 1);
    assert.equal((await s.api('notif', undefined, guest)).status, 401);
    // An expired token does not stop a client from fetching a new one.
    assert.equal((await s.api('getsessiontoken', undefined, guest)).json.success, true);
  });
});
