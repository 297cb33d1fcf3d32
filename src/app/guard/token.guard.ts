import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { GuestTokenService } from '../auth/guest-token.service';
import { SessionStore } from '../auth/session.store';

/** Stands on the root: with no session token stored, the app first fetches a guest token. */
@Injectable({ providedIn: 'root' })
export class TokenGuard {
  private readonly session = inject(SessionStore);
  private readonly guestToken = inject(GuestTokenService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    // Any stored text, even an empty one, lets the navigation through.
    if ((await this.session.token()) !== null) {
      return true;
    }
    // A first launch: the guest token asked for at boot may be stored in a moment.
    if ((await this.guestToken.bootRequestSettled()) && (await this.session.token()) !== null) {
      this.guestToken.forgetBootRequest();
      // The reads started with the new token go out before the first screen is drawn (one
      // long task), not after it.
      await new Promise((resolve) => setTimeout(resolve));
      return true;
    }
    return this.router.parseUrl('/getoken');
  }
}
