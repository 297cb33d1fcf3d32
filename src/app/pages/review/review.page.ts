import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { DataReply } from '../../records/reply';
import { ReviewItem } from '../../records/review';
import { AlertService } from '../../services/alert.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { FormSaveService } from '../../shared/form-save';
import { LoadState, loadRecord } from '../../shared/load-state';
import { isTrue, objectsOf } from '../../shared/loose';
import { plainId } from '../../shared/plain-id';
import { CHUNK_ITEMS, inChunks, renderedItems } from '../../shared/progressive';
import { ReviewItemsComponent } from './review-items.component';
import { allRated, isRated } from './review';

/** Stars and a comment for each product of a finished order. */
@Component({
  selector: 'app-review',
  templateUrl: './review.page.html',
  styleUrl: './review.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FormSaveService],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    ReviewItemsComponent,
  ],
})
export class ReviewPage {
  private readonly route = inject(ActivatedRoute);
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly alert = inject(AlertService);
  private readonly form = inject(FormSaveService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The order's id as the route gives it. */
  id = '';
  readonly data = signal<ReviewItem[]>([]);
  /**
   * The items drawn so far, in chunks: an order of many products is drawn a few per frame, from
   * a screenful (three items) at once.
   */
  readonly chunks = inChunks(renderedItems(this.data, { first: 3 }));
  readonly chunkSize = CHUNK_ITEMS;
  /** true: the editable form; false: the read-only view, for the rest of this screen's life. */
  readonly masukin = signal(true);
  /** Items once shown stay through a reload and through a failed one ('ada' only with items). */
  readonly keadaan = signal<LoadState>('memuat');
  readonly busy = this.form.busy;

  ionViewWillEnter(): void {
    this.muat();
  }

  muat(): void {
    const id = plainId(this.route.snapshot.paramMap.get('id'));
    if (id !== null) {
      this.id = id;
    }
    // An id that cannot be asked for fails like a refused load.
    const request = id === null ? of(null) : this.getapi.getReview(id);
    loadRecord(this.keadaan, request, (reply) => this.show(reply), this.destroyRef, {
      keepShown: true,
    });
  }

  updateNilai(index: number, stars: number): void {
    this.ubah(index, { review: stars });
  }

  ubahKomentar(index: number, value: unknown): void {
    // Without the fallback, String would turn a null from a cleared field into the text "null".
    this.ubah(index, { komeng: String(value ?? '') });
  }

  async simpan(): Promise<void> {
    const list = this.data();
    // An empty list has to be caught here, because every() below is true for it and would let an
    // empty review through.
    if (list.length === 0 || this.busy()) {
      return;
    }
    // One unrated item holds back the whole order; comments are not required.
    if (!list.every(isRated)) {
      this.form.incomplete(
        'Anda belum memberikan nilai untuk pesanan ini, silahkan berikan nilai Anda berdasarkan jumlah bintang',
      );
      return;
    }
    const saved = await this.form.save(
      this.postapi.simpanReview(this.id, list),
      'Ulasan belum dapat disimpan, silahkan coba lagi beberapa saat lagi',
    );
    if (saved) {
      void this.nav.navigateBack('/tabs/tab3');
    }
  }

  private ubah(index: number, change: Partial<ReviewItem>): void {
    // Builds a new array and a new object for the changed item, as the signal compares by
    // reference and a change in place would go unnoticed. The other items are passed on as they
    // are.
    this.data.update((list) =>
      list.map((item, i) => (i === index ? { ...item, ...change } : item)),
    );
  }

  private show(reply: DataReply<ReviewItem[]> | null): 'ada' | 'tidakada' | 'gagal' {
    if (!reply || !isTrue(reply.success)) {
      void this.alert.presentAlert('Server error', 'terjadi kendala saat mengambil data pesanan');
      return 'gagal';
    }
    const list = objectsOf<ReviewItem>(reply.data);
    this.data.set(list);
    if (allRated(list)) {
      this.masukin.set(false);
    }
    return list.length > 0 ? 'ada' : 'tidakada';
  }
}
