import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Constants } from '../../core/constants';
import { GatewayBrowserService, GatewayWindow } from '../../services/gateway-browser.service';
import { isPaymentId } from '../plain-id';
import { gatewayStep } from './gateway';

/**
 * `invalid`: the route's id is no payment id, nothing opened; `open`: the browser stands;
 * `paid`: it ended at the success address; `unfinished`: it ended any other way.
 */
export type GatewayState = 'invalid' | 'open' | 'paid' | 'unfinished';

export interface GatewaySettings {
  /** The page's path under the shop's web address, before the id. */
  path: string;
  closeText: string;
  /** Whether a Gojek address leaves for the system browser. */
  handOff: boolean;
}

/** A gateway screen: opens the payment page once per screen and follows it to its end. */
@Directive()
export abstract class GatewayScreen implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly browsers = inject(GatewayBrowserService);
  private readonly destroyRef = inject(DestroyRef);

  protected abstract readonly settings: GatewaySettings;

  readonly state = signal<GatewayState>('open');
  private browser: GatewayWindow | undefined;

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (!isPaymentId(id)) {
      this.state.set('invalid');
      return;
    }
    const { path, closeText, handOff } = this.settings;
    const url = Constants.webURL + path + encodeURIComponent(id) + '?mobile=true';
    const browser = this.browsers.open(url, { closeText });
    this.browser = browser;
    let paid = false;
    const watch = browser.events.subscribe((event) => {
      switch (event.kind) {
        case 'loaded': {
          const step = gatewayStep(event.url, handOff);
          if (step === 'success') {
            paid = true;
            void browser.close();
          } else if (step === 'handoff') {
            void browser.close();
            void this.browsers.openExternal(event.url);
          }
          break;
        }
        case 'failed':
          void browser.close();
          break;
        case 'closed':
          this.state.set(paid ? 'paid' : 'unfinished');
          break;
      }
    });
    this.destroyRef.onDestroy(() => {
      watch.unsubscribe();
      void this.browser?.close();
    });
  }

  kembali(): void {
    void this.nav.navigateForward('tabs/tab3');
  }
}

/** The kit's items the gateway template uses. */
export const GATEWAY_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
];
