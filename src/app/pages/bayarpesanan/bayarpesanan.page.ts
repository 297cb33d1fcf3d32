import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { OrderPayment } from '../../records/payment';
import { AlertService } from '../../services/alert.service';
import { ClipboardService } from '../../services/clipboard.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { UploadService } from '../../services/upload.service';
import { LoadStateComponent } from '../../shared/load-state.component';
import { LoadState, loadRecord } from '../../shared/load-state';
import { LoadingService } from '../../shared/loading';
import { isTrue } from '../../shared/loose';
import { dotGrouped, formUang } from '../../shared/money';
import { isPaymentId } from '../../shared/plain-id';
import { ShopAccountsComponent } from '../../shared/shop-accounts.component';
import { ORDER_PROOF_SHEET, TransferProofService } from '../../shared/transfer-proof';
import { TapGuard } from '../../shared/tap-guard';

/** 0 no method yet, 1 cash on delivery, 2 manual transfer, 3 Tripay, 4 Midtrans. */
const COD = 1;
const TRANSFER = 2;
const TRIPAY = 3;
const MIDTRANS = 4;

const PAID_STATUSES = ['success', 'settlement'];
const NO_OPTION = { nama: '', logo: '' };

/** Shows one order payment and lets the customer pay it the way its method asks. */
@Component({
  selector: 'app-bayarpesanan',
  templateUrl: './bayarpesanan.page.html',
  styleUrl: './bayarpesanan.page.scss',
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
    ShopAccountsComponent,
    LoadStateComponent,
  ],
})
export class BayarpesananPage {
  private readonly route = inject(ActivatedRoute);
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly uploads = inject(UploadService);
  private readonly loading = inject(LoadingService);
  private readonly alert = inject(AlertService);
  private readonly clipboard = inject(ClipboardService);
  private readonly proofs = inject(TransferProofService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The route's payment id; null when it is not one, and then nothing is requested. */
  readonly id = signal<string | null>(null);
  readonly record = signal<OrderPayment | null>(null);
  /** A record is shown only once the server has sent one; an unknown payment shows as not found. */
  readonly keadaan = signal<LoadState>('memuat');
  /** The Midtrans account's HTML, until "UBAH PEMBAYARAN" forgets it. */
  readonly midtransHtml = signal<string | null>(null);
  /** The Tripay channel tapped; a reload keeps it. */
  readonly metodeBayar = signal('');
  /** The method-kind tile tapped: 0 none, 1 "OTOMATIS", 2 "MANUAL". */
  readonly jenis = signal(0);
  private readonly tripay = new TapGuard(this.destroyRef);

  readonly total = computed(() => {
    const total = this.record()?.total ?? '';
    return total === '' ? '0' : formUang(total);
  });
  /** NaN until a record has come, so no method section shows. */
  readonly metode = computed(() => {
    return this.record()?.metode ?? NaN;
  });
  readonly isCod = computed(() => this.metode() === COD);
  readonly isTransfer = computed(() => this.metode() === TRANSFER);
  readonly isTripay = computed(() => this.metode() === TRIPAY);
  readonly isMidtrans = computed(() => this.metode() === MIDTRANS);
  readonly noMethod = computed(() => this.metode() === 0);
  readonly kadaluarsa = computed(() => this.record()?.kadaluarsa ?? '');
  readonly konfirmasi = computed(() => this.record()?.konfirmasi ?? '');
  readonly midtransPaid = computed(() =>
    PAID_STATUSES.includes(this.record()?.midtrans_cek.status ?? ''),
  );
  /** The method-kind tiles the shop offers: "OTOMATIS" for a gateway, "MANUAL" for transfers. */
  readonly tiles = computed(() => {
    const record = this.record();
    const tiles: { jenis: number; text: string }[] = [];
    if (record?.payment_midtrans || record?.payment_ipaymu) {
      tiles.push({ jenis: 1, text: 'OTOMATIS' });
    }
    if (record?.payment_transfer) {
      tiles.push({ jenis: 2, text: 'MANUAL' });
    }
    return tiles;
  });
  readonly midtransEnabled = computed(() => this.record()?.payment_midtrans ?? false);
  readonly midtransCaption = computed(() => (this.record()?.ipaymu_tipe ?? '') === '');
  readonly tripayStarted = computed(() => (this.record()?.tripay_ref ?? '') !== '');
  readonly tripayChannels = computed(() => this.record()?.tripay_channel ?? []);
  readonly tripayQris = computed(() => this.record()?.tripay_metode === 'QRIS');
  readonly tripayAmount = computed(() => dotGrouped(this.record()?.tripay.amount));
  readonly payCode = computed(() => this.record()?.tripay.pay_code ?? '');
  readonly qrUrl = computed(() => this.record()?.tripay.qr_url ?? '');
  /** The started transaction's channel, looked up by its code. */
  readonly tripayOption = computed(() => this.record()?.tripay_option ?? NO_OPTION);

  ionViewWillEnter(): void {
    this.load();
  }

  /** Loads the payment of the route; an id that is no payment id requests nothing. */
  load(): void {
    const id = this.route.snapshot.paramMap.get('id');
    const valid = isPaymentId(id);
    this.id.set(valid ? id : null);
    const request = valid
      ? this.loading.around(this.getapi.getBayarDetail(id), 'tunggu sebentar', 'circular')
      : null;
    if (!request) {
      this.forget();
    }
    loadRecord(this.keadaan, request, (reply) => this.show(reply.data), this.destroyRef, {
      keepShown: true,
    });
  }

  private show(record: OrderPayment | null): 'ada' | 'tidakada' {
    if (!record) {
      // The server does not know this payment (a deleted order): nothing to pay or retry.
      this.forget();
      return 'tidakada';
    }
    this.record.set(record);
    this.midtransHtml.set(record.midtrans_cek.data);
    return 'ada';
  }

  private forget(): void {
    this.record.set(null);
    this.midtransHtml.set(null);
  }

  ubahPembayaran(): void {
    this.midtransHtml.set(null);
  }

  pilihMetode(kode: string): void {
    this.metodeBayar.set(kode);
  }

  /** Starts the Tripay transaction with the chosen channel; one request per tap. */
  bayarTripay(): void {
    const id = this.id();
    const metode = this.metodeBayar();
    if (!id || this.tripay.busy() || this.keadaan() !== 'ada') {
      return;
    }
    if (!metode) {
      void this.alert.presentAlert(
        'PERHATIAN',
        'Pilih metode pembayaran terlebih dahulu sebelum melanjutkan proses pembayaran pesanan',
      );
      return;
    }
    this.tripay.run(
      this.loading.around(
        this.postapi.bayarTripay({ id, metode }),
        'memproses pembayaran, tunggu sebentar',
        'circular',
      ),
      {
        next: (reply) => {
          if (isTrue(reply?.success)) {
            this.load();
          } else {
            void this.alert.presentAlert(
              'Pembayaran Gagal',
              'Gagal melanjutkan proses pembayaran pesanan, silahkan cek kembali koneksi Anda atau hubungi admin apabila terjadi kendala ini berulang kali',
            );
          }
        },
      },
    );
  }

  /** Copies the pay code; the notice only once it is on the clipboard. */
  async copyVA(): Promise<void> {
    if (await this.clipboard.copy(this.payCode())) {
      await this.alert.presentToast('Berhasil menyalin Kode Pembayaran', 'bottom');
    }
  }

  /** The photo-source sheet, then the picture and its upload. */
  presentActionSheet(): void {
    const id = this.id();
    if (!id || this.keadaan() !== 'ada') {
      return;
    }
    void this.proofs.capture(
      ORDER_PROOF_SHEET,
      (bytes, format) => this.uploads.uploadKonfirmasi(bytes, id, format),
      () => this.load(),
    );
  }

  kePesanan(): void {
    void this.nav.navigateForward('tabs/tab3');
  }

  bayarSekarang(): void {
    const id = this.record()?.id ?? '';
    if (isPaymentId(id)) {
      void this.nav.navigateForward(['bayarprosesmidtrans', id]);
    }
  }
}
