import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { TokenGuard } from '../guard/token.guard';
import { StorageService } from '../services/storage.service';
import { FakeStorage } from '../../testing/fake-storage';
import { GuestTokenService } from './guest-token.service';

describe('the guest token asked for at boot', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let guest: GuestTokenService;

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

  // `match` takes what it finds off the backend's open list, so each call sees only requests made
  // since the last one. Unlike `expectOne`, it accepts finding none.
  const tokenRequests = () => http.match((r) => r.url.includes('getsessiontoken'));

  /** Lets the store reads and the interceptor's token read run. */
  const flushAsync = () => new Promise((r) => setTimeout(r, 0));

  // The guard gives either true or a URL tree, which turns into a path such as `/getoken` as a
  // string.
  async function guardOutcome(): Promise<string> {
    const result = await TestBed.inject(TokenGuard).canActivate();
    return result === true ? 'pass' : String(result);
  }

  // Runs even when a test fails halfway; with timers left faked, `flushAsync` in the next test
  // would never finish.
  afterEach(() => vi.useRealTimers());

  it('lets the guard through once the reply is stored, and a later fetch asks again', async () => {
    setup();
    await guest.startAtBoot('/');
    await flushAsync();
    // Started but not awaited: the guard is waiting for the reply that is sent a few lines below,
    // so awaiting it here would hold that reply back.
    const outcome = guardOutcome();
    const [request] = tokenRequests();
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ success: true, token: 'G1', usrid: 0 });
    expect(await outcome).toBe('pass');
    expect(storage.values.get('token')).toBe('G1');
    expect(JSON.parse(storage.values.get('data') ?? '{}').usrid).toBe(0);

    // Used up: the guest-token screen shown later fetches a new one.
    const later = firstValueFrom(guest.request());
    await flushAsync();
    tokenRequests()[0].flush({ success: true, token: 'G2', usrid: 0 });
    await later;
    expect(storage.values.get('token')).toBe('G2');
  });

  it('a waiter that asks while the boot is still reading the store waits for the request', async () => {
    setup();
    void guest.startAtBoot('/');
    const settled = guest.bootRequestSettled();
    await flushAsync();
    tokenRequests()[0].flush({ success: true, token: 'G1', usrid: 0 });
    expect(await settled).toBe(true);
  });

  it('after a failed reply the guard shows the guest-token screen, which adopts the failure', async () => {
    setup();
    await guest.startAtBoot('/');
    await flushAsync();
    const outcome = guardOutcome();
    tokenRequests()[0].flush('down', { status: 503, statusText: 'Unavailable' });
    expect(await outcome).toBe('/getoken');
    // The screen gets the boot request's own failure, and the empty list below shows that it sent
    // nothing new.
    await expect(firstValueFrom(guest.request())).rejects.toBeTruthy();
    await flushAsync();
    expect(tokenRequests()).toHaveLength(0);
  });

  it('a slow reply: the guard stops waiting and the screen adopts the request in flight', async () => {
    setup();
    await guest.startAtBoot('/');
    await flushAsync();
    // Faked only now, because `flushAsync` above needs a real `setTimeout`, and before the guard
    // starts, so that its waiting time runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = guardOutcome();
    await vi.advanceTimersByTimeAsync(2500);
    expect(await outcome).toBe('/getoken');
    vi.useRealTimers();
    const adopted = firstValueFrom(guest.request());
    const requests = tokenRequests();
    // The list is read for the first time here, after both the boot and the screen have asked, so
    // a length of one proves that they share a request.
    expect(requests).toHaveLength(1);
    requests[0].flush({ success: true, token: 'G1', usrid: 0 });
    expect((await adopted).token).toBe('G1');
    expect(storage.values.get('token')).toBe('G1');
  });

  it('with a token stored nothing is asked for at boot', async () => {
    setup({ token: 'T' });
    await guest.startAtBoot('/');
    await flushAsync();
    expect(tokenRequests()).toHaveLength(0);
    expect(await guardOutcome()).toBe('pass');
  });

  // Only the root and the tabs ask at boot. `/tabs` has to end as a whole segment, followed here
  // by `/` or `?`, which is why `/tabsx` does not count.
  it.each([
    ['', true],
    ['/tabs/tab3', true],
    ['/tabs?x=1', true],
    ['/login', false],
    ['/produks/12', false],
    ['/tabsx', false],
  ])('a first launch at "%s" asks at boot: %s', async (path, asks) => {
    setup();
    await guest.startAtBoot(path);
    await flushAsync();
    expect(tokenRequests()).toHaveLength(asks ? 1 : 0);
  });
});
