import { computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { OtpCodeReply, SessionRecord } from '../../records/session';
import { AlertService } from '../../services/alert.service';
import { displayText, isTrue } from '../../shared/loose';
import { AuthService } from '../../core/session/auth.service';
import { OTP_WRONG_TEXT, OTP_WRONG_TITLE, PASSWORD_MODE, SignInFlow } from './sign-in-flow';

/** The state and the code steps that the sign-in and sign-up screens share. */
export abstract class CodeScreen {
  protected readonly auth = inject(AuthService);
  protected readonly alert = inject(AlertService);
  protected readonly flow = inject(SignInFlow);
  protected readonly nav = inject(NavController);

  /** The login mode in force; 1 until the server says otherwise. */
  readonly mode = signal(1);
  /** The code view stands instead of the form. */
  readonly otp = signal(false);
  readonly otpid = signal<unknown>(0);
  readonly kodeotp = signal('');

  readonly passwordMode = computed(() => this.mode() === PASSWORD_MODE);

  ionViewWillEnter(): void {
    this.flow.refreshMode(this.mode);
  }

  /** Asks for a code; on success the code view replaces the form. */
  protected requestCode(what: string, request: Observable<OtpCodeReply>, refusal: string[]): void {
    void this.flow.send(what, request, (reply) => {
      if (isTrue(reply.success)) {
        this.otpid.set(reply.otpid);
        this.otp.set(true);
      } else {
        void this.alert.presentAlert(refusal[0], refusal[1]);
      }
    });
  }

  /** Confirms the typed code; a wrong one keeps the view and the pending code for a retry. */
  protected confirmCode(what: string, request: Observable<SessionRecord>, greeting: string): void {
    void this.flow.send(what, request, (reply) => {
      if (isTrue(reply.success)) {
        this.welcome(greeting, reply.nama);
      } else {
        void this.alert.presentAlert(OTP_WRONG_TITLE, OTP_WRONG_TEXT);
      }
    });
  }

  protected welcome(greeting: string, nama: unknown): void {
    void this.alert.presentToast(greeting + displayText(nama));
    void this.nav.navigateRoot('/');
  }
}
