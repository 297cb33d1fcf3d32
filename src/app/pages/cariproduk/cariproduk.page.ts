/*
 * Lists the products that match the stored search text. The list handling comes from
 * `ProductListPage`; this class supplies the request for a given page number and the text it
 * searches for.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { SessionStore } from '../../core/session/session.store';
import { ProductPage } from '../../records/catalogue';
import { GetapiService } from '../../services/getapi.service';
import { ProductGridComponent, ProductListPage } from '../../shared/product-list';

/** The search results, page by page. */
@Component({
  selector: 'app-cariproduk',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cariproduk.page.html',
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
export class CariprodukPage extends ProductListPage {
  private readonly getapi = inject(GetapiService);

  /** The search text, read once: a new search opens a new screen. */
  readonly cari = inject(SessionStore).choice('search') ?? '';

  /**
   * The same text goes with each page number, so later pages continue the same result list even if
   * the stored search changes meanwhile. A missing search is sent as an empty text.
   */
  protected request(page: number): Observable<ProductPage> {
    return this.getapi.cariProduk(this.cari, page);
  }
}
