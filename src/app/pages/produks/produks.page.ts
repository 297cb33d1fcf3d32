import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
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
import { ServerReply } from '../../core/server-reply';
import { AlertService } from '../../services/alert.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { Flag, LooseNumber, ProductDetail, ProductReview, listOf } from '../../shared/catalogue';
import { LoadingService } from '../../shared/loading';
import { StarRatingComponent } from '../../shared/star-rating/star-rating.component';
import { AddToCartService } from '../../modals/tambahkeranjang/add-to-cart.service';
import { isTrue, looseEq } from '../../shared/loose';
import { SlideOptions, SlidesDirective } from '../../tab1/slides';

/** What a review is reported for: `tentang` of "laporkanreview". */
export enum ReportReason {
  Spam = 1,
  Pornografi = 2,
  Pelecehan = 3,
  Eksploitasi = 4,
  TidakPantas = 5,
  Lainnya = 6,
}

/** The body of "laporkanreview". */
export interface ReviewReport {
  tentang: ReportReason;
  id: unknown;
}

/** The report sheet's buttons, in this order. */
export const REPORT_REASONS: readonly { value: ReportReason; text: string }[] = [
  { value: ReportReason.Spam, text: 'Spam atau phising' },
  { value: ReportReason.Pornografi, text: 'Mengandung pornografi' },
  { value: ReportReason.Pelecehan, text: 'Pelecehan atau ancaman' },
  { value: ReportReason.Eksploitasi, text: 'Bahaya atau exploitasi anak' },
  { value: ReportReason.TidakPantas, text: 'Perkataan yang tidak pantas' },
  { value: ReportReason.Lainnya, text: 'Pelanggaran lain' },
];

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
    SlidesDirective,
    StarRatingComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProduksPage {
  private readonly route = inject(ActivatedRoute);
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  private readonly buy = inject(AddToCartService);

  /** The product id as the route gave it. */
  readonly id = signal<string | undefined>(undefined);
  readonly title = signal<string | undefined>(undefined);
  readonly sliders = signal<{ foto?: string }[]>([]);
  readonly harga = signal<LooseNumber | undefined>(undefined);
  readonly stoknya = signal<LooseNumber>(0);
  readonly berat = signal<LooseNumber | undefined>(undefined);
  readonly kategori = signal<string | undefined>(undefined);
  readonly minorder = signal<LooseNumber | undefined>(undefined);
  readonly deskripsi = signal<string | undefined>(undefined);
  readonly ulasan = signal<ProductReview[]>([]);
  readonly totulasan = signal<LooseNumber>(0);
  readonly nilai = signal<LooseNumber>(0);
  readonly po = signal<Flag | undefined>(undefined);
  readonly pohari = signal<LooseNumber | undefined>(undefined);
  readonly digital = signal<Flag | undefined>(undefined);

  readonly slideOpts: SlideOptions = {
    slidesPerView: 1,
    spaceBetween: 0,
    autoplay: true,
    pagination: true,
  };
  /** Five no-promotion pictures stand in while there are no photos. */
  readonly placeholders = [1, 2, 3, 4, 5];
  readonly looseEq = looseEq;

  private readonly photos = viewChild(SlidesDirective);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  ionViewWillEnter(): void {
    this.getData();
  }

  ionViewDidEnter(): void {
    this.updateSlides();
  }

  /** Loads the product of the route; a failed request leaves the page as it was. */
  getData(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.id.set(id);
    this.loading
      .around(this.getapi.getProdukSingle(id), 'Memuat Produk...', 'crescent')
      .subscribe({ next: (reply) => this.show(reply), error: () => undefined });
  }

  /** Photos that arrive with the reply are laid out once the slider re-measures. */
  updateSlides(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.photos()?.update(), 1000);
  }

  async lapor(review: ProductReview): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Laporkan Penyalahgunaan',
      buttons: REPORT_REASONS.map((reason) => ({
        text: reason.text,
        handler: () => this.laporkanReview(review.id, reason.value),
      })),
    });
    await sheet.present();
  }

  laporkanReview(id: unknown, tentang: ReportReason): void {
    const report: ReviewReport = { tentang, id };
    this.send(this.postapi.laporReview(report), 'Mengirim laporan...', () =>
      this.alert.presentAlert(
        'Laporan Terkirim',
        'Terimakasih, laporan Anda berhasil dikirim dan Kami akan segera menindaklanjuti laporan Anda. Apabila memang ada indikasi pelanggaran, akan segera Kami hapus data tersebut.',
      ),
    );
  }

  /** Sends the product to the live chat, then opens it. */
  tanyaAdmin(): void {
    const produk = this.id() ?? '';
    this.send(this.postapi.sendChat({ pesan: '', produk }), 'Mengirim pesan...', () =>
      this.nav.navigateForward('chat'),
    );
  }

  /** The product cards' buy entry, for the product of the route. */
  tambahKeranjang(): void {
    void this.buy.tambahKeranjang(this.id() ?? '');
  }

  private send(request: Observable<ServerReply>, message: string, done: () => unknown): void {
    this.loading.around(request, message, 'crescent').subscribe({
      next: (reply) => {
        if (isTrue(reply?.success)) {
          void done();
        } else {
          void this.alert.presentAlert(...SEND_FAILED);
        }
      },
      // The request frame has shown its notice.
      error: () => undefined,
    });
  }

  private show(reply: unknown): void {
    if (!reply || typeof reply !== 'object') {
      return;
    }
    const p = reply as ProductDetail;
    this.title.set(p.nama);
    this.sliders.set(listOf<{ foto?: string }>(p.foto));
    this.stoknya.set(p.stok ?? 0);
    this.berat.set(p.berat);
    this.kategori.set(p.kategori);
    this.minorder.set(p.minorder);
    this.harga.set(p.harga);
    this.deskripsi.set(typeof p.deskripsi === 'string' ? p.deskripsi : undefined);
    this.ulasan.set(listOf<ProductReview>(p.ulasan));
    this.totulasan.set(p.totulasan ?? 0);
    this.nilai.set(p.nilai ?? 0);
    this.po.set(p.po);
    this.pohari.set(p.pohari);
    this.digital.set(p.digital);
  }
}
