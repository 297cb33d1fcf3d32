import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, tap } from 'rxjs';
import { SessionStore } from '../../core/session/session.store';
import { isUnknownOutcome } from '../../core/request-outcome';
import {
  CheckoutSummary,
  DigitalOrderRequest,
  OrderPlaced,
  OrderRequest,
  PaymentMethod,
} from '../../records/checkout';
import { VoucherCheck, VoucherCheckReply } from '../../records/voucher';
import { AlertService } from '../../services/alert.service';
import { EventsService } from '../../services/events.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { WhatsappService } from '../../services/whatsapp.service';
import { DialogService } from '../dialog.service';
import { LoadState, loadRecord } from '../load-state';
import { TapGuard } from '../tap-guard';
import { LoadingService } from '../loading';
import { isTruthy, toNumber } from '../loose';
import {
  AppliedVoucher,
  Courier,
  EMPTY_SUMMARY,
  PaymentFields,
  Summary,
  readVoucher,
  recompute,
} from './recompute';

export const MSG_LOADING = 'Memuat detail pesanan...';
export const MSG_ORDERING =
  'Sistem akan memproses pesanan, mungkin akan membutuhkan waktu sedikit lebih lama, mohon menunggu...';
export const MSG_WA_FAILED =
  'WhatsApp tidak dapat dibuka. Pesanan Anda sudah dibuat, lihat di tab Pesanan.';
export const TITLE_UNKNOWN = 'Status pesanan belum diketahui';
export const MSG_UNKNOWN =
  'Jawaban server tidak diterima dengan utuh. Periksa tab Pesanan sebelum mencoba lagi, agar pesanan tidak terbuat dua kali.';

/** The order request of either checkout. */
type OrderBody = OrderRequest | DigitalOrderRequest;

/** What one checkout brings to the shared steps. */
export interface CheckoutKind<B extends OrderBody = OrderBody> {
  digital: boolean;
  summary(): Observable<CheckoutSummary>;
  order(body: B): Observable<OrderPlaced>;
  orderWA(body: B): Observable<OrderPlaced>;
  /** The whole order request from the amounts in force. */
  request(fields: PaymentFields, summary: Summary): B;
  /** Runs right after a good summary has been taken (the physical checkout loads its address). */
  afterSummary?(summary: Summary): void;
  /** What else an order needs (the physical checkout: an address and a courier service). */
  shippingReady?(): boolean;
}

/**
 * The steps both checkouts share: the summary, the voucher check, the method and balance steps,
 * one recompute of every amount from the choices in force, and the two ways of ordering behind
 * one lock. Provided by each checkout screen for itself.
 */
