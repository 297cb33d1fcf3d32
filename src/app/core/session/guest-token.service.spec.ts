/*
 * Runs the guest-token service through scripted launches, with a fake device store and a mock HTTP
 * backend while the guard and session classes are the app's own. A flushed reply therefore travels
 * through the service into the store, where the guard and the assertions see its effect. Each test
 * calls `setup` first, because it fills the variables they share. Store reads are promises, so the
 * tests let pending work run before they look for a request.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SessionRecord } from '../../records/session';
import { TokenGuard } from '../../guard/token.guard';
import { StorageService } from '../../services/storage.service';
import { FakeStorage } from '../../../testing/fake-storage';
import { GuestTokenService } from './guest-token.service';

describe('the guest token asked for at boot', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let guest: GuestTokenService;

  // `initial` is what the device holds before any service exists: `{}` plays a first launch, `{
  // token: 'T' }` a later one. It must be in place before the first inject, since the session
  // classes start reading the store in their constructors.
  function setup(initial: Record<string, string> = {}) {
    storage = new FakeStorage(initial);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: storage },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    guest = TestBed.inject(GuestTokenService);
  }

  // `match` also takes the requests it returns off the open list, so each one is seen once and a
  // later call returns only what was sent since.
  const tokenRequests = () => http.match((r) => r.url.includes('getsessiontoken'));

  /** Lets the store reads and the interceptor's token read run. */
  const flushAsync = () => new Promise((r) => setTimeout(r, 0));

  // A redirect comes back as an object, so it is compared by its text, such as `/getoken`.
  async function guardOutcome(): Promise<string> {
    const result = await TestBed.inject(TokenGuard).canActivate();
    return result === true ? 'pass' : String(result);
  }

  // The step names are data as well as labels: what follows `boot at ` is passed on as the start
  // path, and what follows `guard: ` is the expected outcome. Rewording a step changes what is
  // tested.
  type Step =
    | 'boot at /'
    | 'boot at /login'
    | 'boot at / (store not read yet)'
    | 'boot reply'
    | 'boot failure'
    | 'guard: pass'
    | 'guard: /getoken'
    | 'screen adopts'
    | 'screen fetches';

  /**
   * The adoption rule: only the first guest-token screen of a first launch takes the request sent
   * at boot, in flight or settled; every other screen asks the server anew.
   */
  it.each<[string, Record<string, string>, Step[]]>([
    [
      'first launch, the reply still on its way',
      {},
      [
        'boot at /',
        'guard: /getoken',
        'screen adopts',
        'boot reply',
        'guard: pass',
        'screen fetches',
      ],
    ],
    [
      'first launch, the reply stored before the guard runs',
      {},
      [
        'boot at /',
        'boot reply',
        'guard: /getoken',
        'screen adopts',
        'guard: pass',
        'screen fetches',
      ],
    ],
    [
      'first launch, the boot request failed: the retry asks anew',
      {},
      ['boot at /', 'boot failure', 'guard: /getoken', 'screen adopts', 'screen fetches'],
    ],
    [
      'a screen that asks before the boot has read the store: no second request',
      {},
      ['boot at / (store not read yet)', 'screen fetches', 'guard: pass', 'screen fetches'],
    ],
    ['a later launch', { token: 'T' }, ['boot at /', 'guard: pass', 'screen fetches']],
    [
      'a first launch elsewhere',
      {},
      ['boot at /login', 'screen fetches', 'guard: pass', 'screen fetches'],
    ],
  ])('%s', async (_case, initial, steps) => {
    setup(initial);
    let boot: TestRequest | undefined;
    // Numbers the replies to the screens' own requests from G1 on; G0 is kept for the boot's
    // reply, so a token tells which request it came from.
    let issued = 0;
    // What each screen was handed, and what it should have been: the boot's own outcome or its own reply.
    const handed: string[] = [];
    const expected: string[] = [];
    for (const step of steps) {
      switch (step) {
        case 'boot at /':
        case 'boot at /login':
          await guest.startAtBoot(step.slice('boot at '.length));
          await flushAsync();
          // Stays undefined when the boot asks for nothing, as with a stored token or a start at
          // `/login`.
          boot = tokenRequests()[0];
          break;
        case 'boot at / (store not read yet)':
          // Deliberately not awaited: the next step calls `request()` while the store read is
          // pending, which sets `spent`. The boot sees that after its read and sends nothing, so
          // only the screen's request goes out.
          void guest.startAtBoot('/');
          break;
        case 'boot reply':
          boot?.flush({ success: true, token: 'G0', usrid: 0 });
          await flushAsync();
          break;
        case 'boot failure':
          // The replay subject keeps the error, so a screen that adopts the request after this
          // step still receives the failure.
          boot?.flush('down', { status: 503, statusText: 'Unavailable' });
          await flushAsync();
          break;
        case 'guard: pass':
        case 'guard: /getoken':
          // In the second case `/getoken` is expected although G0 is already stored: the boot
          // request counts as unclaimed until a screen calls `request()`.
          expect(await guardOutcome(), step).toBe(step.slice('guard: '.length));
          break;
        case 'screen adopts':
        case 'screen fetches': {
          guest.request().subscribe({
            next: (reply: SessionRecord) =>
              handed.push(reply.token === 'G0' ? 'boot' : String(reply.token)),
            // Only the boot request is ever made to fail in these cases, so an error can be booked
            // as the boot's outcome.
            error: () => handed.push('boot'),
          });
          await flushAsync();
          const sent = tokenRequests();
          // An adopting screen must cause no request of its own, even when what it adopts has
          // already failed.
          expect(sent.length, step).toBe(step === 'screen fetches' ? 1 : 0);
          if (sent.length > 0) {
            issued++;
            sent[0].flush({ success: true, token: 'G' + issued, usrid: 0 });
            await flushAsync();
            expect(storage.values.get('token')).toBe('G' + issued);
          }
          expected.push(step === 'screen fetches' ? 'G' + issued : 'boot');
          break;
        }
      }
    }
    // Every token request has been answered: none went out unseen.
    expect(tokenRequests()).toHaveLength(0);
    // Compared only at the end, because a screen that adopts a request in flight is handed its
    // reply in a later step. The first case ends with `boot`, `G1` in both lists.
    expect(handed).toEqual(expected);
  });

  it('the boot request sends no Authorization and stores the whole reply', async () => {
    setup();
    await guest.startAtBoot('/');
    await flushAsync();
    const [request] = tokenRequests();
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ success: true, token: 'G1', usrid: 0, extra: 'x' });
    await flushAsync();
    expect(storage.values.get('token')).toBe('G1');
    // The `{}` fallback turns a missing record into a readable mismatch instead of a parse error.
    expect(JSON.parse(storage.values.get('data') ?? '{}')).toEqual({
      success: true,
      token: 'G1',
      usrid: 0,
      extra: 'x',
    });
  });

  it('a waiter that asks while the boot is still reading the store waits for the request', async () => {
    setup();
    void guest.startAtBoot('/');
    // The request does not exist yet at this call. The answer is still true because the wait first
    // awaits the boot's decision, which `startAtBoot` registers before it returns.
    const settled = guest.bootRequestSettled(30_000);
    await flushAsync();
    tokenRequests()[0].flush({ success: true, token: 'G1', usrid: 0 });
    expect(await settled).toBe(true);
  });

  it('the wait for the boot request outlives its adoption', async () => {
    setup();
    await guest.startAtBoot('/');
    await flushAsync();
    // Adoption clears the replay subject but leaves the separate promise that waiters use, so the
    // wait started on the next line still ends with the reply.
    guest.request().subscribe();
    const settled = guest.bootRequestSettled(30_000);
    tokenRequests()[0].flush({ success: true, token: 'G1', usrid: 0 });
    expect(await settled).toBe(true);
  });

  // Only the first path segment decides: `/tabs?x=1` counts as `tabs`, while `/tabsx` is a
  // different segment and asks for nothing.
  it.each([
    ['', true],
    ['/tabs/tab3', true],
    ['/tabs?x=1', true],
    ['/login', false],
    ['/produks/12', false],
    ['/tabsx', false],
  ])('a first launch at "%s" asks at boot: %s', async (path, asks) => {
    setup();
    expect(await guest.startAtBoot(path)).toBe(asks);
    await flushAsync();
    expect(tokenRequests()).toHaveLength(asks ? 1 : 0);
  });
});
