/*
 * Loads one top-up by the id in the route, shows what is to be paid and to which accounts, and
 * lets the customer send a proof of transfer. Entering the page reads the id and calls `load`;
 * `loadRecord` hands the reply to `apply`, which fills the signals and answers with the resulting
 * state. The notice, the amount text and the pending flag are derived from those signals. A sent
 * proof leads back to `load`, so the status on screen comes from the server and is not set
 * locally.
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
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { BalanceEntryStatus, TopupPayment } from '../../records/balance';
import { ShopBankAccount } from '../../records/payment';
import { GetapiService } from '../../services/getapi.service';
import { UploadService } from '../../services/upload.service';
import { LoadStateComponent } from '../../shared/load-state.component';
import { LoadState, loadRecord } from '../../shared/load-state';
import { LoadingService } from '../../shared/loading';
import { dotGrouped } from '../../shared/money';
import { plainId } from '../../shared/plain-id';
import { ShopAccountsComponent } from '../../shared/shop-accounts.component';
import { TOPUP_PROOF_SHEET, TransferProofService } from '../../shared/transfer-proof';

interface Notice {
  text: string;
  color: string;
}

/**
 * Pairs of status and notice. The keys are enum numbers while the page holds the status as text,
 * so lookups convert the key with `String` first.
 */
const NOTICES: [number, Notice][] = [
  [
    BalanceEntryStatus.Diproses,
    { text: 'Bayar transaksi sesuai dengan jumlah yang tertera diatas.', color: 'warning' },
  ],
  [
    BalanceEntryStatus.Berhasil,
    { text: 'Pembayaran telah lunas dan saldo sudah ditambahkan.', color: 'success' },
  ],
  [BalanceEntryStatus.Dibatalkan, { text: 'Topup telah dibatalkan.', color: 'danger' }],
];

/** One top-up payment: its state, the shop's accounts and the transfer proof. */
@Component({
  selector: 'app-bayarsaldo',
  templateUrl: './bayarsaldo.page.html',
  styleUrl: './bayarsaldo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonText,
    IonButton,
    ShopAccountsComponent,
    LoadStateComponent,
  ],
})
export class BayarsaldoPage {
  private readonly route = inject(ActivatedRoute);
  private readonly getapi = inject(GetapiService);
  private readonly uploads = inject(UploadService);
  private readonly loading = inject(LoadingService);
  private readonly proof = inject(TransferProofService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The route's id when it is a plain id; null opens nothing. */
  id: string | null = null;
  readonly status = signal('0');
  readonly bukti = signal('');
  readonly rekening = signal<ShopBankAccount[]>([]);
  readonly total = signal(0);
  readonly kadaluarsa = signal('');
  /** Nothing is shown as a real top-up until one has loaded; an unknown one shows as not found. */
  readonly state = signal<LoadState>('memuat');

  readonly totalText = computed(() => 'Rp ' + dotGrouped(this.total()));
  /**
   * A status without an entry in the table gives null, which means no notice, not an error.
   */
  readonly notice = computed(
    () => NOTICES.find(([status]) => this.status() === String(status))?.[1] ?? null,
  );
  readonly pending = computed(() => this.status() === String(BalanceEntryStatus.Diproses));

  /**
   * Ionic keeps a page alive under the ones pushed on top of it, so the id and the record are read
   * again on each entry, not just at creation.
   */
  ionViewWillEnter(): void {
    this.id = plainId(this.route.snapshot.paramMap.get('id'));
    this.load();
  }

  load(): void {
    const id = this.id;
    // Without a valid id no request is built, and `loadRecord` receives null in its place.
    const request =
      id === null
        ? null
        : this.loading.around(this.getapi.getBayarSaldo(id), 'tunggu sebentar', 'circular');
    loadRecord(this.state, request, (reply) => this.apply(reply), this.destroyRef, {
      keepShown: true,
    });
  }

  presentActionSheet(): void {
    // Held in a constant because the upload runs later: the proof goes to the top-up that was open
    // at the tap, even if the field has changed since. The state check keeps proofs back until a
    // top-up has loaded.
    const id = this.id;
    if (id === null || this.state() !== 'ada') {
      return;
    }
    void this.proof.capture(
      TOPUP_PROOF_SHEET,
      (bytes, format) => this.uploads.uploadKonfirmasiTopup(bytes, id, format),
      () => this.load(),
    );
  }

  bayarNanti(): void {
    void this.nav.navigateForward('/saldo');
  }

  /**
   * Copies a found top-up into the signals and returns the state for `loadRecord`. A reply without
   * success returns before any signal is touched, so earlier values remain and the state alone
   * tells that nothing was found.
   */
  private apply(reply: TopupPayment): 'ada' | 'tidakada' {
    if (!reply.success) {
      // The server does not know this top-up: nothing to pay or retry.
      return 'tidakada';
    }
    this.bukti.set(reply.bukti);
    this.status.set(reply.status);
    this.total.set(reply.total);
    this.kadaluarsa.set(reply.kadaluarsa);
    this.rekening.set(reply.rekening);
    return 'ada';
  }
}
