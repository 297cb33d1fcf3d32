import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/**
 * The hardware back button. On a phone the App plugin turns the key into the document's
 * "backbutton" event, which the control kit dispatches by priority; in a browser the same
 * event can be fired by hand.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);

  register(priority: number, handler: () => void | Promise<unknown>): Subscription {
    if (Capacitor.isNativePlatform()) {
      // A listener of its own keeps the plugin from closing the app by itself.
      void App.addListener('backButton', () => undefined);
    }
    return this.platform.backButton.subscribeWithPriority(priority, () => handler());
  }
}
