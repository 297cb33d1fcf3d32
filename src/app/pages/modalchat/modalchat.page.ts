import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { closeDialog } from '../../shared/dialog.service';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionStore } from '../../core/session/session.store';
import { AlertService } from '../../services/alert.service';
import { GetapiService } from '../../services/getapi.service';
import { WhatsappService } from '../../services/whatsapp.service';

export const MSG_NO_WHATSAPP = 'WhatsApp tidak dapat dibuka';

/** How to reach the shop: the live chat in the app or the shop's WhatsApp. */
@Component({
  selector: 'app-modalchat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modalchat.page.html',
  styleUrl: './modalchat.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class ModalchatPage {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  // Only a dialog opened by `DialogService` has one; opened by its address it closes by going back.
  private readonly modalCtrl = inject(ModalController, { optional: true });
  private readonly getapi = inject(GetapiService);
  private readonly whatsapp = inject(WhatsappService);
  private readonly alert = inject(AlertService);

  /** Whether "Live Chat" leads to the chat or to the sign-in. */
  readonly login = inject(SessionStore).signedIn;

  liveChat(): void {
    if (this.login()) {
      this.chat();
    } else {
      this.logins();
    }
  }

  chat(): void {
    void this.router.navigateByUrl('/chat');
    this.dismiss();
  }

  logins(): void {
    void this.router.navigateByUrl('/login');
    this.dismiss();
  }

  /** Asks for the shop's number at every tap; the dialog stays open underneath. */
  wasap(): void {
    this.getapi.wasapRotator().subscribe({
      next: async (reply) => {
        if (!(await this.whatsapp.share(reply?.wasap, ''))) {
          void this.alert.presentToast(MSG_NO_WHATSAPP);
        }
      },
      // The request frame shows its notice; nothing opens.
      error: () => undefined,
    });
  }

  /** The close button; reached by its address instead, it goes back to the shop. */
  tutupModal(): void {
    closeDialog(this.modalCtrl).catch(() => this.nav.navigateBack('/'));
  }

  private dismiss(): void {
    closeDialog(this.modalCtrl).catch(() => undefined);
  }
}
