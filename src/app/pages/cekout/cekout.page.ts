/*
 * Runs the checkout for goods that must be shipped: it adds the address and the courier to what
 * `CheckoutFlow` handles. The constructor gives the flow its requests and callbacks, and the
 * page's hooks then start it. Once a summary is there, `loadAddress` asks for the address with the
 * order's weight, and `takeAddress` stores it with its couriers. The chosen courier lives in the
 * flow, and `request` joins address, courier, payment fields and summary into the order body.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { faTruckFast } from '@fortawesome/free-solid-svg-icons';
import { FaIconComponent } from '../../shared/fa-icon.component';
import { LoadState, loadRecord } from '../../shared/load-state';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionStore } from '../../core/session/session.store';
import { CheckoutAddress, OrderRequest } from '../../records/checkout';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { CheckoutActionsComponent } from '../../shared/checkout/checkout-actions.component';
import { CheckoutFlow } from '../../shared/checkout/checkout-flow';
import { CheckoutLinesComponent } from '../../shared/checkout/checkout-lines.component';
import { CheckoutPaymentComponent } from '../../shared/checkout/checkout-payment.component';
import {
  Courier,
  PaymentFields,
  Summary,
  courierOptionLabel,
  etdDays,
  serviceLabel,
} from '../../shared/checkout/recompute';
import { CommaGroupedPipe } from '../../shared/money';
import { plainId } from '../../shared/plain-id';

/** The checkout of the cart's physical goods. */
@Component({
  selector: 'app-cekout',
  templateUrl: './cekout.page.html',
  styleUrl: '../../shared/checkout/checkout.scss',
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
    IonButton,
    IonSelect,
    IonSelectOption,
    FaIconComponent,
    CommaGroupedPipe,
    CheckoutLinesComponent,
    CheckoutPaymentComponent,
    CheckoutActionsComponent,
  ],
})
export class CekoutPage implements OnInit {
  readonly faTruckFast = faTruckFast;
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly session = inject(SessionStore);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component, so each checkout page has its own flow, shared with the child
   * components in its template.
   */
  readonly flow = inject(CheckoutFlow);

  /** undefined until the first reply; null when the server has no address to offer. */
  readonly address = signal<CheckoutAddress | null | undefined>(undefined);
  /** An address once shown stays through a failed reload; before one, a failure offers a retry. */
  readonly addressState = signal<LoadState>('memuat');
  readonly couriers = signal<Courier[]>([]);

  /**
   * The flow's own signal, not a copy. Changes go through `chooseCourier` and `dropCourier`, so
   * page and flow cannot disagree about the choice.
   */
  readonly courier = this.flow.courier;
  readonly courierValue = computed(() => this.courier()?.value ?? '');
  readonly serviceLabel = serviceLabel;
  readonly optionLabel = courierOptionLabel;
  readonly etdDays = etdDays;

  /**
   * Read as an `ElementRef` because `open()` is called on the native select element. It is
   * undefined while the template does not render the select.
   */
  private readonly kurirSelect = viewChild<IonSelect, ElementRef<HTMLIonSelectElement>>('kurir', {
    read: ElementRef,
  });

  /**
   * The flow must be configured before `ngOnInit` calls `created`, which is why this sits in the
   * constructor.
   */
  constructor() {
    this.flow.configure<OrderRequest>({
      digital: false,
      summary: () => this.getapi.getBayar(),
      order: (body) => this.postapi.bayarPesanan(body),
      orderWA: (body) => this.postapi.bayarPesananWA(body),
      request: (fields, summary) => this.request(fields, summary),
      // The address has to wait for the summary, since its request carries the summary's weight.
      afterSummary: (summary) => this.loadAddress(this.storedAddress(), summary),
      // Both an address and a courier are needed. An address still undefined (no reply yet) or
      // null (none found) counts as not ready.
      shippingReady: () => !!this.address() && this.courier() !== null,
    });
  }

  ngOnInit(): void {
    this.flow.created();
  }

  ionViewWillEnter(): void {
    this.flow.willEnter();
  }

  ubahAlamat(): void {
    void this.nav.navigateForward('/cekoutalamat');
  }

