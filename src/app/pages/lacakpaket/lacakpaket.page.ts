/*
 * Looks up the courier's tracking of one order and shows its steps. The constructor starts the
 * lookup, the reply lands in a single signal, and the waybill, the date, the status and the steps
 * are all computed from it. The lookup's own state lives separately in keadaan.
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
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { decodeTracking } from '../../core/decode/order';
import { trackingStatus } from '../../shared/order-status';
import { GetapiService } from '../../services/getapi.service';
import { LoadStateComponent } from '../../shared/load-state.component';
import { LoadState, loadRecord } from '../../shared/load-state';
import { LoadingService } from '../../shared/loading';
import { plainId } from '../../shared/plain-id';
import { renderedItems } from '../../shared/progressive';

@Component({
  selector: 'app-lacakpaket',
  templateUrl: './lacakpaket.page.html',
  styleUrl: './lacakpaket.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    LoadStateComponent,
  ],
})
export class LacakpaketPage {
  private readonly getapi = inject(GetapiService);
  private readonly loading = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);

  /** The order id of the address, when it is a plain id. */
  readonly id = plainId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /**
   * Where back leads: id "15" gives /detailpesanan/15, and without a plain id there is no order
   * page to return to, so it is the tab.
   */
  readonly kembali = this.id ? `/detailpesanan/${this.id}` : '/tabs/tab3';
  readonly keadaan = signal<LoadState>('memuat');
  /**
   * Starts as the decoder's result for null, so the computed signals have a record to read before
   * the first reply.
   */
  private readonly reply = signal(decodeTracking(null));

  readonly sukses = computed(() => this.reply().success);
  readonly resi = computed(() => this.reply().resi);
  readonly tgl = computed(() => this.reply().tgl);
  readonly status = computed(() => trackingStatus(this.reply()));
  /** The courier's steps drawn so far: a long history is drawn a few steps per frame. */
  readonly proses = renderedItems(computed(() => this.reply().proses));

  constructor() {
    // Runs after the field initialisers, which set the id, the state and the reply signal that the
    // lookup uses.
    this.lacak();
  }

  /**
   * Without a plain id no request is built, and loadRecord is given null instead.
   */
  lacak(): void {
    const request = this.id
      ? this.loading.around(this.getapi.lacakPaket(this.id), 'Tunggu sebentar...', 'crescent')
      : null;
    // A failed lookup is not a waybill the courier does not know: it shows as a failure.
    loadRecord(
      this.keadaan,
      request,
      (reply) => {
        this.reply.set(reply);
        // Any decoded reply counts as loaded, even one whose success is false; sukses carries that
        // difference to the template.
        return 'ada';
      },
      this.destroyRef,
    );
  }
}
