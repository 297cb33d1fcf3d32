import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ServerReply } from '../records/reply';
import { AlertService } from '../services/alert.service';
import { LoadingService } from './loading';
import { isTrue } from './loose';

export const INCOMPLETE_FORM: readonly [string, string] = [
  'Lengkapi Formulir',
  'Lengkapi formulir terlebih dahulu',
];

/** A required field counts as filled when it is not empty; blanks count as filled. */
export function missingRequired(
  value: Record<string, unknown>,
  required: readonly string[],
): boolean {
  return required.some((key) => {
    const v = value[key];
    return v === undefined || v === null || String(v) === '';
  });
}

/**
 * The save of a form screen: "menyimpan..." while the request runs, one request per tap, and
 * "Server Sibuk" for a refusal (with the server's reason when it gives one). Resolves true when the
 * server took it; a failed request resolves false after the request frame's notice.
 * Provided by each form screen, so that one screen's pending save never holds another's.
 */
@Injectable()
export class FormSaveService {
  private readonly loading = inject(LoadingService);
  private readonly alert = inject(AlertService);

  readonly busy = signal(false);

  save(request: Observable<ServerReply>, refusedText: string): Promise<boolean> {
    if (this.busy()) {
      return Promise.resolve(false);
    }
    this.busy.set(true);
    return new Promise((resolve) => {
      this.loading.around(request, 'menyimpan...', 'circular').subscribe({
        next: (reply) => {
          this.busy.set(false);
          if (isTrue(reply?.success)) {
            resolve(true);
            return;
          }
          void this.alert.presentAlert('Server Sibuk', reasonOf(reply) || refusedText);
          resolve(false);
        },
        error: () => {
          this.busy.set(false);
          resolve(false);
        },
        complete: () => {
          this.busy.set(false);
          resolve(false);
        },
      });
    });
  }

  incomplete(text = INCOMPLETE_FORM[1]): void {
    void this.alert.presentAlert(INCOMPLETE_FORM[0], text);
  }
}

function reasonOf(reply: ServerReply | null | undefined): string {
  const text = reply?.msg ?? reply?.message;
  return typeof text === 'string' ? text.trim() : '';
}
