/*
 * Registers an account by one of two routes, chosen by the mode inherited from CodeScreen. The
 * password route posts the whole form once and hands over to login; the code route first requests
 * a code for the contact, then lanjut confirms it. Request handling, navigation and the code state
 * also come from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { displayText, isTrue } from '../../shared/loose';
import { CodeScreen } from '../login/code-screen';
import { KodeOtpComponent } from '../login/kode-otp.component';

/** Sign-up: the full form in password mode, otherwise a one-time code to the typed contact. */
@Component({
  selector: 'app-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  imports: [FormsModule, IonContent, IonItem, IonIcon, IonInput, IonButton, KodeOtpComponent],
})
export class SignupPage extends CodeScreen {
  register(form: NgForm): void {
    const value = form.value ?? {};
    if (!this.passwordMode()) {
      this.requestCode('registerotp', this.auth.registerOTP(displayText(value.email)), [
        'gagal mendaftar',
        'silahkan cek kembali nomor whatsapp atau email Anda mungkin sudah terdaftar',
      ]);
      // Without this return, a code request would be followed by the full registration as well.
      return;
    }
    const request = this.auth.register(
      displayText(value.nama),
      displayText(value.email),
      displayText(value.password),
      displayText(value.nohp),
    );
    void this.flow.send('register', request, (reply) => {
      if (isTrue(reply.success)) {
        // Nothing is stored: the new account signs in once its e-mail address is verified.
        void this.alert.presentToast(
          'berhasil mendaftar, kami telah mengirimkan link verifikasi ke email dan silahkan verifikasi akun Anda terlebih dahulu',
        );
        void this.nav.navigateRoot('login');
      } else {
        // A refusal shows the server's own reason and leaves the form open for another try.
        void this.alert.presentToast(displayText(reply.message));
      }
    });
  }

  lanjut(): void {
    // Code and id are both read at the moment of the call.
    const request = this.auth.postregisterOTP(this.kodeotp(), this.otpid());
    this.confirmCode('registerotp confirm', request, 'Selamat datang ');
  }

  masuk(): void {
    // Unlike the jump after registering, this keeps sign-up on the stack, so back returns here.
    void this.nav.navigateForward('login');
  }
}
