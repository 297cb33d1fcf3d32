/*
 * Asks for push permission, registers the device and passes its token to the server. A token can
 * come as the getToken reply or as a tokenReceived event; both ways end in updateToken, which
 * drops empty and repeated tokens before posting. Any permission answer other than granted stops
 * before registration. The web check sits in initPush alone, so a direct call to registerPush
 * skips it.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { FirebaseMessaging, FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../core/debug-log';
import { PostapiService } from './postapi.service';

export type PushMessaging = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'addListener' | 'getToken' | 'subscribeToTopic'
>;

export const PUSH_MESSAGING = new InjectionToken<PushMessaging>('PUSH_MESSAGING', {
  providedIn: 'root',
  factory: () => FirebaseMessaging,
});

export const PUSH_PLATFORM = new InjectionToken<() => string>('PUSH_PLATFORM', {
  providedIn: 'root',
  // Yields a function rather than a string, so the platform is read at each call and can be
  // replaced by a plain function.
  factory: () => () => Capacitor.getPlatform(),
});

/** Push registration of the installed app; a plain web page registers nothing. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly messaging = inject(PUSH_MESSAGING);
  private readonly platform = inject(PUSH_PLATFORM);
  private readonly postapi = inject(PostapiService);

  /** The last token posted: the same token reported twice in a run is posted once. */
  private lastToken: string | null = null;

  initPush(): void {
    if (this.platform() === 'web') {
      return;
    }
    this.registerPush();
  }

  registerPush(): void {
    const permission = this.messaging.requestPermissions();

    // Added without waiting for the permission answer, so the listeners are already requested when
    // getToken sets off a tokenReceived event.
    void this.messaging.addListener('tokenReceived', (event) => this.updateToken(event.token));
    void this.messaging.addListener('notificationReceived', (event) =>
      debugLog('push received', event.notification?.id),
    );
    void this.messaging.addListener('notificationActionPerformed', (event) =>
      debugLog('push tapped', event.notification?.id),
    );

    permission.then(
      (result) => {
        if (result.receive !== 'granted') {
          return;
        }
        // getToken registers with the push service; the token also arrives as tokenReceived.
        this.messaging.getToken().then(
          (reply) => this.updateToken(reply.token),
          (err: unknown) => debugLog('push registration error', String(err)),
        );
        // Started beside getToken, not chained to it: either one can fail without stopping the
        // other.
        this.messaging.subscribeToTopic({ topic: 'all' }).then(
          () => debugLog('push topic "all" subscribed'),
          (err: unknown) => debugLog('push topic subscription failed', String(err)),
        );
      },
      (err: unknown) => debugLog('push permission error', String(err)),
    );
  }

  updateToken(token: string): void {
    // The plugin may report the same token twice (getToken and tokenReceived).
    if (!token || token === this.lastToken) {
      return;
    }
    // Set before the request goes out, so a second report of the token is dropped even while the
    // first post is under way.
    this.lastToken = token;
    this.postapi.updateToken({ token }).subscribe({
      next: () => debugLog('push token sent'),
      error: () => debugLog('push token not sent'),
    });
  }
}
