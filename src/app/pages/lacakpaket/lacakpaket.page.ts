import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TrackingEntry, TrackingInfo, trackingStatus } from '../../records/order';
import { GetapiService } from '../../services/getapi.service';
import { LoadFailedComponent } from '../../shared/load-failed.component';
import { LoadState, objectsOf, shown } from '../../shared/load-state';
import { LoadingService } from '../../shared/loading';
import { isTrue } from '../../shared/loose';
import { plainId } from '../../shared/plain-id';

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
    LoadFailedComponent,
  ],
})
export class LacakpaketPage {
  private readonly getapi = inject(GetapiService);
  private readonly loading = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);

  /** The order id of the address, when it is a plain id. */
  readonly id = plainId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly kembali = this.id ? `/detailpesanan/${this.id}` : '/tabs/tab3';
  readonly keadaan = signal<LoadState>('memuat');
  private readonly reply = signal<TrackingInfo>({});

  readonly sukses = computed(() => isTrue(this.reply().success));
  readonly resi = computed(() => shown(this.reply().resi));
  readonly tgl = computed(() => shown(this.reply().tgl));
  readonly status = computed(() => trackingStatus(this.reply()));
  readonly proses = computed(() =>
    this.sukses() ? objectsOf<TrackingEntry>(this.reply().proses) : [],
  );

  constructor() {
    this.lacak();
  }

  lacak(): void {
    if (!this.id) {
      this.keadaan.set('tidakada');
      return;
    }
    this.keadaan.set('memuat');
    let answered = false;
    this.loading
      .around(this.getapi.lacakPaket(this.id), 'Tunggu sebentar...', 'crescent')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          answered = true;
          this.reply.set(reply !== null && typeof reply === 'object' ? reply : {});
          this.keadaan.set('ada');
        },
        // The lookup itself failed: that is not a waybill the courier does not know.
        error: () => this.keadaan.set('gagal'),
        complete: () => {
          if (!answered) {
            this.keadaan.set('gagal');
          }
        },
      });
  }
}
