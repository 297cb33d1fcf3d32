import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { isTrue } from '../../shared/loose';
import { AuthService } from '../auth.service';

/** Fetches a guest session when none is stored, then hands over to the root. */
@Component({
  selector: 'app-getoken',
  templateUrl: './getoken.page.html',
  styleUrl: './getoken.page.scss',
  imports: [IonContent, IonButton, IonIcon],
})
export class GetokenPage {
  private readonly auth = inject(AuthService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly nav = inject(NavController);

  /** Shown after a failed fetch when no token is stored: the guard would only send us back here. */
  readonly failed = signal(false);
  private busy = false;

  ionViewWillEnter(): void {
    void this.fetch();
  }

  async fetch(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.failed.set(false);
    const loading = await this.loadingCtrl.create({
      message: 'Menyiapkan database...',
      spinner: 'crescent',
    });
    await loading.present();
    this.auth.cekToken().subscribe({
      next: (reply) => {
        if (isTrue(reply?.success)) {
          void this.auth.setData('token', String(reply.token ?? ''));
          void this.auth.setData('data', JSON.stringify(reply));
        }
        void this.done(loading);
      },
      error: () => void this.done(loading),
    });
  }

  private async done(loading: HTMLIonLoadingElement): Promise<void> {
    await loading.dismiss();
    this.busy = false;
    const token = await this.auth.getData('token').catch(() => null);
    if (token === null) {
      this.failed.set(true);
      return;
    }
    // A root navigation: nothing blank stays under the tab frame.
    await this.nav.navigateRoot('/');
  }
}
