import { DOCUMENT, Location } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  inject,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app-routing.module';
import { GuestTokenService } from './core/session/guest-token.service';
import { afterIcons } from './core/icons-loading';
import { provideIonic } from './core/ionic';
import { IdlePreloading } from './core/idle-preloading';
import { Notices } from './core/notices';
import { releaseScreensAfterOverlays } from './core/overlay-root';
import { TokenInterceptor } from './core/token.interceptor';
import { HomeReads } from './core/home-reads';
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
    provideAppInitializer(() => releaseScreensAfterOverlays(inject(DOCUMENT))),
    // A first launch asks for its guest token while the app boots, not once a screen asks; the
    // guest-token screen, which shows next and adopts that request, loads meanwhile.
    provideAppInitializer(() => {
      void inject(GuestTokenService)
        .startAtBoot(inject(Location).path())
        .then((asked) => {
          if (asked) void import('./auth/getoken/getoken.page');
        });
    }),
    // Opening on the home tab, its reads go out as soon as a token is stored, while the tab's
    // code is still on its way.
    provideAppInitializer(() => void inject(HomeReads).startAtBoot(inject(Location).path())),
  ],
};
