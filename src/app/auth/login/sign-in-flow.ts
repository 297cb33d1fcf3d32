import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, WritableSignal, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { debugLog } from '../../core/debug-log';
import { ServerReply } from '../../records/reply';
import { AlertService } from '../../services/alert.service';
import { GetapiService } from '../../services/getapi.service';
import { LoadingService } from '../../shared/loading';
import { isTrue, toNumber } from '../../shared/loose';

/** Shown when a request of the sign-in screens fails: never the error object itself. */
export const MSG_REQUEST_FAILED = 'Gagal terhubung ke server, silahkan coba lagi';
export const MSG_WAIT = 'Tunggu sebentar...';
export const OTP_WRONG_TITLE = 'Kode OTP Salah';
export const OTP_WRONG_TEXT =
  'silahkan cek kembali kode OTP terbaru yang sudah kami kirim ke whatsapp atau email Anda';

/** Mode 2 signs in by password; every other mode by a one-time code. */
export const PASSWORD_MODE = 2;

/** What the sign-in, sign-up and forgotten-password screens share. */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly getapi = inject(GetapiService);
  private readonly loading = inject(LoadingService);
  private readonly alert = inject(AlertService);

  /** Asks the server's login mode; a refused or failed reply keeps the mode in force. */
  refreshMode(mode: WritableSignal<number>): void {
    this.getapi.getLogin().subscribe({
      next: (reply) => {
        if (isTrue(reply?.success)) {
          mode.set(toNumber(reply.mode, 1));
        }
      },
      error: () => undefined,
    });
  }

  /**
   * Sends one request under the "Tunggu sebentar..." overlay. The overlay is gone before the
   * reply is handled: an alert shown while it is still closing would leave the page hidden from
   * screen readers after both have closed. A failed request leaves the screen as it was, with a
   * toast after the request frame's own notice.
   */
  async send<T extends ServerReply>(
    what: string,
    request: Observable<T>,
    onReply: (reply: T) => void,
  ): Promise<void> {
    let reply: T;
    try {
      reply = (await firstValueFrom(this.loading.around(request, MSG_WAIT))) ?? ({} as T);
    } catch (error: unknown) {
      debugLog(what + ' gagal', { status: error instanceof HttpErrorResponse ? error.status : 0 });
      void this.alert.presentToast(MSG_REQUEST_FAILED);
      return;
    }
    onReply(reply);
  }
}
