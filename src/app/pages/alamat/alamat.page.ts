import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { SessionStore } from '../../core/session/session.store';
import { ServerReply } from '../../records/reply';
import { Id } from '../../records/common';
import { AlertService } from '../../services/alert.service';
import { PostapiService } from '../../services/postapi.service';
import { ActionSheetService } from '../../shared/action-sheet';
import { isTruthy, looseEq } from '../../shared/loose';
import { ADDRESS_LIST_IMPORTS, AddressListPage } from '../../shared/address/address-list';
import { TapGuard } from '../../shared/tap-guard';

type SheetAction = 'utama' | 'edit' | 'hapus';

interface Action {
  request: (id: Id) => Observable<ServerReply>;
  confirm: [string, string];
  failed: [string, string];
}

/** The customer's addresses: add, edit, delete, make one the main address. */
@Component({
  selector: 'app-alamat',
  templateUrl: './alamat.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ADDRESS_LIST_IMPORTS,
})
export class AlamatPage extends AddressListPage {
  private readonly postapi = inject(PostapiService);
  private readonly alert = inject(AlertService);
  private readonly sheets = inject(ActionSheetService);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionStore);

  /** A make-main or delete is on its way: until its reply, another one sends nothing. */
  private readonly guard = new TapGuard();
  readonly busy = this.guard.busy;

  private readonly makeMain: Action = {
    request: (id) => this.postapi.simpanAlamatUtama(id),
    confirm: ['Mengubah Alamat', 'Yakin akan mengubah data ini?'],
    failed: ['Gagal menyimpan', 'gagal mennyimpan data, cobalah beberapa saat lagi'],
  };

  private readonly remove: Action = {
    request: (id) => this.postapi.hapusAlamat(id),
    confirm: ['Menghapus Alamat', 'Yakin akan menghapus data ini?'],
    failed: ['Gagal menghapus', 'gagal menghapus data, cobalah beberapa saat lagi'],
  };

  async pilihaksi(id: Id): Promise<void> {
    // Acting once the sheet has gone: an overlay or screen opened while it is still closing
    // would stay hidden from screen readers.
    const data = await this.sheets.choose<SheetAction>({
      buttons: [
        { text: 'Jadikan Alamat Utama', icon: 'home', data: 'utama' },
        { text: 'Edit Alamat', icon: 'create', data: 'edit' },
        { text: 'Hapus Alamat', icon: 'trash', data: 'hapus' },
        { text: 'Batal', icon: 'close-circle', role: 'cancel' },
      ],
    });
    if (data === 'utama') {
      await this.utama(id);
    } else if (data === 'edit') {
      await this.nav.navigateForward(['/editalamat', String(id)]);
    } else if (data === 'hapus') {
      await this.hapus(id);
    }
  }

  tambah(): void {
    void this.nav.navigateForward('/editalamat/0');
  }

  async utama(id: Id): Promise<void> {
    await this.run(this.makeMain, id);
  }

  async hapus(id: Id): Promise<void> {
    if (await this.run(this.remove, id)) {
      // The checkout would otherwise keep asking for an address that is gone.
      if (looseEq(this.session.choice('alamat'), id)) {
        this.session.removeChoice('alamat');
      }
    }
  }

  /** Asks, sends without an overlay, and reloads the book once the server has done it. */
  private async run(action: Action, id: Id): Promise<boolean> {
    const answer = await this.alert.konfirmasi(...action.confirm);
    if (answer.data !== true || this.busy()) {
      return false;
    }
    return new Promise((resolve) => {
      this.guard.run(action.request(id), {
        next: (reply) => {
          if (isTruthy(reply?.success)) {
            this.hasil.set([]);
            this.loadUsers();
            resolve(true);
          } else {
            void this.alert.presentAlert(...action.failed);
            resolve(false);
          }
        },
        // The request frame has shown its notice; nothing else changes.
        error: () => resolve(false),
        complete: () => resolve(false),
      });
    });
  }
}
