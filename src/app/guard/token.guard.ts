import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { GuestTokenService } from '../core/session/guest-token.service';
import { SessionStore } from '../core/session/session.store';

/** Stands on the root: with no session token stored, the app first fetches a guest token. */
@Injectable({ providedIn: 'root' })
export class TokenGuard {
  private readonly session = inject(SessionStore);
  private readonly guestToken = inject(GuestTokenService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    // A first launch shows the guest-token screen, which adopts the request sent at boot, even
    // when that request has already stored its token.
    if (await this.guestToken.bootRequestUnclaimed()) {
      return this.router.parseUrl('/getoken');
    }
    // Any stored text, even an empty one, lets the navigation through.
    if ((await this.session.token()) !== null) {
      // Whatever a guest-token screen meets later, it asks the server anew.
      this.guestToken.forgetBootRequest();
      return true;
    }
    return this.router.parseUrl('/getoken');
  }
}
