/*
 * Keeps the two entries of a new password in one signal and saves them once they pass two checks
 * on the device. `ubah` replaces one field at a time, and `simpan` reads the signal once, so the
 * checks and the request work on the same values. A failed check ends `simpan` before anything is
 * sent. Leaving the page resets the signal, so both fields are empty on return.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PasswordChange } from '../../records/account';
import { AlertService } from '../../services/alert.service';
import { PostapiService } from '../../services/postapi.service';
import { FormSaveService, missingRequired } from '../../shared/form-save';

/**
 * Spread into a new object wherever it is used, so the signal does not hold this shared constant
 * itself.
 */
const EMPTY: PasswordChange = { password: '', pass: '' };

/** A new password, typed twice; the server decides whether it is good enough. */
@Component({
  selector: 'app-gantipass',
  templateUrl: './gantipass.page.html',
  styleUrl: './gantipass.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FormSaveService],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonFooter,
    IonButton,
    IonIcon,
  ],
})
export class GantipassPage {
  private readonly postapi = inject(PostapiService);
  private readonly alert = inject(AlertService);
  private readonly form = inject(FormSaveService);
  private readonly nav = inject(NavController);

  readonly inputForm = signal<PasswordChange>({ ...EMPTY });
  readonly busy = this.form.busy;

  /** A password never stays on a screen that is no longer shown. */
  ionViewWillLeave(): void {
    this.inputForm.set({ ...EMPTY });
  }

  ubah(field: keyof PasswordChange, value: unknown): void {
    // Builds a new object because a signal compares by reference: a change inside the old one
    // would not reach the OnPush view. Null and undefined become '', and other values become text,
    // so 123 is stored as '123'.
    this.inputForm.update((form) => ({ ...form, [field]: String(value ?? '') }));
  }

  async simpan(): Promise<void> {
    const value = this.inputForm();
    if (missingRequired({ ...value }, ['password', 'pass'])) {
      this.form.incomplete();
      return;
    }
    // An exact comparison without trimming: 'abc' and 'abc ' count as different and nothing is
    // sent.
    if (value.password !== value.pass) {
      void this.alert.presentAlert(
        'Password berbeda',
        'Password yang Anda masukkan harus sama persis',
      );
      return;
    }
    const body: PasswordChange = { password: value.password, pass: value.pass };
    const saved = await this.form.save(
      this.postapi.simpanPass(body),
      'Gagal menyimpan profil, ulangi beberapa saat lagi...',
    );
    // Without a successful save the page stays open with both entries in place, so the user can
    // try again.
    if (saved) {
      void this.alert.presentToast('Password baru telah disimpan');
      void this.nav.navigateBack('/tabs/tab4');
    }
  }
}
