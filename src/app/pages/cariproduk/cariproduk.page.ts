import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { PagedReply } from '../../core/server-reply';
import { GetapiService } from '../../services/getapi.service';
import { ProductGridComponent, ProductListPage } from '../produklist/product-list';

/** The search results, page by page. */
@Component({
  selector: 'app-cariproduk',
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
  readonly cari = localStorage.getItem('search') ?? '';

  protected request(page: number): Observable<PagedReply> {
    return this.getapi.cariProduk(this.cari, page);
  }
}
