import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GetapiService } from '../../services/getapi.service';
import { LoadFailedComponent } from '../../shared/load-failed.component';
import { LoadingService } from '../../shared/loading';
import { displayText } from '../../shared/loose';

/** One news article; its body is the server's HTML, shown through Angular's sanitiser. */
@Component({
  selector: 'app-blogsingle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './blogsingle.page.html',
  styleUrl: './blogsingle.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, LoadFailedComponent],
})
export class BlogsinglePage {
  private readonly getapi = inject(GetapiService);
  private readonly loading = inject(LoadingService);
  private readonly route = inject(ActivatedRoute);

  id = '';
  readonly title = signal('');
  readonly tgl = signal('');
  readonly img = signal('');
  readonly konten = signal('');
  /** The article could not be loaded and nothing is shown: the failure and a retry stand. */
  readonly failed = signal(false);
  private shown = false;

  ionViewWillEnter(): void {
    this.getData();
  }

  getData(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.failed.set(false);
    this.loading
      .around(this.getapi.getBlogSingle(this.id), 'Memuat Produk...', 'crescent')
      .subscribe({
        next: (reply) => {
          const article = reply?.result;
          if (article === null || article === undefined || typeof article !== 'object') {
            this.failedLoad();
            return;
          }
          this.shown = true;
          this.title.set(displayText(article.judul));
          this.tgl.set(displayText(article.tgl));
          this.img.set(displayText(article.foto));
          this.konten.set(displayText(article.konten));
        },
        // The request frame shows its notice; the page keeps what it showed.
        error: () => this.failedLoad(),
      });
  }

  private failedLoad(): void {
    this.failed.set(!this.shown);
  }
}
