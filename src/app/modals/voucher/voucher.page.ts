/*
 * Shows the voucher offers for one kind of goods and has the server check a code. A typed code and
 * a tapped offer both end in the private check(), which sends the code with the price and the
 * shipping cost through a tap guard. The outcome is kept in the session under 'voucher': stored on
 * success, removed on refusal. The dialog's own closing value says nothing about it, so the
 * session is where the result is found.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { closeDialog } from '../../shared/dialog.service';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionStore } from '../../core/session/session.store';
import { VoucherCheck, VoucherOffer } from '../../records/voucher';
import { AlertService } from '../../services/alert.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { LoadingService } from '../../shared/loading';
import { looseEq, toNumber } from '../../shared/loose';
import { DotGroupedPipe } from '../../shared/money';
import { TapGuard } from '../../shared/tap-guard';

/**
 * The same value is passed after a voucher was applied and when the dialog is merely closed.
 */
export const DISMISSED = 'Wrapped Up!';
export const MSG_APPLIED =
  'Voucher telah berhasil dipasang, silahkan menikmati diskon dari pembelian Anda.';
export const TITLE_REFUSED = 'Voucher Tidak Berlaku';
/**
 * One text for every refusal; a reason in the server's reply is not shown.
 */
export const MSG_REFUSED =
  'Kode voucher salah atau penggunaan voucher telah melebihi batas maksimum sehingga sudah tidak berlaku lagi';

/** The voucher offers for the kind of goods, and the check of a tapped or typed code. */
@Component({
  selector: 'app-voucher',
  templateUrl: './voucher.page.html',
  styleUrl: './voucher.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonInput,
    DotGroupedPipe,
  ],
})
export class VoucherPage {
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly session = inject(SessionStore);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  // Only a dialog opened by `DialogService` has one; opened by its address it closes by going back.
  private readonly modalCtrl = inject(ModalController, { optional: true });
  private readonly nav = inject(NavController);

  @Input() digital: number | undefined = 0;
  @Input() ongkir: number | undefined = 0;
  @Input() harga: number | undefined = 0;

  readonly item = signal<VoucherOffer[]>([]);
  /**
   * Holds the typed code only. Tapping an offer sends that offer's code and leaves this text
   * alone.
   */
  kode = '';
  /** A check is under way: further taps send nothing. */
  private readonly checking = new TapGuard();

  /**
   * An offer whose tipe is neither 1 nor 2 is neither a percentage nor an amount, so both tests
   * can be false.
   */
  readonly isPercent = (offer: VoucherOffer) => looseEq(offer.tipe, 1);
  readonly isAmount = (offer: VoucherOffer) => looseEq(offer.tipe, 2);

  /**
   * Narrows the input to the two values the requests use: 1 stays 1, while the default 0 or a
   * number such as 2 gives 0. The offer list and the check share it, so both ask about the same
   * kind.
   */
  private get kind(): 0 | 1 {
    return toNumber(this.digital) === 1 ? 1 : 0;
  }

  ionViewWillEnter(): void {
    this.getVoucher();
  }

  getVoucher(): void {
    this.loading
      .around(this.getapi.getVoucher(this.kind), 'Memuat penawaran promo...', 'circular')
      .subscribe({
        next: (reply) => {
          if (reply?.success === true && Array.isArray(reply.result)) {
            // Drops entries that are not objects, since isPercent and isAmount read tipe and would
            // throw on null. From [null, 'x', { tipe: 1 }] only the last remains.
            this.item.set(
              (reply.result as unknown[]).filter(
                (o): o is VoucherOffer => o !== null && typeof o === 'object',
              ),
            );
          }
        },
        // A failed load leaves the offers as they were; a code can still be typed and checked.
        error: () => undefined,
      });
  }

  cekVoucher(): void {
    this.check(this.kode ?? '');
  }

  cekode(offer: VoucherOffer): void {
    this.check(String(offer.kode ?? ''));
  }

  /**
   * When there is no dialog to close, the page goes back to the start route instead.
   */
  closeModal(): void {
    closeDialog(this.modalCtrl, DISMISSED).catch(() => this.nav.navigateBack('/'));
  }

  private check(kode: string): void {
    // A missing ongkir stays undefined instead of being turned into a number, so a cost that was
    // not given remains distinct from a cost of 0.
    const body: VoucherCheck = {
      kode,
      digital: this.kind,
      harga: toNumber(this.harga),
      ongkir: this.ongkir === undefined ? undefined : toNumber(this.ongkir),
    };
    const request = this.loading.around(
      this.postapi.cekVoucher(body),
      'Tunggu sebentar...',
      'circular',
    );
    // No error callback is passed: a failed request neither changes the stored voucher nor closes
    // the dialog.
    this.checking.run(request, {
      next: (reply) => {
        if (reply?.success === true) {
          void this.alert.presentToast(MSG_APPLIED);
          // Stored before the dialog closes, so the opener finds the choice already in place.
          this.session.setChoice('voucher', kode);
          this.closeModal();
        } else {
          // Removes whatever voucher was stored, also one accepted earlier: with 'A' stored, a
          // refusal of 'B' leaves none.
          this.session.removeChoice('voucher');
          void this.alert.presentAlert(TITLE_REFUSED, MSG_REFUSED);
        }
      },
    });
  }
}