@Injectable()
export class CheckoutFlow {
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly session = inject(SessionStore);
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventsService);
  private readonly loading = inject(LoadingService);
  private readonly dialog = inject(DialogService);
  private readonly router = inject(Router);
  private readonly whatsapp = inject(WhatsappService);
  private readonly destroyRef = inject(DestroyRef);

  private kind!: CheckoutKind;
  readonly digital = signal(false);

  readonly summary = signal<Summary>(EMPTY_SUMMARY);
  /** 'ada' once a summary has arrived, and it stays so; until then a failed load offers a retry. */
  readonly summaryState = signal<LoadState>('memuat');
  readonly courier = signal<Courier | null>(null);
  readonly voucher = signal<AppliedVoucher | null>(null);
  readonly method = signal<PaymentMethod | null>(null);
  readonly useBalance = signal(false);
  /** The order buttons: one order per tap, and held for good once an order has been placed. */
  readonly lock = new TapGuard();

  /** Voucher checks under way; only the latest one's reply counts. */
  private readonly checking = signal(0);
  private checkSeq = 0;
  /** The code the next voucher check sends. */
  private code = '';

  readonly figures = computed(() =>
    recompute({
      digital: this.digital(),
      summary: this.summary(),
      courier: this.courier(),
      voucher: this.voucher(),
      method: this.method(),
      useBalance: this.useBalance(),
    }),
  );

  /** The order buttons show. */
  readonly ready = computed(
    () =>
      this.summary().lines.length > 0 &&
      this.figures().isoke &&
      this.checking() === 0 &&
      !this.lock.held() &&
      (this.kind?.shippingReady?.() ?? true),
  );

  configure<B extends OrderBody>(kind: CheckoutKind<B>): void {
    this.kind = kind;
    this.digital.set(kind.digital);
  }

  /** The first entry's loads start when the screen is made, not after its transition has loaded. */
  private early = false;

  created(): void {
    this.early = true;
    this.enter();
  }

  /** Each time the screen is about to be entered; the first time has started already. */
  willEnter(): void {
    if (this.early) {
      this.early = false;
      return;
    }
    this.enter();
  }

  /** The entry steps: the summary, then the stored voucher (and the page's own next step). */
  enter(): void {
    const request = this.kind.summary().pipe(
      // Taken as soon as it arrives, so the next requests need not wait for the overlay.
      tap((reply) => {
        if (reply.success) {
          this.take(reply);
        }
      }),
    );
    loadRecord(
      this.summaryState,
      this.loading.around(request, MSG_LOADING, 'circular'),
      (reply) => {
        if (reply.success) {
          return 'ada';
        }
        void this.alert.presentAlert(
          'Server Sibuk',
          'Tunggu beberapa saat dan silahkan ulangi kembali',
        );
        return 'gagal';
      },
      this.destroyRef,
      { keepShown: true },
    );
  }

  private take(reply: CheckoutSummary): void {
    const summary = reply.summary;
    this.summary.set(summary);
    this.summaryState.set('ada');
    const stored = this.session.choice('voucher') ?? '';
    this.code = stored;
    if (stored !== '') {
      this.checkVoucher();
    } else {
      // The dialog removes the stored code when it refuses one: the old voucher is gone too.
      this.withdrawVoucher();
    }
    this.kind.afterSummary?.(summary);
  }

  /** The customer picked a courier service (or the empty first option: none). */
  chooseCourier(courier: Courier | null): void {
    this.courier.set(courier);
    this.checkVoucher();
  }

  /** The address no longer offers the chosen service: the choice goes and the voucher follows. */
  dropCourier(): void {
    if (this.courier() !== null) {
      this.chooseCourier(null);
    }
  }

  /** The voucher check with the current code against the amounts in force. */
  checkVoucher(): void {
    const kode = this.code;
    const f = this.figures();
    const harga = this.summary().harga;
    const body: VoucherCheck = this.digital()
      ? { kode, harga, digital: 1 }
      : { kode, ongkir: f.ongkir, harga, digital: 0 };
    const seq = ++this.checkSeq;
    this.checking.update((n) => n + 1);
    this.postapi.cekVoucher(body).subscribe({
      next: (reply) => {
        if (seq === this.checkSeq) {
          const applied = readVoucher(reply as VoucherCheckReply, kode);
          if (applied) {
            this.voucher.set(applied);
          } else {
            this.withdrawVoucher();
          }
        }
        this.checking.update((n) => n - 1);
      },
      error: () => this.checking.update((n) => n - 1),
    });
  }

  private withdrawVoucher(): void {
    this.voucher.set(null);
    this.code = '';
    this.session.removeChoice('voucher');
  }

  /** The method select's pick; a value that is no method changes nothing. */
  chooseMethod(value: unknown): void {
    const n = toNumber(value, NaN);
    if (n === 1 || n === 2 || n === 3 || n === 4) {
      this.method.set(n);
    }
  }

  /** Whether the method select may open; the physical checkout needs a courier service first. */
  mayChooseMethod(): boolean {
    if (!this.digital() && this.courier() === null) {
      void this.alert.presentAlert('Pengiriman', 'Silahkan pilih kurir pengiriman terlebih dahulu');
      return false;
    }
    return true;
  }

  /** The balance step: the balance is applied and the method choice starts over. */
  applyBalance(): void {
    this.method.set(null);
    this.useBalance.set(true);
  }

  async openVoucher(): Promise<void> {
    const f = this.figures();
    const props = this.digital()
      ? { digital: 1, ongkir: undefined, harga: f.harga }
      : { digital: 0, ongkir: f.ongkir, harga: f.harga };
    const opened = await this.dialog.open('voucher', { props });
    if (opened) {
      await opened.closed;
      this.enter();
    }
  }

  /** "LANJUT BAYAR PESANAN". */
  order(): void {
    this.place(this.kind.order.bind(this.kind), (reply) => {
      const inv = reply.inv;
      const toPayment = toNumber(reply.status) <= 0 && inv !== undefined && String(inv) !== '';
      void (toPayment
        ? this.router.navigate(['/bayarpesanan', String(inv)])
        : this.router.navigateByUrl('/tabs/tab3'));
      this.events.publishData('keranjang');
    });
  }

  /** "CHECKOUT WHATSAPP": the order, then the server's order text shared to the shop. */
  orderWA(): void {
    this.place(this.kind.orderWA.bind(this.kind), (reply) => {
      this.events.publishData('keranjang');
      const text = typeof reply.text === 'string' ? reply.text : '';
      this.getapi.wasapRotator().subscribe({
        next: (contact) => void this.share(contact?.['wasap'], text),
        error: () => void this.share(null, text),
      });
    });
  }

  private async share(number: unknown, text: string): Promise<void> {
    const shared = number ? await this.whatsapp.share(number, text) : false;
    if (!shared) {
      void this.alert.presentToast(MSG_WA_FAILED);
    }
    await this.router.navigateByUrl('/tabs/tab3');
  }

  private place(
    send: (body: OrderBody) => Observable<OrderPlaced>,
    placed: (r: OrderPlaced) => void,
  ) {
    if (!this.ready()) {
      return;
    }
    const body = this.kind.request(this.figures().request, this.summary());
    const request = this.loading.around(send(body), MSG_ORDERING, 'circular');
    this.lock.run(request, {
      next: (reply) => {
        if (isTruthy(reply?.success)) {
          this.lock.hold();
          this.session.removeChoice('voucher');
          placed(reply);
        } else {
          void this.alert.presentAlert(
            'Gagal membuat pesanan',
            'terjadi kesalahan saat memproses pesanan',
          );
        }
      },
      error: (err: unknown) => {
        // No reply, none in time or an unreadable one: the order may have been placed. The
        // reloaded cart tells.
        if (isUnknownOutcome(err)) {
          void this.alert.presentAlert(TITLE_UNKNOWN, MSG_UNKNOWN);
          this.enter();
        }
      },
    });
  }
}
