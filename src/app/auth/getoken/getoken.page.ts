import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { LoadState } from '../../shared/load-state';
import { LoadingService } from '../../shared/loading';
import { TapGuard } from '../../shared/tap-guard';
import { GuestTokenService } from '../../core/session/guest-token.service';
import { SessionStore } from '../../core/session/session.store';
import { HomeReads } from '../../core/home-reads';

/** How long a stored guest token waits for the home tab's first products before handing over. */
const HAND_OVER_WAIT_MS = 1000;

/** Fetches a guest session when none is stored, then hands over to the root. */
@Component({
  selector: 'app-getoken',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './getoken.page.html',
  styleUrl: './getoken.page.scss',
  imports: [IonContent],
})
export class GetokenPage {
  private readonly guestToken = inject(GuestTokenService);
  private readonly session = inject(SessionStore);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly reads = inject(HomeReads);

  /** 'gagal' after a failed fetch when no token is stored: the guard would only send us back here. */
  readonly keadaan = signal<LoadState>('memuat');
  private readonly guard = new TapGuard();

  ionViewWillEnter(): void {
    void this.fetch();
  }

  fetch(): void {
    if (this.guard.busy()) {
      return;
    }
    this.keadaan.set('memuat');
    // The first screen of a first launch gets the request started at boot, still on its way or
    // already back; every other asks the server anew.
    const request = this.guestToken.request();
    const overlay = this.loading.open('Menyiapkan database...', 'crescent', false);
    // Once the overlay stands (over the empty page) it is closed, and the next screen is made
    // at once rather than after the overlay has gone.
    const settled = () =>
      void overlay.shown
        .catch(() => undefined)
        .then(() => {
          void overlay.close().catch(() => undefined);
          void this.done();
        });
    this.guard.run(request, { complete: settled, error: settled });
  }

  private async done(): Promise<void> {
    const token = await this.session.token();
    if (token === null) {
      this.keadaan.set('gagal');
      return;
    }
    this.keadaan.set('ada');
    await this.reads.productsArrived(HAND_OVER_WAIT_MS);
    // A root navigation: nothing blank stays under the tab frame.
    await this.nav.navigateRoot('/', { animated: false });
  }
}
