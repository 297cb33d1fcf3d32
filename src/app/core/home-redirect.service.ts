import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The home tab sends the app to fetch a new guest session when one of its front-page reads is
 * refused. That happens at most once per start of the app: a read that keeps failing with the new
 * session too must not bounce the app between the two screens for ever.
 */
@Injectable({ providedIn: 'root' })
export class HomeRedirectService {
  private readonly nav = inject(NavController);
  private used = false;

  /** Sets the root to the guest-token screen, unless that was done before. */
  toGuestToken(): void {
    if (!this.used) {
      this.used = true;
      void this.nav.navigateRoot('/getoken');
    }
  }
}
