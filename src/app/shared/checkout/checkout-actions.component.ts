/*
 * Draws the checkout footer from one flag: while the flow's ready() holds, both order buttons
 * show, otherwise a grey button with no click handler. The taps only call the flow, which checks
 * ready() again, builds the order and holds the lock.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CheckoutFlow } from './checkout-flow';

/** The footer: both ways of ordering once everything is chosen. */
@Component({
  selector: 'app-checkout-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './checkout.scss',
  imports: [IonButton, IonIcon],
  template: `
    @if (flow.ready()) {
      <div class="aksi">
        <ion-button color="success" (click)="flow.orderWA()">
          <ion-icon slot="start" name="logo-whatsapp" aria-hidden="true"></ion-icon>
          CHECKOUT WHATSAPP
        </ion-button>
        <ion-button (click)="flow.order()">
          LANJUT BAYAR PESANAN
          <ion-icon slot="end" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    } @else {
      <ion-button expand="block" color="medium" class="belum">info belum lengkap</ion-button>
    }
  `,
})
export class CheckoutActionsComponent {
  /**
   * CheckoutFlow is not provided in root, so this needs an enclosing checkout screen that provides
   * it.
   */
  readonly flow = inject(CheckoutFlow);
}
