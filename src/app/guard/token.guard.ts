import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { SessionStore } from '../auth/session.store';

/** Stands on the root: with no session token stored, the app first fetches a guest token. */
@Injectable({ providedIn: 'root' })
export class TokenGuard {
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    // Any stored text, even an empty one, lets the navigation through.
    return (await this.session.token()) !== null ? true : this.router.parseUrl('/getoken');
  }
}
