import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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

  /** Keeps what it shows until a successful reply replaces it. */
  readonly kategori = signal<Category[]>([]);
  /** The load failed with nothing to show: the failure and a retry stand instead. */
  readonly failed = signal(false);

  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    this.failed.set(false);
    this.loading.around(this.getapi.getKategori(), 'Memuat kategori...', 'circular').subscribe({
      next: (reply) => {
        if (reply.success) {
          this.kategori.set(reply.result);
        } else {
          void this.alert.presentToast('gagal memuat kategori');
          this.failedLoad();
        }
      },
      // The request frame shows its notice; the grid stays as it was.
      error: () => this.failedLoad(),
    });
  }

  private failedLoad(): void {
    this.failed.set(this.kategori().length === 0);
  }

  buka(item: Category): void {
    void this.nav.navigateForward(['kategori', String(item.id)]);
  }
}
