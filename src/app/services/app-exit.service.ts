import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../core/debug-log';

/** Leaves the app on a phone; in a browser nothing closes, the request is only marked on the page. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    debugLog('exit app requested');
    document.documentElement.setAttribute('data-app-exit', 'requested');
  }
}
