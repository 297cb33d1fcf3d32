import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PagedReply } from '../../core/server-reply';
import { Id } from '../../records/common';
import { BankAccount } from '../../records/balance';
import { AlertService } from '../../services/alert.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { LoadingService } from '../../shared/loading';
import { isTruthy } from '../../shared/loose';
import { PagedList, pageItems } from '../../shared/paged-list';
import { plainId } from '../../shared/route-id';

/** The customer's own bank accounts, where withdrawals are paid to. */
@Component({
  selector: 'app-rekening',
  templateUrl: './rekening.page.html',
  styleUrl: './rekening.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonButton,
    UpperCasePipe,
  ],
})
export class RekeningPage {
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  // Six a page as the shop sends them, further pages as the list scrolls: every account shows.
  readonly list = new PagedList<BankAccount, PagedReply>({
    fetch: (page) => this.getapi.rekeningLoad(page),
    read: (reply) => ({
      kind: 'page',
      items: pageItems<BankAccount>(reply, 'data'),
      maxPage: reply?.maxPage,
    }),
    first: (request) => this.loading.around(request, 'Memuat...', 'circular'),
  });
  readonly hasil = this.list.items;

  /** A delete is on its way: further taps send nothing. */
  readonly deleting = signal(false);

  ionViewWillEnter(): void {
    this.loadUsers();
  }

  loadUsers(): void {
    this.list.reload();
  }

  tambah(): void {
    void this.nav.navigateForward('/editrekening/0');
  }

  async pilihaksi(id: Id): Promise<void> {
    const plain = plainId(id);
    if (plain === null) {
      return;
    }
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        {
          text: 'Edit Rekening',
          icon: 'create',
          handler: () => void this.nav.navigateForward(['/editrekening', plain]),
        },
        { text: 'Hapus Rekening', icon: 'trash', handler: () => void this.hapus(plain) },
        { text: 'Batal', icon: 'close-circle', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async hapus(id: string): Promise<void> {
    if (this.deleting()) {
      return;
    }
    const result = await this.alert.konfirmasi('Menghapus Rekening', 'Yakin akan menghapus data ini?');
    if (result.data !== true || this.deleting()) {
      return;
    }
    this.deleting.set(true);
    this.postapi.hapusRekening(id).subscribe({
      next: (reply) => {
        this.deleting.set(false);
        if (isTruthy(reply?.success)) {
          this.loadUsers();
        } else {
          void this.alert.presentAlert(
            'Gagal menghapus',
            'gagal menghapus data, cobalah beberapa saat lagi',
          );
        }
      },
      error: () => this.deleting.set(false),
    });
  }
}
