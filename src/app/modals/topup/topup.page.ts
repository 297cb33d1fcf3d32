import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { Id } from '../../records/common';
import { AlertService } from '../../services/alert.service';
import { PostapiService } from '../../services/postapi.service';
import { LoadingService } from '../../shared/loading';
import { isTrue } from '../../shared/loose';
import { AmountFieldComponent } from '../../shared/amount-field.component';
import { TapGuard } from '../../shared/tap-guard';

/** Creates a top-up and hands its payment id back to the balance page. */
@Component({
  selector: 'app-topup',
  templateUrl: './topup.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    AmountFieldComponent,
  ],
})
export class TopupPage {
  private readonly postapi = inject(PostapiService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  // Only a dialog opened by `DialogService` has one; opened by its address it closes by going back.
  private readonly modalCtrl = inject(ModalController, { optional: true });
  private readonly nav = inject(NavController);

  readonly jumlah = signal<number | null>(0);
  /** The payment id of the top-up made here; 0 until then. */
  id: Id = 0;
  /** A top-up is on its way, or the dialog is closing: further taps send nothing. */
  private readonly guard = new TapGuard();
  readonly busy = this.guard.busy;

  setJumlah(jumlah: number): void {
    this.jumlah.set(jumlah);
  }

  topup(): void {
    this.guard.run(
      this.loading.around(
        this.postapi.topupSaldo({ jumlah: this.jumlah() }),
        'Memproses topup...',
        'crescent',
      ),
      {
        next: (reply) => {
          if (isTrue(reply?.success)) {
            this.guard.hold();
            this.id = reply.idbayar ?? 0;
            void this.alert.presentToast(
              'Berhasil topup saldo, tunggu sampai proses topup selesai diverifikasi admin',
            );
            this.closeModal();
          } else {
            void this.alert.presentAlert('Server Sibuk', 'gagal memproses topup saldo');
          }
        },
        // No reply: whether it went through shows on the balance page, which reloads.
        error: () => {
          this.guard.hold();
          this.closeModal();
        },
      },
    );
  }

  closeModal(): void {
    closeDialog(this.modalCtrl, this.id).catch(() => this.nav.navigateBack('/saldo'));
  }
}
