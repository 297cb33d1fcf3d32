/*
 * Lets the customer send part of the balance to a bank account. Entering the page empties the form
 * and loads the accounts; a tap on send is first judged by withdrawalRefusal and goes to the
 * server only when that returns null. The request runs through a tap guard, which also blocks
 * sending once the dialog starts to close. A refused withdrawal leaves the form open for another
 * try, while a success or a missing reply closes it.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { closeDialog } from '../../shared/dialog.service';
import { NavController } from '@ionic/angular/nav-controller';
import { BankAccount, WithdrawalRequest } from '../../records/balance';
import { AlertService } from '../../services/alert.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { LoadingService } from '../../shared/loading';
import { isTrue, toNumber } from '../../shared/loose';
import { AmountFieldComponent } from '../../shared/amount-field.component';
import { withdrawalFailure, withdrawalRefusal } from './withdrawal-check';
import { TapGuard } from '../../shared/tap-guard';

/**
 * Passed on every close from this page, whether or not a withdrawal was made, so the opener cannot
 * tell the outcome from this value.
 */
export const DISMISSED = 'Wrapped Up!';
/** Closed to add an account: the balance page reloads when it is entered again instead. */
export const ROLE_ADD_ACCOUNT = 'rekening';

/** Asks for a withdrawal from the balance to one of the customer's bank accounts. */
@Component({
  selector: 'app-tarik',
  templateUrl: './tarik.page.html',
  styles: `
    .label {
      margin: 16px 0 6px;
    }
    .tombol {
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    AmountFieldComponent,
  ],
})
export class TarikPage {
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  // Only a dialog opened by `DialogService` has one; opened by its address it closes by going back.
  private readonly modalCtrl = inject(ModalController, { optional: true });
  private readonly nav = inject(NavController);

  /** The balance the opener shows; an amount above it is not sent. */
  @Input() saldo: number | string | undefined;

  /**
   * Starts at 0, which is below the minimum, so an untouched form is refused.
   */
  readonly jumlah = signal<number | null>(0);
  /**
   * The empty string means that no account is chosen; withdrawalRefusal tests for exactly that.
   */
  readonly rek = signal('');
  readonly keterangan = signal('');
  readonly rekening = signal<BankAccount[]>([]);
  /** A withdrawal is on its way, or the dialog is closing: further taps send nothing. */
  private readonly guard = new TapGuard();
  readonly busy = this.guard.busy;

  /**
   * Null and undefined become the empty string, and an id such as 4 becomes '4', the text form
   * that rek holds.
   */
  readonly asText = (value: unknown): string => String(value ?? '');

  /**
   * Clears the form and the list before the request goes out, so accounts from an earlier visit
   * are not offered while the new ones load.
   */
  ionViewWillEnter(): void {
    this.jumlah.set(0);
    this.rek.set('');
    this.keterangan.set('');
    this.rekening.set([]);
    this.loading
      .around(this.getapi.rekeningLoad(1, 200), 'Mengunduh data rekening...', 'crescent')
      .subscribe({
        next: (reply) => this.rekening.set(reply.data),
        // The list simply stays empty as set above; without a handler RxJS would report the error
        // as unhandled.
        error: () => undefined,
      });
  }

  setJumlah(jumlah: number): void {
    this.jumlah.set(jumlah);
  }

  tarik(): void {
    // Comes before the checks, so that a tap during a running withdrawal does not raise a refusal
    // alert either.
    if (this.busy()) {
      return;
    }
    // An unknown balance has to stay undefined: withdrawalRefusal then skips the balance rule,
    // whereas a balance of 0 would refuse every amount that passes the minimum.
    const saldo = this.saldo === undefined ? undefined : toNumber(this.saldo);
    const refusal = withdrawalRefusal(this.jumlah(), this.rek(), saldo);
    if (refusal) {
      void this.alert.presentAlert(refusal.title, refusal.text);
      return;
    }
    // The cast on jumlah holds because a null refusal means the amount was a finite number of at
    // least 10000.
    const body: WithdrawalRequest = {
      jumlah: this.jumlah() as number,
      idrek: this.rek(),
      keterangan: this.keterangan(),
    };
    this.guard.run(
      this.loading.around(this.postapi.tarikSaldo(body), 'Memproses penarikan...', 'crescent'),
      {
        next: (reply) => {
          if (isTrue(reply?.success)) {
            void this.alert.presentToast(
              'Berhasil menarik saldo, tunggu sampai proses penarikan selesai diverifikasi admin',
            );
            this.closeModal();
          } else {
            void this.alert.presentAlert('Server Sibuk', withdrawalFailure(reply));
          }
        },
        // No reply: whether it went through shows on the balance page, which reloads.
        error: () => this.closeModal(),
      },
    );
  }

  /**
   * The catch stands before the then, so the account form opens even when there was no dialog to
   * close.
   */
  tambahRekening(): void {
    this.guard.hold();
    closeDialog(this.modalCtrl, DISMISSED, ROLE_ADD_ACCOUNT)
      .catch(() => undefined)
      .then(() => this.nav.navigateForward('/editrekening/0'));
  }

  /**
   * Holds the guard before closing, so a tap while the dialog is leaving cannot send. A failed
   * close leads back to the balance page instead.
   */
  closeModal(): void {
    this.guard.hold();
    closeDialog(this.modalCtrl, DISMISSED).catch(() => this.nav.navigateBack('/saldo'));
  }
}
