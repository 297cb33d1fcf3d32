import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Id } from '../../records/common';
import { BankAccount } from '../../records/balance';
import { AlertService } from '../../services/alert.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { ActionSheetService } from '../../shared/action-sheet';
import { LoadingService } from '../../shared/loading';
import { isTruthy } from '../../shared/loose';
import { plainId } from '../../shared/plain-id';
import { renderedItems } from '../../shared/progressive';
import { RowIconComponent } from '../../shared/row-icon.component';
import { TapGuard } from '../../shared/tap-guard';

/** As many as the shop hands out in one page. */
const ALL = 200;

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
    IonFooter,
    IonButton,
    UpperCasePipe,
    RowIconComponent,
  ],
})
export class RekeningPage {
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly sheets = inject(ActionSheetService);

  /** The customer's accounts, in the shop's order. */
  readonly hasil = signal<BankAccount[]>([]);
  /** The rows drawn so far: a long list is drawn a few rows per frame. */
  readonly shown = renderedItems(this.hasil);

  /** A delete is on its way: further taps send nothing. */
  private readonly deletion = new TapGuard();
  readonly deleting = this.deletion.busy;

  ionViewWillEnter(): void {
    this.loadUsers();
  }

  /** All accounts at once, as the withdrawal dialog asks for them: none is left unseen. */
  loadUsers(): void {
    this.loading.around(this.getapi.rekeningLoad(1, ALL), 'Memuat...', 'circular').subscribe({
      next: (reply) => this.hasil.set(reply.data),
      error: () => undefined,
    });
  }

  tambah(): void {
    // 0 stands where an existing account's id would be in the edit route.
    void this.nav.navigateForward('/editrekening/0');
  }

  async pilihaksi(id: Id): Promise<void> {
    const plain = plainId(id);
    if (plain === null) {
      return;
    }
    // The next screen or dialog opens once the sheet has gone, so nothing stays hidden behind it.
    const data = await this.sheets.choose<'edit' | 'hapus'>({
      buttons: [
        { text: 'Edit Rekening', icon: 'create', data: 'edit' },
        { text: 'Hapus Rekening', icon: 'trash', data: 'hapus' },
        { text: 'Batal', icon: 'close-circle', role: 'cancel' },
      ],
    });
    if (data === 'edit') {
      void this.nav.navigateForward(['/editrekening', plain]);
    } else if (data === 'hapus') {
      void this.hapus(plain);
    }
  }

  async hapus(id: string): Promise<void> {
    if (this.deleting()) {
      return;
    }
    const result = await this.alert.konfirmasi(
      'Menghapus Rekening',
      'Yakin akan menghapus data ini?',
    );
    if (result.data !== true || this.deleting()) {
      return;
    }
    this.deletion.run(this.postapi.hapusRekening(id), {
      next: (reply) => {
        if (isTruthy(reply?.success)) {
          this.hasil.set([]);
          this.loadUsers();
        } else {
          void this.alert.presentAlert(
            'Gagal menghapus',
            'gagal menghapus data, cobalah beberapa saat lagi',
          );
        }
      },
    });
  }
}
