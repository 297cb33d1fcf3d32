import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, concatMap, from, map, of } from 'rxjs';
import { routePath } from '../route-path';
import { within } from '../wait';
import { SessionRecord } from '../../records/session';
import { isTrue } from '../../shared/loose';
import { AuthService } from './auth.service';
import { SessionStore } from './session.store';

/** Whether an address (as `Location.path()` gives it) lies under the root entry and its guard. */
export function underTokenGuard(path: string): boolean {
  const first = routePath(path).split('/')[0];
  return first === '' || first === 'tabs';
}

/**
 * The guest-token request of the guest-token screen: fetched, and stored when the reply says
 * so. On a first launch it is started while the app boots, so the token is on its way before any
 * screen's code has arrived; the first guest-token screen adopts it, and every later one (after a
 * refused read, or a token dropped on a 401) asks anew: the boot's reply is never handed out twice.
 */
@Injectable({ providedIn: 'root' })
export class GuestTokenService {
  private readonly auth = inject(AuthService);
  private readonly session = inject(SessionStore);

  /** The request started at boot, until the first guest-token screen adopts it. */
  private early: ReplaySubject<SessionRecord> | null = null;
  /** Settles with the request started at boot (kept for those who wait for its token). */
  private earlySettled: Promise<void> | null = null;
  /** Once a screen has asked or the guard has let a navigation through, nothing is adopted. */
  private spent = false;
  /** Settles once `startAtBoot` has decided whether to ask (it reads the store first). */
  private bootDecided: Promise<void> = Promise.resolve();

  /**
   * At boot: with no token stored and a first address that the root's guard stands on (the root
   * and the tab frame), the guest token is asked for now. Other first addresses (the sign-in, a
   * product) fetch none, as without this. Resolves to whether it asked.
   */
  startAtBoot(path: string): Promise<boolean> {
    const decided = this.begin(path);
    this.bootDecided = decided.then(
      () => undefined,
      () => undefined,
    );
    return decided;
  }

  private async begin(path: string): Promise<boolean> {
    if (this.early || this.spent || !underTokenGuard(path)) {
      return false;
    }
    const stored = (await this.session.token()) !== null;
    // A screen that asked meanwhile has its own request.
    if (stored || this.spent) {
      return false;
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
    return true;
  }

  /**
   * For the root's guard: whether the request started at boot still waits for its screen. A
   * first launch then goes through the guest-token screen, however soon the reply has come.
   */
  async bootRequestUnclaimed(): Promise<boolean> {
    await this.bootDecided;
    return this.early !== null;
  }

  /** Waits (up to `waitMs`) for the request started at boot; true when there was one and it has settled. */
  async bootRequestSettled(waitMs: number): Promise<boolean> {
    await this.bootDecided;
    if (!this.earlySettled) {
      return false;
    }
    return (
      (await within(
        this.earlySettled.then(() => true),
        waitMs,
      )) ?? false
    );
  }

  /** From now on every guest-token screen asks the server itself. */
  forgetBootRequest(): void {
    this.spent = true;
    this.early = null;
  }

  /**
   * For the guest-token screen: the request started at boot for the first screen of a first
   * launch (in flight or settled), else a new one. Each reply has been stored when it reaches
   * the screen.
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
