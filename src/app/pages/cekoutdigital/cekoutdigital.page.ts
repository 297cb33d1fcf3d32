/*
 * Sets up a checkout that sells digital goods by giving a CheckoutFlow the calls that differ for
 * this kind of order. The constructor hands over the summary request, the two order requests and
 * the mapping to the request body; after that the lifecycle hooks only pass the page's events on
 * to the flow. The component provides the flow itself, so the checkout state belongs to one page
 * instance.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DigitalOrderRequest } from '../../records/checkout';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { CheckoutActionsComponent } from '../../shared/checkout/checkout-actions.component';
import { CheckoutFlow } from '../../shared/checkout/checkout-flow';
import { CheckoutLinesComponent } from '../../shared/checkout/checkout-lines.component';
import { CheckoutPaymentComponent } from '../../shared/checkout/checkout-payment.component';

/** The checkout of the cart's digital goods: no address, no courier, no cash on delivery. */
@Component({
  selector: 'app-cekoutdigital',
  templateUrl: './cekoutdigital.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CheckoutFlow],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    CheckoutLinesComponent,
    CheckoutPaymentComponent,
    CheckoutActionsComponent,
  ],
})
export class CekoutdigitalPage implements OnInit {
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  readonly flow = inject(CheckoutFlow);

  /**
   * Configuring here puts the calls in place before Angular runs ngOnInit, so created() meets a
   * flow that already knows its requests.
   */
  constructor() {
    this.flow.configure<DigitalOrderRequest>({
      digital: true,
      // These are arrow functions, so nothing is requested while configuring; each call goes out
      // when the flow invokes it.
      summary: () => this.getapi.getBayarDigital(),
      order: (body) => this.postapi.bayarPesananDigital(body),
      orderWA: (body) => this.postapi.bayarPesananWADigital(body),
      request: (f, summary): DigitalOrderRequest => ({
        total: f.total,
        diskon: f.diskon,
        saldo: f.saldo,
        metode: f.metode,
        metodebayar: f.metodebayar,
        pilihmetode: f.pilihmetode,
        voucher: f.voucher,
        idproduk: summary.idproduk,
      }),
    });
  }

  ngOnInit(): void {
    this.flow.created();
  }

  /**
   * Ionic calls this on each entry, also when a cached page comes back, whereas ngOnInit runs once
   * per instance.
   */
  ionViewWillEnter(): void {
    this.flow.willEnter();
  }
}
