import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, from, map } from 'rxjs';
import { decodeAccountDetail } from '../core/decode/account';
import { AuthService } from '../core/session/auth.service';
import { SessionStore } from '../core/session/session.store';
import { AccountDetail, NORMAL_MEMBER } from '../records/account';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../shared/loading';
import { TabEntry } from '../tabs/tab-entry';
import { ACCOUNT_MENU, balanceText, levelLabel } from './account';
import { LoadState, loadRecord } from '../shared/load-state';
import { TapGuard } from '../shared/tap-guard';

/** The account tab: who is signed in, the balance, the account's screens and signing out. */
@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrl: './tab4.page.scss',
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
    IonIcon,
    IonLabel,
    IonButton,
    TitleCasePipe,
  ],
})
export class Tab4Page {
  private readonly auth = inject(AuthService);
  private readonly session = inject(SessionStore);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);

  readonly nama = signal('');
  readonly saldo = signal<number | string>(0);
  readonly level = signal(NORMAL_MEMBER);
  /** From the confirmed sign-out to its reply. */
  private readonly signOut = new TapGuard();
  readonly keluar = this.signOut.busy;
  /** The customer's details: once loaded they stay through reloads and failed ones. */
  readonly keadaan = signal<LoadState>('memuat');
  private readonly destroyRef = inject(DestroyRef);

  readonly saldoText = computed(() => balanceText(this.saldo()));
  readonly menu = ACCOUNT_MENU;

  private readonly entry = new TabEntry('/tabs/tab4', () => void this.masuk());

  ionViewWillEnter(): void {
    this.entry.willEnter();
  }

  /** Each entry: the session check, then the customer's details or the sign-in prompt. */
  async masuk(): Promise<void> {
    if (await this.getdata()) {
      this.updatedetail();
    } else {
      await this.alert.loginPrompt();
    }
  }

  /** Whether the stored session is a customer's; an unreadable one is a guest's. */
  async getdata(): Promise<boolean> {
    const check = this.loading.around(from(this.session.isCustomer()), 'Loading...', 'crescent');
    return firstValueFrom(check).catch(() => false);
  }

  updatedetail(): void {
    // A failed request has had the request frame's notice; the last values stay.
    loadRecord(
      this.keadaan,
      this.loading.around(
        this.auth.updateDetail().pipe(map(decodeAccountDetail)),
        'Tunggu sebentar...',
      ),
      (reply) => this.show(reply),
      this.destroyRef,
      { keepShown: true },
    );
  }

  async logout(): Promise<void> {
    if (this.keluar()) {
      return;
    }
    const answer = await this.alert.konfirmasi('Logout', 'Yakin akan keluar dari akun Anda?');
    if (answer.data === true) {
      this.yesLogout();
    }
  }

  /** The device is signed out whatever the server answers; the service's toast says which. */
  yesLogout(): void {
    const done = () => {
      this.keadaan.set('memuat');
      this.nama.set('');
      this.saldo.set(0);
      this.level.set(NORMAL_MEMBER);
      void this.nav.navigateRoot('/login');
    };
    this.signOut.run(this.loading.around(this.auth.logout(), 'Tunggu sebentar...'), {
      next: done,
      error: done,
    });
  }

  buka(route: string): void {
    void this.nav.navigateForward(route);
  }

  /** The QR-code icon has no action yet. */
  generateBarCode(): void {
    // Nothing to show.
  }

  private show(detail: AccountDetail): 'ada' | 'gagal' {
    if (!detail.success) {
      void this.alert.presentToast(detail.msg || 'Gagal memuat data akun');
      return 'gagal';
    }
    this.nama.set(detail.nama);
    this.saldo.set(detail.saldo);
    this.level.set(levelLabel(detail.level));
    return 'ada';
  }
}
