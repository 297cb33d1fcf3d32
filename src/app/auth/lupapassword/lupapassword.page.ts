/*
 * Takes the contact typed in the form, sends it through the shared sign-in flow and lets the
 * reply's success flag decide between going to login and staying on this form. A failed request
 * never reaches the handler here, because the flow answers it with a toast of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../services/alert.service';
import { displayText, isTrue } from '../../shared/loose';
import { AuthService } from '../../core/session/auth.service';
import { SignInFlow } from '../login/sign-in-flow';

/** Asks the server to reset the password of the typed e-mail address or phone number. */
@Component({
  selector: 'app-lupapassword',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lupapassword.page.html',
  styleUrl: './lupapassword.page.scss',
  imports: [FormsModule, IonContent, IonItem, IonIcon, IonInput, IonButton],
})
export class LupapasswordPage {
  private readonly auth = inject(AuthService);
  private readonly alert = inject(AlertService);
  private readonly flow = inject(SignInFlow);
  private readonly nav = inject(NavController);

  lupa(form: NgForm): void {
    // The promise can go unawaited, since send catches a failed request itself.
    void this.flow.send('lupa', this.auth.lupa(displayText(form.value?.email)), (reply) => {
      if (isTrue(reply.success)) {
        void this.alert.presentToast('Berhasil mereset password, silahkan cek email Anda');
        // Login becomes the root of the navigation stack, so going back does not return to this
        // form.
        void this.nav.navigateRoot('login');
      } else {
        void this.alert.presentToast('Gagal mereset password, pastikan kembali email sudah sesuai');
      }
    });
  }
}
