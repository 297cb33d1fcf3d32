import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { AuthService } from '../auth/auth.service';

/** Stands on the root: with no session token stored, the app first fetches a guest token. */
@Injectable({ providedIn: 'root' })
export class TokenGuard {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const token = await this.getoken();
    // Any stored text, even an empty one, lets the navigation through.
    return token !== null && token !== undefined ? true : this.router.parseUrl('/getoken');
  }

  private async getoken(): Promise<string | null> {
    try {
      return await this.auth.getData('token');
    } catch {
      return null;
    }
  }
}
