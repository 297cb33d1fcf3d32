/*
 * Fetches one article by the id in the route and spreads it over four signals for the template.
 * Each entry to the page runs `getData`, which passes the request to `loadRecord`; that calls
 * `show` with the reply, and the returned word decides which state the screen takes.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ArticlePage } from '../../records/catalogue';
import { GetapiService } from '../../services/getapi.service';
import { LoadFailedComponent } from '../../shared/load-failed.component';
import { LoadState, loadRecord } from '../../shared/load-state';
import { LoadingService } from '../../shared/loading';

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
  private readonly destroyRef = inject(DestroyRef);

  id = '';
  readonly title = signal('');
  readonly tgl = signal('');
  readonly img = signal('');
  readonly konten = signal('');
  /** An article once shown stays through a reload and through a failed one. */
  readonly keadaan = signal<LoadState>('memuat');

  ionViewWillEnter(): void {
    this.getData();
  }

  getData(): void {
    // A route without an id becomes an empty text, and the request is still sent with it.
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    loadRecord(
      this.keadaan,
      this.loading.around(this.getapi.getBlogSingle(this.id), 'Memuat Produk...', 'crescent'),
      (article) => this.show(article),
      this.destroyRef,
      { keepShown: true },
    );
  }

  /**
   * A null article counts as a failed load here, not as a separate not-found state. The signals
   * keep their values in that case, so an article loaded earlier is not blanked.
   */
  private show(article: ArticlePage | null): 'ada' | 'gagal' {
    if (!article) {
      return 'gagal';
    }
    this.title.set(article.judul);
    this.tgl.set(article.tgl);
    this.img.set(article.foto);
    this.konten.set(article.konten);
    return 'ada';
  }
}
