/*
 * Drives push registration with a hand-made plugin and a mocked HTTP backend, so both the order of
 * plugin calls and the requests to the server can be checked. Each test builds a fake from two
 * promises, the permission answer and the registration result, hands it to setup, starts initPush
 * and awaits flush before it asserts. The fake and the platform name enter through the two
 * injection tokens, so no native plugin is needed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Constants } from '../core/constants';
import { flush } from '../../testing/fake-storage';
import { FcmService, PUSH_MESSAGING, PUSH_PLATFORM } from './fcm.service';

type Listener = (event: Record<string, unknown>) => void;

/** A stand-in for the push plugin that records what it was asked, in order. */
function fakePush(answer: Promise<{ receive: string }>, registration: Promise<{ token: string }>) {
  const calls: string[] = [];
  // Holds one listener per event name; a second registration under the same name would replace the
  // first.
  const listeners = new Map<string, Listener>();
  return {
    calls,
    // Plays the plugin's part by calling the stored listener; a name without a listener is
    // ignored.
    emit: (name: string, event: Record<string, unknown>) => listeners.get(name)?.(event),
    plugin: {
      requestPermissions: () => {
        calls.push('permission');
        return answer;
      },
      addListener: async (name: string, listener: Listener) => {
        calls.push('listen ' + name);
        listeners.set(name, listener);
        return { remove: async () => undefined };
      },
      getToken: () => {
        calls.push('register');
        return registration;
      },
      subscribeToTopic: async ({ topic }: { topic: string }) => void calls.push('topic ' + topic),
    },
  };
}

describe('FcmService', () => {
  let backend: HttpTestingController;
  let logged: string[];

  function setup(platform: string, push: ReturnType<typeof fakePush>) {
    logged = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Turned into text at the moment of the call, so the whole output can later be searched
        // for tokens.
        logged.push(JSON.stringify(args));
      });
    }
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PUSH_MESSAGING, useValue: push.plugin },
        { provide: PUSH_PLATFORM, useValue: () => platform },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(FcmService);
  }

  // Takes the waiting token requests out of the backend and answers them, so a second call returns
  // only those sent since. With none waiting, match gives an empty list instead of failing.
  const posted = () =>
    backend.match(Constants.apiURL + 'updatetoken').map((req) => {
      req.flush({ success: true });
      return [req.request.method, req.request.body];
    });

  afterEach(() => {
    // Fails the test if a request is still open that posted() did not collect, whatever its
    // address.
    backend.verify();
    vi.restoreAllMocks();
  });

  it('as a web page it asks nothing and sends nothing', async () => {
    const push = fakePush(Promise.resolve({ receive: 'granted' }), Promise.resolve({ token: 'A' }));
    setup('web', push).initPush();
    await flush();
    expect(push.calls).toEqual([]);
  });

  it('granted: listens at once, registers, subscribes "all", posts each new token once', async () => {
    // The resolver is kept outside the promise so the test can look at the calls made before
    // permission is granted.
    let grant: (v: { receive: string }) => void = () => undefined;
    const push = fakePush(
      new Promise((resolve) => (grant = resolve)),
      Promise.resolve({ token: 'fcm-A' }),
    );
    setup('android', push).initPush();
    await flush();
    // The listeners stand before the answer arrives.
    expect(push.calls).toEqual([
      'permission',
      'listen tokenReceived',
      'listen notificationReceived',
      'listen notificationActionPerformed',
    ]);
    grant({ receive: 'granted' });
    await flush();
    // The first four calls were compared above, so slice(4) leaves only what the grant set off.
    expect(push.calls.slice(4)).toEqual(['register', 'topic all']);
    expect(posted()).toEqual([['POST', { token: 'fcm-A' }]]);

    // fcm-A was already posted from the getToken reply, so the same token arriving as an event
    // sends nothing.
    push.emit('tokenReceived', { token: 'fcm-A' });
    expect(posted()).toEqual([]);
    push.emit('tokenReceived', { token: 'fcm-B' });
    push.emit('tokenReceived', { token: 'fcm-C' });
    expect(posted()).toEqual([
      ['POST', { token: 'fcm-B' }],
      ['POST', { token: 'fcm-C' }],
    ]);

    // Notifications change nothing, and no registration token reaches the console.
    push.emit('notificationReceived', { notification: { id: 'n1', data: { token: 'fcm-B' } } });
    push.emit('notificationActionPerformed', { notification: { id: 'n1' } });
    expect(posted()).toEqual([]);
    expect(logged.join('\n')).not.toMatch(/fcm-[ABC]/);
  });

  // The answers are functions so that the rejected promise is created inside its own test, not
  // while the table is built, when nothing would handle it yet.
  it.each([
    ['refused', () => Promise.resolve({ receive: 'denied' })],
    ['not yet decided', () => Promise.resolve({ receive: 'prompt' })],
    ['failed', () => Promise.reject(new Error('no permission service'))],
  ])('permission %s: nothing registered, subscribed or posted', async (_name, answer) => {
    const push = fakePush(answer(), Promise.resolve({ token: 'fcm-A' }));
    setup('ios', push).initPush();
    await flush();
    expect(push.calls).not.toContain('register');
    expect(push.calls).not.toContain('topic all');
    expect(posted()).toEqual([]);
  });

  it('a registration error is only noted', async () => {
    const push = fakePush(
      Promise.resolve({ receive: 'granted' }),
      Promise.reject(new Error('push service unavailable')),
    );
    setup('android', push).initPush();
    await flush();
    expect(posted()).toEqual([]);
    // The topic call does not wait for getToken, so a failed registration leaves it in place.
    expect(push.calls).toContain('topic all');
  });
});
