import { Provider } from '@angular/core';
import { AlertService, ConfirmResult, ToastLook } from '../app/services/alert.service';

type Position = 'top' | 'bottom' | 'middle';

/**
 * Stands in for `AlertService`. Toasts and alerts go into `log` in order, as "toast <text>" and
 * "alert <title> / <text>" (hand in a list of the test's own to see them among its other events);
 * `konfirmasi` answers `confirmAnswer`.
 */
export class FakeAlertService {
  readonly toasts: string[] = [];
  readonly toastsAt: { message: string; position: Position; look: ToastLook }[] = [];
  readonly alerts: [string, string][] = [];
  readonly confirms: [string, string][] = [];
  confirmAnswer: boolean | undefined = true;
  prompts = 0;

  constructor(readonly log: { push(entry: string): unknown } = []) {}

  async presentToast(message: string, position: Position = 'top', look: ToastLook = {}) {
    this.toasts.push(message);
    this.toastsAt.push({ message, position, look });
    this.log.push('toast ' + message);
  }

  async presentAlert(header: string, message: string) {
    this.alerts.push([header, message]);
    this.log.push(`alert ${header} / ${message}`);
  }

  async konfirmasi(title: string, message: string): Promise<ConfirmResult> {
    this.confirms.push([title, message]);
    return { data: this.confirmAnswer };
  }

  async loginPrompt() {
    this.prompts++;
  }
}

export function provideFakeAlert(fake = new FakeAlertService()): Provider {
  return { provide: AlertService, useValue: fake };
}
