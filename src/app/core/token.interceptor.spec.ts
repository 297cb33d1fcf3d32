/*
 * Runs real `HttpClient` calls through the interceptor against a fake device store and a fake
 * backend, then looks at the headers sent, the notices shown and what is left in the store. Each
 * test calls `setup` first, which fills the shared variables that `send` and the assertions use.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../services/storage.service';
import { FakeStorage, flush } from '../../testing/fake-storage';
import { Constants } from './constants';
import { Notices } from './notices';
import {
  MSG_LOGIN_FAILED,
  MSG_OUTDATED,
  MSG_SERVER_DOWN,
  TokenInterceptor,
} from './token.interceptor';

describe('TokenInterceptor', () => {
  let storage: FakeStorage;
  let toasts: string[];
  let http: HttpClient;
  let backend: HttpTestingController;

  // `initial` is the content of the device store before the interceptor reads it; notices are
  // collected in `toasts` instead of being shown.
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

  // The interceptor reads the token asynchronously before passing the request on, so the flush
  // must come before `expectOne`, or the backend would not have the request yet.
  async function send(url: string) {
    const outcome: { failed?: boolean; reply?: unknown } = {};
    http.get(url).subscribe({
      next: (reply) => (outcome.reply = reply),
      error: () => (outcome.failed = true),
    });
    await flush();
    return { req: backend.expectOne(url), outcome };
  }

  // An empty stored token is falsy in the interceptor, so it sends no Authorization header, the
  // same as a missing one.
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

  // The path matches the API's but the host differs; the whole base address has to match before
  // the token is added.
  it('never sends the session token to another address', async () => {
    setup({ token: 'tok-1' });
    const { req } = await send('https://elsewhere.example/mapi/notif');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({});
  });

  // Only 401 and 404 cost the token; 500 and above show a notice but keep it, and the remaining
  // statuses do neither.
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
      // Status 0 stands for a request that got no response, so it is raised as a network error
      // rather than flushed.
      if (status === 0) {
        req.error(new ProgressEvent('error'));
      } else {
        req.flush({}, { status, statusText: 'x' });
      }
      // Dropping the token is not awaited by the interceptor, so the store is checked only after
      // another flush.
      await flush();
      expect(outcome.failed).toBe(true);
      expect(toasts).toEqual(notice ? [notice] : []);
      expect(storage.values.has('token')).toBe(kept);
      expect(storage.values.get('data')).toBe('{"usrid":5}');
    },
  );

  it('a store that cannot be read fails the request unsent, without a notice', async () => {
    setup({ token: 'tok-1' });
    // The rejected read ends the stream before the request is handed on, so the error handling
    // that shows notices is not reached.
    storage.failReads = true;
    let failed = false;
    http.get(Constants.apiURL + 'notif').subscribe({ error: () => (failed = true) });
    await flush();
    backend.expectNone(Constants.apiURL + 'notif');
    expect(failed).toBe(true);
    expect(toasts).toEqual([]);
  });
});
