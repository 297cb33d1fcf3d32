import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { AddressCard, AddressRecord } from '../../records/address';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GetapiService } from '../../services/getapi.service';
import { LoadFailedComponent } from '../load-failed.component';
import { LoadState, loadRecord } from '../load-state';
import { LoadingService } from '../loading';
import { renderedItems } from '../progressive';
import { RowIconComponent } from '../row-icon.component';

/** The lines of one address, as the address book and the checkout's chooser show it. */
@Component({
  selector: 'app-address-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe],
  template: `
    <div class="isi">
      <div class="judul bold">{{ address().judul | uppercase }}</div>
      <div>{{ address().nama }} - {{ address().nohp }}</div>
      <div>{{ address().alamat }}</div>
      <div>{{ address().kec }},&nbsp;{{ address().kab }}&nbsp;{{ address().kodepos }}</div>
    </div>
    <div class="ikon"><ng-content /></div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 12px 14px;
      margin: 10px 12px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      text-align: left;
      line-height: 1.45;
    }
    .isi {
      flex: 1;
      min-width: 0;
    }
    .judul {
      margin-bottom: 2px;
    }
    .ikon {
      display: flex;
      gap: 6px;
      font-size: 22px;
      color: var(--ion-color-primary);
    }
  `,
})
export class AddressCardComponent {
  readonly address = input.required<AddressRecord>();
}

/** What the address book's and the chooser's templates use. */
export const ADDRESS_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonFooter,
  IonButton,
  IonIcon,
  AddressCardComponent,
  LoadFailedComponent,
  RowIconComponent,
];

/** The address book and the chooser: page 1 of the customer's addresses, loaded on each entry. */
export abstract class AddressListPage {
  private readonly getapi = inject(GetapiService);
  private readonly loading = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);

  /** The list shown, in the server's order. */
  readonly hasil = signal<AddressCard[]>([]);
  /** The cards drawn so far: a long list is drawn a few cards per frame. */
  readonly shown = renderedItems(this.hasil);
  /** Cards once shown stay through reloads; with none shown a failure and a retry stand instead. */
  readonly keadaan = signal<LoadState>('memuat');

  ionViewWillEnter(): void {
    this.entering();
    this.loadUsers();
  }

  /** Only page 1 is ever shown. */
  loadUsers(): void {
    // A failed request has had the request frame's notice; the cards stay as they were.
    loadRecord(
      this.keadaan,
      this.loading.around(this.getapi.alamatLoad(1), 'Memuat...', 'circular'),
      (reply) => {
        this.hasil.set(reply.data);
        return this.hasil().length > 0 ? 'ada' : 'tidakada';
      },
      this.destroyRef,
      { keepShown: true },
    );
  }

  /** Screen state read on each entry, before the list is asked for. */
  protected entering(): void {
    // Only the chooser reads its stored choice.
  }
}
