/*
 * Shows the customer's balance with its history and starts top-ups and withdrawals. Entering the
 * screen checks the session first and loads only for a customer; the reply sets the signals from
 * which the rows, their chunks and the balance text are derived. A dialog that closes without
 * leading to another screen goes through entry() again, so the figures are fetched anew.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionStore, isCustomerRecord } from '../../core/session/session.store';
import { BalanceEntry, BalanceEntryKind, BalanceEntryStatus } from '../../records/balance';
import { Id } from '../../records/common';
import { AlertService } from '../../services/alert.service';
import { GetapiService } from '../../services/getapi.service';
import { DialogService } from '../../shared/dialog.service';
import { LoadingService } from '../../shared/loading';
import { toNumber } from '../../shared/loose';
import { dotGrouped } from '../../shared/money';
import { plainId } from '../../shared/plain-id';
import { inChunks, renderedItems } from '../../shared/progressive';
import { HistoryChunkComponent } from './history-chunk.component';

/**
 * A null icon and an empty amount or label make the chunk's template leave that element out.
 */
export interface HistoryRow {
  entry: BalanceEntry;
  icon: string | null;
  color: string;
  amount: string;
  label: string;
  labelColor: string;
}

const STATUS_LABELS: Record<number, { label: string; color: string }> = {
  [BalanceEntryStatus.Diproses]: { label: '[sedang diproses oleh admin]', color: '' },
  [BalanceEntryStatus.Berhasil]: { label: '[berhasil]', color: 'success' },
  [BalanceEntryStatus.Dibatalkan]: { label: '[dibatalkan]', color: 'danger' },
};

/** How one entry of the history shows: icon, sign and colour by kind, the label by status. */
export function historyRow(entry: BalanceEntry): HistoryRow {
  // Status is matched against the table's own keys as text, so "9" finds nothing and gets an empty
  // label, and an inherited name such as "toString" cannot match either. The found key "0" is a
  // non-empty string and thus truthy, so the test below also holds for Diproses.
  const status = Object.keys(STATUS_LABELS).find((k) => entry.status === k);
  const { label, color: labelColor } = status
    ? STATUS_LABELS[Number(status)]
    : { label: '', color: '' };
  const amount = dotGrouped(entry.jumlah);
  if (entry.jenis === String(BalanceEntryKind.Keluar)) {
    return {
      entry,
      icon: 'arrow-down-circle',
      color: 'danger',
      amount: '-Rp ' + amount,
      label,
      labelColor,
    };
  }
  if (entry.jenis === String(BalanceEntryKind.Topup)) {
    return {
      entry,
      icon: 'arrow-up-circle',
      color: 'success',
      amount: '+Rp ' + amount,
      label,
      labelColor,
    };
  }
  // Without a known direction there is no sign to put before the amount, so it is left out; the
  // status label still shows.
  return { entry, icon: null, color: '', amount: '', label, labelColor };
}

/** The customer's balance and its history; top-ups and withdrawals start here. */
@Component({
  selector: 'app-saldo',
  templateUrl: './saldo.page.html',
  styleUrl: './saldo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    HistoryChunkComponent,
  ],
})
export class SaldoPage {
  private readonly getapi = inject(GetapiService);
  private readonly session = inject(SessionStore);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavController);

  readonly saldo = signal(0);
  /** Whether a reply has given the balance: until then the withdrawal dialog cannot check it. */
  private readonly known = signal(false);
  readonly riwayat = signal<BalanceEntry[]>([]);
  readonly rows = computed(() => this.riwayat().map(historyRow));
  /** The rows drawn so far, in chunks: a long history is drawn a few rows per frame. */
  readonly riwayatShown = inChunks(renderedItems(this.rows, { first: 4 }));
  readonly saldoText = computed(() => 'Rp ' + dotGrouped(this.saldo()));

  // Only the reply to the latest load may fill the screen.
  private loadCount = 0;

  /**
   * Ionic keeps a page alive in its stack and calls this on every return, so coming back from a
   * payment reloads, which a constructor would not do.
   */
  ionViewWillEnter(): void {
    void this.entry();
  }

  async entry(): Promise<void> {
    if (isCustomerRecord(await this.session.record())) {
      this.updatedetail();
    } else {
      void this.alert.loginPrompt();
    }
  }

  updatedetail(): void {
    // Each load takes its own number: if load 1 answers after load 2 has started, it finds the
    // counter at 2 and is dropped, so older figures cannot overwrite newer ones.
    const load = ++this.loadCount;
    // The history is drawn as its reply comes, while the overlay goes (its notice is a toast):
    // drawing it after the overlay's closing would add to that task.
    const request = this.getapi.getSaldo();
    this.loading.around(request, 'Tunggu sebentar...', undefined, { atOnce: true }).subscribe({
      next: (reply) => {
        if (load !== this.loadCount) {
          return;
        }
        // A refused reply touches none of the signals, so an earlier balance and history stay on
        // screen beside the toast.
        if (reply.success) {
          this.saldo.set(reply.saldo);
          this.known.set(true);
          this.riwayat.set(reply.result);
        } else {
          void this.alert.presentToast(
            'Terjadi kesalahan saat menghubungi server, coba ulangi beberapa saat lagi',
          );
        }
      },
      // An error also leaves the figures as they were; without a handler RxJS would report it as
      // unhandled.
      error: () => undefined,
    });
  }

  async topupSaldo(): Promise<void> {
    const dialog = await this.dialogs.open<Id>('topup');
    if (!dialog) {
      return;
    }
    const { data } = await dialog.closed;
    const id = plainId(data);
    // Only a usable id above 0 opens the payment; anything else the dialog closes with reloads
    // this screen.
    if (id !== null && toNumber(id) > 0) {
      void this.nav.navigateForward(['/bayarsaldo', id]);
    } else {
      void this.entry();
    }
  }

  async tarikSaldo(): Promise<void> {
    // Loaded on demand, and held in a variable because both the component and the role compared
    // below come from it.
    const tarik = await import('../../modals/tarik/tarik.page');
    // Before the first successful reply saldo is still its initial 0, which would pass for an
    // empty balance, so the prop is left out until the figure is known.
    const dialog = await this.dialogs.open(
      'tarik',
      { props: this.known() ? { saldo: this.saldo() } : {} },
      async () => tarik.TarikPage,
    );
    if (!dialog) {
      return;
    }
    const { role } = await dialog.closed;
    // Off to the bank-account form: coming back is an entry, which reloads.
    if (role !== tarik.ROLE_ADD_ACCOUNT) {
      void this.entry();
    }
  }

  /**
   * Acts only on top-ups, whose entry id is also their payment's id; for other kinds, or an id
   * that plainId refuses, nothing happens.
   */
  bayarSaldo(id: Id, jenis: string): void {
    const plain = plainId(id);
    if (jenis === String(BalanceEntryKind.Topup) && plain !== null) {
      void this.nav.navigateForward(['/bayarsaldo', plain]);
    }
  }

  kembali(): void {
    void this.nav.navigateBack('/tabs/tab4');
  }
}
