import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { delay, tap } from 'rxjs';
import { SessionStore } from '../core/session/session.store';
import { isUnknownOutcome } from '../core/request-outcome';
import { CartContents, CartLine, QuantityChangeReply } from '../records/cart';
import { AlertService } from '../services/alert.service';
import { EventsService } from '../services/events.service';
import { GetapiService } from '../services/getapi.service';
import { PostapiService } from '../services/postapi.service';
import { LoadFailedComponent } from '../shared/load-failed.component';
import { LoadState, loadRecord } from '../shared/load-state';
import { LoadingService } from '../shared/loading';
import { isTrue } from '../shared/loose';
import { renderedCount } from '../shared/progressive';
import { CartLineComponent } from './cart-line/cart-line.component';
import { keepUnchanged, reportedStock } from './cart';

type Group = 'fisik' | 'digital';

interface CartSection {
  group: Group;
  heading: string;
  lines: CartLine[];
  total: string;
}

/** The overlay of a load stays this long after its reply, over the refreshed lists. */
const LOAD_OVERLAY_MS = 1000;

@Component({
  selector: 'app-tab2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab2.page.html',
  styleUrl: './tab2.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    CartLineComponent,
    LoadFailedComponent,
  ],
})
export class Tab2Page {
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly session = inject(SessionStore);
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventsService);
  private readonly loading = inject(LoadingService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Physical lines of the last good load. */
  readonly items = signal<CartLine[]>([]);
  readonly digital = signal<CartLine[]>([]);
  readonly total = signal('0');
  readonly totaldigital = signal('0');
  /** Neither group has a line: the empty-cart picture shows. */
  readonly kosong = computed(() => this.items().length === 0 && this.digital().length === 0);
  /**
   * The lists of a load that succeeded stay through a reload and through a failed one; with none
   * yet, a failure stands with a retry.
   */
  readonly keadaan = signal<LoadState>('memuat');

  /** Lines drawn so far, physical first: a long cart is drawn a few lines per frame. */
  private readonly drawn = renderedCount(
    computed(() => this.items().length + this.digital().length),
  );
  /** The groups with lines, each with the lines drawn so far, its total and its heading. */
  readonly sections = computed(() => {
    const fisik = this.items();
    const digital = this.digital();
    const drawn = this.drawn();
    const sections: CartSection[] = [];
    if (fisik.length > 0) {
      sections.push({
        group: 'fisik',
        // Only set apart when digital lines follow.
        heading: digital.length > 0 ? 'Produk Fisik' : '',
        lines: fisik.slice(0, drawn),
        total: this.total(),
      });
    }
    if (digital.length > 0) {
      sections.push({
        group: 'digital',
        heading: 'Produk Digital',
        lines: digital.slice(0, Math.max(0, drawn - fisik.length)),
        total: this.totaldigital(),
      });
    }
    return sections;
  });

  ionViewWillEnter(): void {
    void this.getdata();
  }

  /** The cart is a customer's: a guest (or an unreadable session) is asked to sign in. */
  async getdata(): Promise<void> {
    if (!(await this.session.isCustomer())) {
      await this.alert.loginPrompt();
      return;
    }
    this.keranjangBelanja();
  }

  keranjangBelanja(): void {
    const request = this.getapi.getKeranjang().pipe(
      tap((reply) => this.show(reply)),
      delay(LOAD_OVERLAY_MS),
    );
    loadRecord(
      this.keadaan,
      this.loading.around(request, 'Loading...', 'crescent'),
      () => 'ada',
      this.destroyRef,
      { keepShown: true },
    );
  }

  tambah(index: number): void {
    this.ubah('fisik', index, +1);
  }

  kurang(index: number): void {
    this.ubah('fisik', index, -1);
  }

  tambahDigital(index: number): void {
    this.ubah('digital', index, +1);
  }

  kurangDigital(index: number): void {
    this.ubah('digital', index, -1);
  }

  async hapusKeranjang(id: CartLine['id']): Promise<void> {
    const result = await this.alert.konfirmasi(
      'Yakin menghapus?',
      'Produk akan dihapus dari keranjang belanja Anda',
    );
    if (result.data === true) {
      this.hapusSekarang(id);
    }
  }

  hapusSekarang(id: CartLine['id']): void {
    this.loading
      .around(this.postapi.hapusKeranjang(id), 'Menghapus produk...', 'crescent')
      .subscribe({
        // Whatever the server answered, show the cart as it now stands.
        next: () => this.changed(),
        error: (err: unknown) => this.afterFailure(err),
      });
  }

  lihatProduk(line: CartLine): void {
    const id = line.idproduk;
    if (id !== null && id !== undefined && String(id) !== '') {
      void this.router.navigate(['/produks', String(id)]);
    }
  }

  bayar(group: Group): void {
    void this.router.navigateByUrl(group === 'fisik' ? '/cekout' : '/cekoutdigital');
  }

  /** Shown as the reply arrives, under the overlay that stays a moment longer. */
  private show(reply: CartContents): void {
    this.keadaan.set('ada');
    this.items.update((shown) => keepUnchanged(shown, reply.fisik));
    this.digital.update((shown) => keepUnchanged(shown, reply.digital));
    this.total.set(reply.totalfisik);
    this.totaldigital.set(reply.totaldigital);
  }

  private group(group: Group) {
    return group === 'fisik' ? this.items : this.digital;
  }

  /** One step up or down; a step down from 1 asks to remove the line instead. */
  private ubah(group: Group, index: number, step: 1 | -1): void {
    const line = this.group(group)()[index];
    if (!line) {
      return;
    }
    const jumlah = line.jumlah + step;
    if (jumlah <= 0) {
      void this.hapusKeranjang(line.id);
      return;
    }
    this.loading
      .around(
        this.postapi.updateKeranjang({ update: line.id, jumlah }),
        'Mengupdate keranjang...',
        'crescent',
      )
      .subscribe({
        next: (reply) => this.afterChange(group, line.id, jumlah, reply),
        error: (err: unknown) => this.afterFailure(err),
      });
  }

  private afterChange(
    group: Group,
    id: CartLine['id'],
    jumlah: number,
    reply: QuantityChangeReply,
  ): void {
    if (isTrue(reply?.success)) {
      this.setJumlah(group, id, jumlah);
    } else {
      const stok = reportedStock(reply);
      if (stok !== null) {
        this.setJumlah(group, id, stok);
      }
      void this.alert.presentAlert('Stok tidak cukup', this.stockNotice(stok, reply));
    }
    this.changed();
  }

  private stockNotice(stok: number | null, reply: QuantityChangeReply): string {
    if (stok !== null) {
      return 'Mohon maaf, stok produk saat ini tersisa ' + stok + 'pcs saja';
    }
    const msg = typeof reply?.msg === 'string' ? reply.msg.trim() : '';
    return msg || 'Mohon maaf, jumlah produk tidak dapat diubah';
  }

  /** Shows the quantity on the line with that id (the lists may have been reloaded meanwhile). */
  private setJumlah(group: Group, id: CartLine['id'], jumlah: number): void {
    this.group(group).update((lines) =>
      lines.map((line) => (String(line.id) === String(id) ? { ...line, jumlah } : line)),
    );
  }

  /**
   * A failure the server answered changed nothing: no reload and no signal. Without a readable
   * reply the change may have been made: the cart is shown as it now stands, nothing sent again.
   */
  private afterFailure(err: unknown): void {
    if (isUnknownOutcome(err)) {
      this.changed();
    }
  }

  private changed(): void {
    void this.getdata();
    this.events.publishData('keranjang');
  }
}
