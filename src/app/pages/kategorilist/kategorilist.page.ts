import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../services/alert.service';
import { GetapiService } from '../../services/getapi.service';
import { Category } from '../../records/catalogue';
import { LoadingService } from '../../shared/loading';
import { LoadFailedComponent } from '../../shared/load-failed.component';
import { LoadState, loadRecord } from '../../shared/load-state';
import { renderedItems } from '../../shared/progressive';

/** All categories of the shop as a grid; a category opens its product list. */
@Component({
  selector: 'app-kategorilist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kategorilist.page.html',
  styleUrl: './kategorilist.page.scss',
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
export class KategorilistPage {
  private readonly getapi = inject(GetapiService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** Keeps what it shows until a successful reply replaces it. */
  readonly kategori = signal<Category[]>([]);
  /** The categories drawn so far: a long list is drawn a few per frame. */
  readonly shown = renderedItems(this.kategori);
  /** A grid once shown stays through reloads; with nothing shown a failure and a retry stand. */
  readonly keadaan = signal<LoadState>('memuat');

  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    // A failed request has had the request frame's notice; the grid stays as it was.
    loadRecord(
      this.keadaan,
      this.loading.around(this.getapi.getKategori(), 'Memuat kategori...', 'circular'),
      (reply) => {
        if (!reply.success) {
          void this.alert.presentToast('gagal memuat kategori');
          return 'gagal';
        }
        this.kategori.set(reply.result);
        return this.kategori().length > 0 ? 'ada' : 'tidakada';
      },
      this.destroyRef,
      { keepShown: true },
    );
  }

  buka(item: Category): void {
    void this.nav.navigateForward(['kategori', String(item.id)]);
  }
}
