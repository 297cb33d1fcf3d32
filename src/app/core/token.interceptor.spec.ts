/*
 * Sends requests through `HttpClient` with the interceptor installed and checks the headers, the
 * notices, the stored token and the failure the caller sees. The device store, the notices and the
 * HTTP backend are replaced by fakes the tests can inspect. Each test calls `setup`, then `send`,
 * and then answers the returned request by hand. The time-limit tests also replace the clock.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpEventType,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../services/storage.service';
import { FakeStorage, flush } from '../../testing/fake-storage';
import { Constants } from './constants';
import { Notices } from './notices';
import { isUnknownOutcome } from './request-outcome';
import {
  MSG_LOGIN_FAILED,
  MSG_OUTDATED,
  MSG_SERVER_DOWN,
  MSG_TIMED_OUT,
  MSG_UNREADABLE,
  REQUEST_TIME_LIMIT_MS,
  TokenInterceptor,
} from './token.interceptor';

describe('TokenInterceptor', () => {
  let storage: FakeStorage;
  let toasts: string[];
  let http: HttpClient;
  let backend: HttpTestingController;

  function setup(initial: Record<string, string>) {
    storage = new FakeStorage(initial);
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useExisting: TokenInterceptor, multi: true },
        { provide: StorageService, useValue: storage },
        {
          provide: Notices,
          useValue: { presentToast: async (m: string) => void toasts.push(m) },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  }

  // Puts the real clock back after each test, so the fake one of the time-limit group does not
  // reach tests that wait on real timers.
  afterEach(() => vi.useRealTimers());

  // `outcome` is returned while still empty and filled when the test answers the request, so read
  // it only after that. `settle` lets the interceptor's store read finish before the backend is
  // searched; tests on the fake clock pass their own, which advances that clock.
  async function send(url: string, settle: () => Promise<void> = flush) {
    const outcome: { failed?: boolean; reply?: unknown; error?: unknown } = {};
    http.get(url).subscribe({
      next: (reply) => (outcome.reply = reply),
      error: (error: unknown) => {
        outcome.failed = true;
        outcome.error = error;
      },
    });
    await settle();
    return { req: backend.expectOne(url), outcome };
  }

  // An empty stored token counts as no token: the header is left out, not sent empty, and `get`
  // then gives null.
  it.each([
    [{ token: 'tok-1' }, 'tok-1'],
    [{ token: '' }, null],
    [{}, null],
  ])('with %j sends Authorization %j and always Accept', async (initial, expected) => {
    setup(initial);
    const { req } = await send(Constants.apiURL + 'notif');
    expect(req.request.headers.get('Authorization')).toBe(expected);
    expect(req.request.headers.get('Accept')).toBe('application/json');
    req.flush({ success: true });
  });

  it('never sends the session token to another address', async () => {
    setup({ token: 'tok-1' });
    const { req } = await send('https://elsewhere.example/mapi/notif');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  // Each row holds the status, the expected notice (undefined for none) and whether the token
  // survives. Only 401 and 404 cost the token.
  it.each([
    [401, MSG_LOGIN_FAILED, false],
    [404, MSG_OUTDATED, false],
    [500, MSG_SERVER_DOWN, true],
    [503, MSG_SERVER_DOWN, true],
    [400, undefined, true],
    [403, undefined, true],
    [0, undefined, true],
  ])(
    'status %i: notice %j, token kept %j, and the caller still sees the failure',
    async (status, notice, kept) => {
      setup({ token: 'tok-1', data: '{"usrid":5}' });
      const { req, outcome } = await send(Constants.apiURL + 'keranjang');
      if (status === 0) {
        // Status 0 is how `HttpClient` reports a request that got no HTTP answer, so it is raised
        // as a network error and not flushed as a reply.
        req.error(new ProgressEvent('error'));
      } else {
        req.flush({}, { status, statusText: 'x' });
      }
      await flush();
      expect(outcome.failed).toBe(true);
      expect(toasts).toEqual(notice ? [notice] : []);
      expect(storage.values.has('token')).toBe(kept);
      // The record has to outlive a dropped token, so this holds for 401 and 404 too.
      expect(storage.values.get('data')).toBe('{"usrid":5}');
    },
  );

  describe('time limit', () => {
    // Returns a function so that it fits the `settle` parameter of `send`. `tick(0)` runs the
    // pending promise work without using up any of the time limit.
    const tick = (ms: number) => () => vi.advanceTimersByTimeAsync(ms).then(() => undefined);

    // The fake clock goes in before any request is sent, so that the interceptor's timer is
    // started on it.
    beforeEach(() => {
      vi.useFakeTimers();
      setup({ token: 'tok-1' });
    });

    it('gives up a request that never answers: aborted, no reply to the caller, its notice', async () => {
      const { req, outcome } = await send(Constants.apiURL + 'topupsaldo', tick(0));
      // Stops one millisecond short of the limit, where nothing may have happened yet; the single
      // millisecond further down sets off the abort.
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(outcome.failed).toBeUndefined();
      expect(toasts).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      expect(req.cancelled).toBe(true);
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      // Status 0 makes a timeout look like a lost connection: the server may or may not have
      // carried out the request, hence the unknown outcome checked next.
      expect((outcome.error as HttpErrorResponse).status).toBe(0);
      expect(isUnknownOutcome(outcome.error)).toBe(true);
      expect(toasts).toEqual([MSG_TIMED_OUT]);
    });

    it('an upload that keeps moving is not cut off; the limit counts from its last progress', async () => {
      const { req, outcome } = await send(Constants.apiURL + 'konfirmasitopup/?id=7', tick(0));
      // `send` does not ask for progress events, so the flag must have been set on the way;
      // without it no upload progress would be reported to restart the limit.
      expect(req.request.reportProgress).toBe(true);
      // Each gap is 1000 ms shorter than the limit, and so is the wait for the reply after the
      // third event. The request thus lives for four such gaps and passes only if every progress
      // event starts the count again.
      for (let step = 1; step <= 3; step++) {
        await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1000);
        req.event({ type: HttpEventType.UploadProgress, loaded: step * 1000, total: 4000 });
      }
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1000);
      req.flush({ success: true });
      expect(outcome).toEqual({ reply: { success: true } });
      expect(toasts).toEqual([]);

      // Silent for the whole limit after its last progress: given up.
      const stalled = await send(Constants.apiURL + 'konfirmasitopup/?id=8', tick(0));
      stalled.req.event({ type: HttpEventType.UploadProgress, loaded: 10, total: 4000 });
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect(stalled.req.cancelled).toBe(true);
      expect(stalled.outcome.failed).toBe(true);
      // One notice for the two requests of this test: the upload that finished added none.
      expect(toasts).toEqual([MSG_TIMED_OUT]);
    });
  });

  // The last column tells whether the caller must treat the request as perhaps carried out. A 400
  // is a clear refusal by the server, so it is false there; an unreadable 200 may well have done
  // its work.
  it.each([
    ['an unreadable 200', 200, MSG_UNREADABLE, true],
    ['a lost connection', 0, undefined, true],
    ['a refused request', 400, undefined, false],
  ])(
    '%s: notice %j, handed on as an unknown outcome %j',
    async (_name, status, notice, unknown) => {
      setup({ token: 'tok-1' });
      const { req, outcome } = await send(Constants.apiURL + 'cekout');
      // What the HTTP client makes of a 2xx reply that is no JSON: a failure with that status.
      req.error(new ErrorEvent('error', { error: new SyntaxError('Unexpected token') }), {
        status,
        statusText: status ? 'OK' : '',
      });
      await flush();
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(status);
      expect(isUnknownOutcome(outcome.error)).toBe(unknown);
      expect(toasts).toEqual(notice ? [notice] : []);
      // None of these failures says anything about the token, so it stays.
      expect(storage.values.get('token')).toBe('tok-1');
    },
  );

  it('a store that cannot be read fails the request unsent, without a notice', async () => {
    setup({ token: 'tok-1' });
    // Switched on after `setup` and before the request, so the token read made for this request is
    // the one that fails.
    storage.failReads = true;
    let failed = false;
    http.get(Constants.apiURL + 'notif').subscribe({ error: () => (failed = true) });
    await flush();
    // A failed read does not tell whether a token exists; sending anyway would make a signed-in
    // customer's request go out without Authorization.
    backend.expectNone(Constants.apiURL + 'notif');
    expect(failed).toBe(true);
    expect(toasts).toEqual([]);
  });
});
