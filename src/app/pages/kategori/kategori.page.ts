/*
 * Supplies the category-specific parts of a product list whose common behaviour comes from
 * ProductListPage. The overrides share the id field: entering() reads it from the route and
 * request() puts it into each page's call, so entering() has to run first. A reply then passes
 * through named(), which picks up the title.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { ProductPage } from '../../records/catalogue';
import { GetapiService } from '../../services/getapi.service';
import { ProductGridComponent, ProductListPage } from '../../shared/product-list';

/** The products of one category, page by page; the replies name the category. */
@Component({
  selector: 'app-kategori',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kategori.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ProductGridComponent,
  ],
})
export class KategoriPage extends ProductListPage {
  private readonly getapi = inject(GetapiService);
  private readonly route = inject(ActivatedRoute);

  /** The category id from the address. */
  id = '';
  /** The category's name, the title; empty until a reply names it. */
  readonly kategori = signal('');

  protected override entering(): void {
    // A missing parameter becomes '', which keeps id a string for the request.
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
  }

  protected request(page: number): Observable<ProductPage> {
    return this.getapi.getProdukKategori(this.id, page);
  }

  protected override named(reply: ProductPage): void {
    // A reply without a name leaves the title alone: after 'Buku', a later page with kategori null
    // still shows 'Buku'.
    if (reply.kategori !== null) {
      this.kategori.set(reply.kategori);
    }
  }
}
