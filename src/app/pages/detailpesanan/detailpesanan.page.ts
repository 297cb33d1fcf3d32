/*
 * Loads one order by the id in its address and offers it to the template as signals. The
 * constructor starts the load, and show() puts the reply into two writable signals, data and
 * produk. Nearly everything the template reads is computed from these two, so setting them
 * refreshes the banner, the amounts and the lines together. Before a good reply the computed
 * values come from NO_ORDER_DATA and an empty list, with keadaan telling which state the screen is
 * in.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { faTruckFast } from '@fortawesome/free-solid-svg-icons';
import { FaIconComponent } from '../../shared/fa-icon.component';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { NO_ORDER_DATA } from '../../core/decode/order';
import { OrderDetail, OrderDetailData, OrderLine } from '../../records/order';
import { banner, offersAccess, webLink } from '../../shared/order-status';
import { GetapiService } from '../../services/getapi.service';
import { LoadStateComponent } from '../../shared/load-state.component';
import { LoadingService } from '../../shared/loading';
import { plainId } from '../../shared/plain-id';
import { LoadState, loadRecord } from '../../shared/load-state';
import { renderedItems } from '../../shared/progressive';

@Component({
  selector: 'app-detailpesanan',
  templateUrl: './detailpesanan.page.html',
  styleUrl: './detailpesanan.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    FaIconComponent,
    LoadStateComponent,
  ],
})
export class DetailpesananPage {
  readonly faTruckFast = faTruckFast;
  private readonly getapi = inject(GetapiService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The order id of the address, when it is a plain id. */
  readonly id = plainId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly keadaan = signal<LoadState>('memuat');
  private readonly data = signal<OrderDetailData>(NO_ORDER_DATA);
  /**
   * Kept apart from data because the reply carries the order's lines beside the order, not inside
   * it.
   */
  readonly produk = signal<OrderLine[]>([]);

  readonly status = computed(() => this.data().status);
  readonly banner = computed(() => banner(this.status()));
  /**
   * Falls back to 'primary' when banner() has no entry for the status.
   */
  readonly warna = computed(() => this.banner()?.colour ?? 'primary');
  readonly fisik = computed(() => this.data().fisik);
  /**
   * Both conditions must hold: a physical order in status 2 gives true, a digital one in status 2
   * or a physical one in status 3 gives false. The comparison is strict, so status has to be a
   * number.
   */
  readonly lacak = computed(() => this.fisik() && this.status() === 2);
  readonly alamat = computed(() => this.data().alamat);
  /**
   * Pairs each line with the link the template may offer. Access depends on the order's status and
   * is worked out once for the whole list; without it every link is null, even where the line
   * itself carries one.
   */
  private readonly semuaBaris = computed(() => {
    const akses = offersAccess(this.status());
    return this.produk().map((line) => ({ line, link: akses ? webLink(line.link) : null }));
  });
  /** The order's lines drawn so far: an order of many products is drawn a few lines per frame. */
  readonly baris = renderedItems(this.semuaBaris);
  readonly harga = computed(() => this.data().harga);
  readonly ongkir = computed(() => this.data().ongkir);
  readonly cod = computed(() => this.data().cod);
  readonly total = computed(() => this.data().total);
  readonly kadaluarsa = computed(() => this.data().kadaluarsa);
  readonly kurir = computed(() => this.data().kurir);
  readonly paket = computed(() => this.data().paket);

  constructor() {
    // Field initialisers have run by now, so id and the signals that the load uses are ready.
    this.openDetail();
  }

  /** Once per screen: coming back from the tracking screen shows the order as first loaded. */
  openDetail(): void {
    // Without a plain id no request is made and no loading overlay appears; loadRecord receives
    // null in its place.
    const request = this.id
      ? this.loading.around(this.getapi.pesananSingle(this.id), 'loading...', 'crescent')
      : null;
    loadRecord(this.keadaan, request, (reply) => this.show(reply), this.destroyRef);
  }

  bukaLacak(): void {
    // Without an id there is no order to track, so the tap does nothing.
    if (this.id) {
      void this.nav.navigateForward(['/lacakpaket', this.id]);
    }
  }

  /**
   * Stores the reply and returns the state loadRecord asked for. When there is no order it returns
   * before touching either signal, so the starting values stay.
   */
  private show(reply: OrderDetail): 'ada' | 'tidakada' {
    if (reply.data === null) {
      // No order in the reply (not the customer's, or gone): nothing to show as if it were one.
      return 'tidakada';
    }
    this.data.set(reply.data);
    this.produk.set(reply.produk);
    return 'ada';
  }
}
