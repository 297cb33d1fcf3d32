import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, concatMap, from, map, of } from 'rxjs';
import { routePath } from '../core/route-path';
import { SessionRecord } from '../records/session';
import { isTrue } from '../shared/loose';
import { AuthService } from './auth.service';
import { SessionStore } from './session.store';

/** How long the root's guard waits for the guest token asked for at boot before it shows the
 * guest-token screen, which then waits for the same request under its overlay. */
export const BOOT_TOKEN_WAIT_MS = 2000;

/**
 * The guest-token request of the guest-token screen: fetched, and stored when the reply says
 * so. On a first launch it is started while the app boots, so the token is on its way before any
 * screen's code has arrived; the root's guard waits for it and the guest-token screen adopts it.
 */
/** Whether an address (as `Location.path()` gives it) lies under the root entry and its guard. */
export function underTokenGuard(path: string): boolean {
  const first = routePath(path).split('/')[0];
  return first === '' || first === 'tabs';
}

@Injectable({ providedIn: 'root' })
export class GuestTokenService {
  private readonly auth = inject(AuthService);
  private readonly session = inject(SessionStore);

  /** The request started at boot, until a screen or the guard has taken its outcome. */
  private early: ReplaySubject<SessionRecord> | null = null;
  private earlySettled: Promise<void> | null = null;
  /** Settles once `startAtBoot` has decided whether to ask (it reads the store first). */
  private bootDecided: Promise<void> = Promise.resolve();

  /**
   * At boot: with no token stored and a first address that the root's guard stands on (the root
   * and the tab frame), the guest token is asked for now. Other first addresses (the sign-in, a
   * product) fetch none, as without this.
   */
  startAtBoot(path: string): Promise<void> {
    const decided = this.begin(path);
    this.bootDecided = decided.catch(() => undefined);
    return decided;
  }

  private async begin(path: string): Promise<void> {
    if (this.early || !underTokenGuard(path) || (await this.session.token()) !== null) {
      return;
    }
    const early = new ReplaySubject<SessionRecord>(1);
    this.early = early;
    this.earlySettled = new Promise<void>((settle) =>
      this.fetchAndStore().subscribe({
        next: (reply) => early.next(reply),
        error: (err: unknown) => {
          early.error(err);
          settle();
        },
        complete: () => {
          early.complete();
          settle();
        },
      }),
    );
  }

  /**
   * For the root's guard: waits (up to `waitMs`) for the request started at boot. True when it
   * has settled; its outcome is then stored or, after a failure, left for the guest-token screen.
   */
  async bootRequestSettled(waitMs = BOOT_TOKEN_WAIT_MS): Promise<boolean> {
    await this.bootDecided;
    if (!this.earlySettled) {
      return false;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<false>(
      (resolve) => (timer = setTimeout(() => resolve(false), waitMs)),
    );
    const settled = await Promise.race([this.earlySettled.then(() => true), timeout]);
    clearTimeout(timer);
    return settled;
  }

  /** The token is stored: the request started at boot has served its purpose. */
  forgetBootRequest(): void {
    this.early = null;
    this.earlySettled = null;
  }

  /**
   * For the guest-token screen: the request started at boot when one is still unclaimed (in
   * flight or settled), else a new one. Each reply has been stored when it reaches the screen.
   */
  request(): Observable<SessionRecord> {
    const early = this.early;
    this.forgetBootRequest();
    return early ? early.asObservable() : this.fetchAndStore();
  }

  private fetchAndStore(): Observable<SessionRecord> {
    return this.auth
      .cekToken()
      .pipe(
        concatMap((reply) =>
          isTrue(reply?.success)
            ? from(this.session.storeGuest(reply).catch(() => undefined)).pipe(map(() => reply))
            : of(reply),
        ),
      );
  }
}
