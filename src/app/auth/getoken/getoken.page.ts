import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { LoadingService } from '../../shared/loading';
import { GuestTokenService } from '../../core/session/guest-token.service';
import { SessionStore } from '../../core/session/session.store';

/** Fetches a guest session when none is stored, then hands over to the root. */
@Component({
  selector: 'app-getoken',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './getoken.page.html',
  styleUrl: './getoken.page.scss',
  imports: [IonContent, IonButton, IonIcon],
})
export class GetokenPage {
  private readonly guestToken = inject(GuestTokenService);
  private readonly session = inject(SessionStore);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);

  /** Shown after a failed fetch when no token is stored: the guard would only send us back here. */
  readonly failed = signal(false);
  private busy = false;

  ionViewWillEnter(): void {
    void this.fetch();
  }

  fetch(): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.failed.set(false);
    // The first screen of a first launch gets the request started at boot, still on its way or
    // already back; every other asks the server anew.
    const request = this.guestToken.request();
    this.loading.around(request, 'Menyiapkan database...', 'crescent').subscribe({
      complete: () => void this.done(),
      error: () => void this.done(),
    });
  }

  private async done(): Promise<void> {
    this.busy = false;
    const token = await this.session.token();
    if (token === null) {
      this.failed.set(true);
      return;
    }
    // A root navigation: nothing blank stays under the tab frame.
    await this.nav.navigateRoot('/', { animated: false });
  }
}
