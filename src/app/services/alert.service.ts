import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The alert and toast controllers, with their components, load with the first notice: no first
 * screen shows one, so they stay out of the start-up code.
 */
export function alertController(injector: Injector): Promise<AlertController> {
  return import('@ionic/angular/alert-controller').then((m) => injector.get(m.AlertController));
}

function toastController(injector: Injector): Promise<ToastController> {
  return import('@ionic/angular/toast-controller').then((m) => injector.get(m.ToastController));
}

/** How a confirm dialog was closed: `data` true for "OKE", false for "BATAL", absent otherwise. */
export interface ConfirmResult {
  data?: boolean;
  role?: string;
}

/** A toast lasts 2000 ms in dark unless told otherwise; `kitColour` keeps the kit's own colour. */
export interface ToastLook {
  duration?: number;
  kitColour?: boolean;
}

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  /** Resolves once the toast is made, without waiting for it to show or go. */
  async presentToast(
    message: string,
    position: 'top' | 'bottom' | 'middle' = 'top',
    look: ToastLook = {},
  ): Promise<void> {
    const toast = await (
      await toastController(this.injector)
    ).create({
      message,
      duration: look.duration ?? 2000,
      position,
      ...(look.kitColour ? {} : { color: 'dark' }),
    });
    void toast.present();
  }

  /** Resolves once the alert is made, not when it closes. */
  async presentAlert(header: string, message: string): Promise<void> {
    const alert = await (
      await alertController(this.injector)
    ).create({
      cssClass: 'alert-confirm',
      header,
      message,
      buttons: ['Dismiss'],
    });
    void alert.present();
  }

  /** Resolves when the dialog has closed. */
  async konfirmasi(title: string, message: string): Promise<ConfirmResult> {
    const alert = await (
      await alertController(this.injector)
    ).create({
      cssClass: 'alert-confirm',
      header: title,
      message,
      buttons: [
        { text: 'BATAL', cssClass: 'batal', handler: () => close(false) },
        { text: 'OKE', cssClass: 'oke', handler: () => close(true) },
      ],
    });
    // Each button closes the dialog itself with its own value.
    const close = (value: boolean): boolean => {
      void alert.dismiss(value, value ? 'oke' : 'batal');
      return false;
    };
    await alert.present();
    const { data, role } = await alert.onDidDismiss<boolean>();
    return { data, role };
  }

  /** Asks a guest to sign in: "OKE" opens the sign-in screen, anything else the root. */
  async loginPrompt(): Promise<void> {
    const result = await this.konfirmasi('Login', 'Silahkan login atau mendaftar terlebih dahulu');
    await this.router.navigateByUrl(result.data === true ? '/login' : '/');
  }
}
