import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ServerReply } from '../records/reply';
import { AlertService } from '../services/alert.service';
import { LoadingService } from './loading';
import { isTrue } from './loose';
import { TapGuard } from './tap-guard';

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

export interface SaveOptions {
  /** Say the server's reason for a refusal when it gives one (else always `refusedText`). */
  serverReason?: boolean;
  /** Stay busy after a save the server took: the screen is leaving and sends nothing more. */
  leaves?: boolean;
}

/**
 * The save of a form screen: "menyimpan..." while the request runs, one request per tap, and
 * "Server Sibuk" for a refusal. Resolves true when the server took it; a failed request resolves
 * false after the request frame's notice.
 * Provided by each form screen, so that one screen's pending save never holds another's.
 */
@Injectable()
export class FormSaveService {
  private readonly loading = inject(LoadingService);
  private readonly alert = inject(AlertService);
  private readonly guard = new TapGuard();

  readonly busy = this.guard.busy;

  save(
    request: Observable<ServerReply>,
    refusedText: string,
    { serverReason = true, leaves = false }: SaveOptions = {},
  ): Promise<boolean> {
    return new Promise((resolve) => {
      const started = this.guard.run(this.loading.around(request, 'menyimpan...', 'circular'), {
        next: (reply) => {
          if (isTrue(reply?.success)) {
            if (leaves) {
              this.guard.hold();
            }
            resolve(true);
            return;
          }
          const reason = serverReason ? reasonOf(reply) : '';
          void this.alert.presentAlert('Server Sibuk', reason || refusedText);
          resolve(false);
        },
        error: () => resolve(false),
        complete: () => resolve(false),
      });
      if (!started) {
        resolve(false);
      }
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