  openSelect(): void {
    // Only undefined blocks the select, meaning no reply has come yet. Null is a finished answer
    // and passes.
    if (this.address() !== undefined) {
      void this.kurirSelect()?.nativeElement.open();
    }
  }

  /** The courier select's pick; its empty first option clears the choice. */
  cekOngkir(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    const found = this.couriers().find((c) => c.value === value) ?? null;
    // Picking the current courier again does nothing. The empty option while no courier is chosen
    // is also no change, as both sides are then undefined.
    if (found?.value !== this.courier()?.value) {
      this.flow.chooseCourier(found);
    }
  }

  /** The stored choice when it is an id; anything else is dropped and the main address asked for. */
  private storedAddress(): string {
    const stored = this.session.choice('alamat');
    const id = plainId(stored);
    if (id !== null) {
      return id;
    }
    if (stored !== null) {
      this.session.removeChoice('alamat');
    }
    return 'utama';
  }

  /**
   * A summary without a weight asks with 0. The target is either an address id or the word
   * "utama".
   */
  private loadAddress(target: string, summary: Summary): void {
    loadRecord(
      this.addressState,
      this.getapi.alamatSingle(target, summary.berat ?? 0),
      (reply) => this.takeAddress(reply),
      this.destroyRef,
      { keepShown: true },
    );
  }

  /**
   * Takes over the address reply and decides whether the chosen courier may stay. A reply that
   * lacks an id is treated like no reply at all.
   */
  private takeAddress(reply: CheckoutAddress | null): 'ada' | 'tidakada' {
    const id = reply?.id ?? null;
    if (reply === null || id === null) {
      // No such address (a stored one deleted elsewhere, or no main one): the customer picks one.
      // The main address is never put in its place, and a stored id stays, so a later entry
      // does not bring in an address the customer did not choose.
      this.address.set(null);
      // Couriers belong to an address, so the list and the choice go with it; otherwise an order
      // could carry a courier for no destination.
      this.couriers.set([]);
      this.flow.dropCourier();
      return 'tidakada';
    }
    // Must be worked out before `address` is overwritten below. Ids are compared as text, so 12
    // and "12" are the same address; on the first reply the left side is empty and does not match.
    const sameAddress = String(this.address()?.id ?? '') === String(id);
    // Also stores the id when "utama" was asked for, so the next entry requests this very address
    // and the address chooser ticks it.
    this.session.setChoice('alamat', String(id));
    this.address.set(reply);
    const couriers = reply.ongkir;
    this.couriers.set(couriers);
    // A choice survives only on the same address and at the same price.
    const kept = this.courier();
    // Moving from address 12 to 15 drops the courier even if 15 lists the same value. Reloading 12
    // keeps it as long as the new list still contains that value.
    if (kept && !(sameAddress && couriers.some((c) => c.value === kept.value))) {
      this.flow.dropCourier();
    }
    return 'ada';
  }

  /**
   * Goes back through the flow instead of calling `loadAddress`, which needs a summary to work
   * with.
   */
  retryAddress(): void {
    this.addressState.set('memuat');
    this.flow.enter();
  }

  /**
   * Builds the order body from the state at the moment of the call. The amounts come from the
   * flow's fields, weight and product ids from the summary, and the rest from the current address
   * and courier, with null where one is missing.
   */
  private request(fields: PaymentFields, summary: Summary): OrderRequest {
    const address = this.address();
    const courier = this.courier();
    return {
      total: fields.total,
      pilihongkir: courier?.value ?? null,
      ongkir: fields.ongkir,
      diskon: fields.diskon,
      saldo: fields.saldo,
      alamat: address?.id ?? null,
      metode: fields.metode,
      berat: summary.berat,
      kurir: courier?.kuririd ?? null,
      paket: courier?.serviceid ?? null,
      dari: address?.dari ?? null,
      tujuan: address?.idkec ?? null,
      metodebayar: fields.metodebayar,
      pilihmetode: fields.pilihmetode,
      voucher: fields.voucher,
      dropship: '',
      dropshipnomer: '',
      dropshipalamat: '',
      idproduk: summary.idproduk,
    };
  }
}
