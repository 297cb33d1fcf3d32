import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { ServerReply } from '../../records/reply';
import { ProductDetail, ProductReview, ReportReason, ReviewReport } from '../../records/catalogue';
import { AlertService } from '../../services/alert.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { ActionSheetService } from '../../shared/action-sheet';
import { AddToCartService } from '../../shared/add-to-cart.service';
import { LoadFailedComponent } from '../../shared/load-failed.component';
import { LoadState, loadRecord } from '../../shared/load-state';
import { TapGuard } from '../../shared/tap-guard';
import { LoadingService } from '../../shared/loading';
import { isTrue } from '../../shared/loose';
import { inChunks, renderedItems } from '../../shared/progressive';
import { ProductReviewsComponent } from './product-reviews.component';
import { SlideOptions, SlidesComponent } from '../../shared/slides';
import { StarRatingComponent } from '../../shared/star-rating/star-rating.component';

export { ReportReason } from '../../records/catalogue';

/** The report sheet's buttons, in this order. */
export const REPORT_REASONS: readonly { value: ReportReason; text: string }[] = [
  { value: ReportReason.Spam, text: 'Spam atau phising' },
  { value: ReportReason.Pornografi, text: 'Mengandung pornografi' },
  { value: ReportReason.Pelecehan, text: 'Pelecehan atau ancaman' },
  { value: ReportReason.Eksploitasi, text: 'Bahaya atau exploitasi anak' },
  { value: ReportReason.TidakPantas, text: 'Perkataan yang tidak pantas' },
  { value: ReportReason.Lainnya, text: 'Pelanggaran lain' },
];

/**
 * Typed as a pair, so that spreading it fills the title and the message of `presentAlert`.
 */
const SEND_FAILED: [string, string] = ['Server Penuh', 'gagal mengirim pesan'];

@Component({
  selector: 'app-produks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './produks.page.html',
  styleUrl: './produks.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    SlidesComponent,
    StarRatingComponent,
    LoadFailedComponent,
    ProductReviewsComponent,
  ],
})
export class ProduksPage {
  private readonly route = inject(ActivatedRoute);
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly sheets = inject(ActionSheetService);
  private readonly nav = inject(NavController);
  private readonly buy = inject(AddToCartService);
  private readonly destroyRef = inject(DestroyRef);

  /** The product id as the route gave it. */
  readonly id = signal<string | undefined>(undefined);
  /** The last product reply that could be read. */
  readonly produk = signal<ProductDetail | null>(null);
  readonly state = signal<LoadState>('memuat');

  readonly title = computed(() => this.produk()?.nama);
  readonly sliders = computed(() => this.produk()?.foto ?? []);
  readonly stoknya = computed(() => this.produk()?.stok ?? '0');
  readonly berat = computed(() => this.produk()?.berat ?? null);
  readonly hasBerat = computed(() => this.berat() !== null);
  readonly kategori = computed(() => this.produk()?.kategori);
  readonly minorder = computed(() => this.produk()?.minorder);
  readonly harga = computed(() => this.produk()?.harga);
  readonly deskripsi = computed(() => this.produk()?.deskripsi ?? '');
  private readonly semuaUlasan = computed(() => this.produk()?.ulasan ?? []);
  /**
   * The reviews drawn so far, in chunks: a product with many reviews is drawn a few per frame,
   * from a few at once (they stand below the description).
   */
  readonly ulasan = inChunks(renderedItems(this.semuaUlasan, { first: 3 }));
  readonly totulasan = computed(() => this.produk()?.totulasan ?? '0');
  readonly nilai = computed(() => this.produk()?.nilai ?? '0');
  readonly pohari = computed(() => this.produk()?.pohari);
  readonly isPreorder = computed(() => this.produk()?.po ?? false);
  readonly isDigital = computed(() => this.produk()?.digital ?? false);
  /** A question to the admin is on its way: one tap, one message. */
  private readonly asking = new TapGuard();
  readonly sending = this.asking.busy;
  /** A report is on its way: one tap, one report. */
  private readonly reporting = new TapGuard();

  readonly slideOpts: SlideOptions = {
    slidesPerView: 1,
    spaceBetween: 0,
    autoplay: true,
    pagination: true,
  };
  /** Five no-promotion pictures (no `foto`) stand in while there are no photos. */
  readonly fotos = computed(() =>
    this.sliders().length > 0 ? this.sliders() : [{}, {}, {}, {}, {}],
  );

  /**
   * Undefined while no slider is rendered, hence the optional call in `updateSlides`.
   */
  private readonly photos = viewChild(SlidesComponent);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.timer));
  }

  ionViewWillEnter(): void {
    // Ionic keeps pages in its stack and runs this hook at every entry, so coming back to the page
    // loads the product again.
    this.getData();
  }

  ionViewDidEnter(): void {
    this.updateSlides();
  }

  /** Loads the product of the route; a failed request leaves the page as it was. */
  getData(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.id.set(id);
    loadRecord(
      this.state,
      this.loading.around(this.getapi.getProdukSingle(id), 'Memuat Produk...', 'crescent'),
      (reply) => this.show(reply),
      this.destroyRef,
      { keepShown: true },
    );
  }

  /** Photos that arrive with the reply are laid out once the slider re-measures. */
  updateSlides(): void {
    // Restarts the wait: if a second call comes after 400 ms, the slider is measured once, 1400 ms
    // after the first call.
    clearTimeout(this.timer);
    // The slider is looked up when the timer fires and not now, so one rendered in the meantime is
    // found.
    this.timer = setTimeout(() => this.photos()?.update(), 1000);
  }

  async lapor(review: Pick<ProductReview, 'id'>): Promise<void> {
    await this.sheets.present({
      header: 'Laporkan Penyalahgunaan',
      buttons: REPORT_REASONS.map((reason) => ({
        text: reason.text,
        handler: () => this.laporkanReview(review.id, reason.value),
      })),
    });
  }

  laporkanReview(id: unknown, tentang: ReportReason): void {
    const report: ReviewReport = { tentang, id };
    this.send(this.reporting, this.postapi.laporReview(report), 'Mengirim laporan...', () =>
      this.alert.presentAlert(
        'Laporan Terkirim',
        'Terimakasih, laporan Anda berhasil dikirim dan Kami akan segera menindaklanjuti laporan Anda. Apabila memang ada indikasi pelanggaran, akan segera Kami hapus data tersebut.',
      ),
    );
  }

  /** Sends the product to the live chat, then opens it. */
  tanyaAdmin(): void {
    if (this.sending()) {
      return;
    }
    const produk = this.id() ?? '';
    this.send(this.asking, this.postapi.sendChat({ pesan: '', produk }), 'Mengirim pesan...', () =>
      this.nav.navigateForward('chat'),
    );
  }

  /** The product cards' buy entry, for the product of the route. */
  tambahKeranjang(): void {
    void this.buy.tambahKeranjang(this.id() ?? '');
  }

  /** A failure the request frame reported has shown its notice; a refusal says so here. */
  private send(
    guard: TapGuard,
    request: Observable<ServerReply>,
    message: string,
    done: () => unknown,
  ): void {
    guard.run(this.loading.around(request, message, 'crescent'), {
      next: (reply) => {
        if (isTrue(reply?.success)) {
          void done();
        } else {
          void this.alert.presentAlert(...SEND_FAILED);
        }
      },
    });
  }

  /** A reply that is not a product counts as a failed load: a product already shown stays. */
  private show(produk: ProductDetail | null): 'ada' | 'gagal' {
    if (!produk) {
      return 'gagal';
    }
    this.produk.set(produk);
    return 'ada';
  }
}
