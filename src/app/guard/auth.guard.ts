import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { SessionStore } from '../core/session/session.store';

/** Stands on the customer-only screens: a guest or a missing session goes to the sign-in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    return (await this.session.isCustomer()) ? true : this.router.parseUrl('/login');
  }
}
