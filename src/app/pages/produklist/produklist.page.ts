/*
 * Supplies the shared product list with the whole range of products, through the same request that
 * the category page uses. The id is fixed at 0, so nothing is read from the route and just the
 * page number changes between requests.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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

/** All products, page by page. */
@Component({
  selector: 'app-produklist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './produklist.page.html',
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
export class ProduklistPage extends ProductListPage {
  private readonly getapi = inject(GetapiService);

  /** No category: all products. */
  readonly id = 0;

  protected request(page: number): Observable<ProductPage> {
    // The page number goes on unchanged; with the fixed id, page 3 is requested as (0, 3).
    return this.getapi.getProdukKategori(this.id, page);
  }
}
