import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app-routing.module';
import { provideBoot } from './core/boot';
import { afterIcons } from './core/icons-loading';
import { provideIonic } from './core/ionic';
import { IdlePreloading } from './core/idle-preloading';
import { Notices } from './core/notices';
import { TokenInterceptor } from './core/token.interceptor';
import { AlertService } from './services/alert.service';

/** The app's root configuration. */
export const AppModule: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The hardware back button is also listened to in a browser, where it can be fired by hand.
    provideIonic({ hardwareBackButton: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useExisting: TokenInterceptor, multi: true },
    { provide: Notices, useExisting: AlertService },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(afterIcons(routes), withPreloading(IdlePreloading)),
    // The start-up order is described in core/boot.ts.
    provideBoot(),
  ],
};
