import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Observable } from 'rxjs';
import { ProductCard, ProductPage } from '../records/catalogue';
import { AlertService } from '../services/alert.service';
import { LoadFailedComponent } from './load-failed.component';
import { LoadingService } from './loading';
import { PageOutcome, PagedList, ScrollEventLike } from './paged-list';
import { ProductCardComponent } from './product-card/product-card.component';

/**
 * What the three product lists share: the search results, a category's products and all
 * products differ only in their request, their title and their empty-list text.
 */
export abstract class ProductListPage {
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);

  readonly list = new PagedList<ProductCard, ProductPage>({
    fetch: (page) => this.request(page),
    read: (reply, page) => this.read(reply, page),
    first: (request) => this.loading.around(request, 'Memuat produk...', 'crescent'),
  });
  /** The products loaded so far. */
  readonly produk = this.list.items;
  /** The empty-list text is shown. */
  readonly kosong = this.list.kosong;

  ionViewWillEnter(): void {
    this.entering?.();
    this.getPro();
  }

  /** Loads the list again from its first page. */
  getPro(): void {
    this.list.reload();
  }

  loadMore(event: ScrollEventLike): void {
    this.list.loadMore(event);
  }

  /** Screen state read on each entry, before the first page is asked for. */
  protected entering?(): void;

  protected abstract request(page: number): Observable<ProductPage>;

  /** A reply that names the list (a page, or an empty category). */
  protected named?(reply: ProductPage): void;

  private read(reply: ProductPage, page: number): PageOutcome<ProductCard> {
    if (reply.success) {
      this.named?.(reply);
      const items = reply.result;
      // A first page with nothing on it says so rather than leaving the screen blank.
      if (page === 1 && items.length === 0) {
        return { kind: 'empty' };
      }
      return { kind: 'page', items, maxPage: reply.maxPage };
    }
    if (reply.kosong) {
      this.named?.(reply);
      return { kind: 'empty' };
    }
    void this.alert.presentToast('gagal memuat produk');
    return { kind: 'failed' };
  }
}

/** The grid of product cards, the empty-list text (projected) and the infinite scroll. */
@Component({
  selector: 'app-product-grid',
  template: `
    <div class="newproduct row">
      @for (p of list().items(); track $index) {
        <div class="col6"><app-product-card [produk]="p" [labels]="labels()" /></div>
      }
    </div>
    @if (list().kosong()) {
      <p class="kosong bold"><ng-content /></p>
    }
    @if (list().state() === 'gagal') {
      <app-load-failed text="Gagal memuat produk." (retry)="list().reload()" />
    }
    <ion-infinite-scroll
      threshold="10px"
      [disabled]="list().disabled()"
      (ionInfinite)="list().loadMore($event)"
    >
      <ion-infinite-scroll-content loadingSpinner="circular" loadingText="memuat..." />
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
      padding: 5px;
    }
    .newproduct {
      align-items: stretch;
    }
    .kosong {
      margin: 24px 16px;
      text-align: center;
    }
  `,
  imports: [ProductCardComponent, LoadFailedComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductGridComponent {
  readonly list = input.required<PagedList<ProductCard, ProductPage>>();
  /** The "PREORDER" and "DIGITAL" marks on the cards. */
  readonly labels = input(true);
}
