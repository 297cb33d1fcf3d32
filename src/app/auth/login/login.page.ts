import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { displayText, isTrue } from '../../shared/loose';
import { CodeScreen } from './code-screen';
import { KodeOtpComponent } from './kode-otp.component';

/** Sign-in by password or by a one-time code, as the server's login mode decides. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [FormsModule, IonContent, IonItem, IonIcon, IonInput, IonButton, KodeOtpComponent],
})
export class LoginPage extends CodeScreen {
  login(form: NgForm): void {
    const email = displayText(form.value?.email);
    if (!this.passwordMode()) {
      this.requestCode('loginotp', this.auth.loginOTP(email), [
        'gagal masuk',
        'silahkan cek kembali nomor whatsapp atau email Anda',
      ]);
      return;
    }
    const request = this.auth.login(email, displayText(form.value?.password));
    void this.flow.send('login', request, (reply) => {
      if (isTrue(reply.success)) {
        this.welcome('Selamat datang kembali ', reply.nama);
      } else {
        void this.alert.presentAlert('gagal masuk', displayText(reply.message));
      }
    });
  }

  lanjut(): void {
    // A wrong code changes neither signal, so the next try sends the same otpid.
    const request = this.auth.postOTP(this.kodeotp(), this.otpid());
    this.confirmCode('loginotp confirm', request, 'Selamat datang kembali ');
  }

  signup(): void {
    void this.nav.navigateForward('signup');
  }

  lupaPassword(): void {
    void this.nav.navigateForward('lupapassword');
  }
}
