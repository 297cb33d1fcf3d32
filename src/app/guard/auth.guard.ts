import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { isGuestRecord, parseRecord } from '../shared/loose';

/** Stands on the customer-only screens: a guest or a missing session goes to the sign-in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const record = parseRecord(await this.getdata());
    return record !== null && !isGuestRecord(record) ? true : this.router.parseUrl('/login');
  }

  private async getdata(): Promise<string | null> {
    try {
      return await this.auth.getData('data');
    } catch {
      return null;
    }
  }
}
