import { ChangeDetectionStrategy, Component, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * The code view of the sign-in and sign-up screens. The code is kept as typed text on a numeric
 * keyboard, so a code with a leading zero reaches the server whole.
 */
@Component({
  selector: 'app-kode-otp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './kode-otp.component.scss',
  imports: [FormsModule, IonItem, IonInput, IonButton],
  template: `
    <form (ngSubmit)="lanjut.emit()" class="kartu">
      <p class="petunjuk">Masukkan kode otp yang telah kami kirim ke whatsapp atau email</p>
      <ion-item lines="none" class="isian">
        <ion-input
          name="kodeotp"
          [(ngModel)]="kode"
          type="text"
          inputmode="numeric"
          autocomplete="one-time-code"
          placeholder="kode OTP"
          aria-label="kode OTP"
          class="kode"
        ></ion-input>
      </ion-item>
      <ion-button type="submit" expand="block" shape="round">Lanjutkan</ion-button>
    </form>
  `,
})
export class KodeOtpComponent {
  readonly kode = model('');
  readonly lanjut = output<void>();
}
