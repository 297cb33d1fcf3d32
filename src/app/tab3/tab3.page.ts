import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, defer, firstValueFrom, from } from 'rxjs';
import { SessionStore } from '../core/session/session.store';
import { ServerReply } from '../records/reply';
import { Id } from '../records/common';
import { OrderSummary, OrdersPage } from '../records/order';
import { SEGMENTS, SegmentValue, cardActions, statusLine } from '../shared/order-status';
import { AlertService } from '../services/alert.service';
import { GetapiService } from '../services/getapi.service';
import { PostapiService } from '../services/postapi.service';
import { LoadStateComponent } from '../shared/load-state.component';
import { LoadingService } from '../shared/loading';
import { isTrue } from '../shared/loose';
import { PageOutcome, PagedList, ScrollEventLike } from '../shared/paged-list';
import { plainId } from '../shared/plain-id';
import { inChunks, renderedItems } from '../shared/progressive';
import { TapGuard } from '../shared/tap-guard';
import { within } from '../core/wait';
import { OrderCard, OrderCardsComponent } from './order-cards.component';

/** A session read slower than this shows its overlay. */
const SESSION_OVERLAY_AFTER_MS = 150;

/** An action on one order: its confirmation, overlay and outcome texts. */
interface OrderAction {
  ask: [string, string];
  overlay: string;
  done: string;
  refused: [string, string];
  send(id: Id): Observable<ServerReply>;
}

@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  styleUrl: './tab3.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadStateComponent,
    OrderCardsComponent,
  ],
})
export class Tab3Page {
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly session = inject(SessionStore);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);

  readonly segments = SEGMENTS;
  /** The active segment's status value; kept when the tab is left. */
  readonly status = signal<SegmentValue>(0);

  readonly list = new PagedList<OrderSummary, OrdersPage>({
    // The segment is read when the page is asked for; a reload drops replies of earlier ones.
    fetch: (page) => this.getapi.pesananLoad(page, this.status()),
    read: (reply) => this.read(reply),
    first: (request) =>
      this.loading.around(request, 'memuat pesanan', 'circular', { atOnce: true }),
    stopAtEnd: false,
  });

  private readonly allCards = computed(() =>
    this.list.items().map<OrderCard>((order) => ({
      order,
      line: statusLine(order.status),
      digital: order.digital,
      actions: cardActions(order),
    })),
  );
  /**
   * The cards drawn so far: a screenful at once, then a few per frame; a list started again is
   * drawn from its top.
   */
  private readonly cards = renderedItems(this.allCards, { first: 3, restart: this.list.cleared });
  readonly cardChunks = inChunks(this.cards);
  /**
   * The infinite scroll waits until the drawn cards reach the loaded ones: the next page is
   * asked for at the real end of the list, never while a long page is still being drawn.
   */
  readonly scrollOff = computed(
    () => this.list.disabled() || this.cards().length < this.allCards().length,
  );
  readonly kosong = computed(() => this.list.items().length === 0 && this.list.state() !== 'gagal');
  readonly idLabel = computed(() => (this.status() === 0 ? 'Payment ID: #' : 'Order ID: #'));

  /** From the tap on an action (its confirmation too) until its reply: a second tap does nothing. */
  private readonly acting = new TapGuard();
  /** While the session is read on entry; the check loads the active segment itself. */
  private checking = false;

  private readonly terima: OrderAction = {
    ask: ['Terima pesanan', 'Pastikan bahwa pesanan yg diterima sudah sesuai'],
    overlay: 'mengupdate pesanan',
    done: 'Pesanan berhasil diselesaikan',
    refused: ['Gagal mengupdate', 'Gagal mengupdate pesanan, cobalah beberapa saat lagi'],
    send: (id) => this.postapi.terimaPesanan(id),
  };

  private readonly hapus: OrderAction = {
    ask: ['Hapus pesanan', 'Anda yakin akan menghapus/membatalkan pesanan ini?'],
    overlay: 'menghapus pesanan',
    done: 'Pesanan telah dihapus/dibatalkan',
    refused: [
      'Gagal menghapus/membatalkan',
      'Gagal menghapus/membatalkan pesanan, cobalah beberapa saat lagi',
    ],
    send: (id) => this.postapi.hapusPesanan(id),
  };

  ionViewWillEnter(): void {
    void this.getdata();
  }

  /** The orders are a customer's: a guest (or an unreadable session) is asked to sign in. */
  async getdata(): Promise<void> {
    this.list.clear();
    this.checking = true;
    const customer = await this.readSession();
    this.checking = false;
    if (customer) {
      this.loadUsers();
    } else {
      await this.alert.loginPrompt();
    }
  }

  /**
   * The session record is read from the device; only a read that takes a moment gets its
   * "Loading..." overlay, which would otherwise flash and hold the list back.
   */
  private async readSession(): Promise<boolean> {
    const read = this.session.isCustomer().catch(() => false);
    const quick = await within(read, SESSION_OVERLAY_AFTER_MS);
    if (quick !== undefined) {
      return quick;
    }
    return firstValueFrom(this.loading.around(from(read), 'Loading...', 'crescent')).catch(
      () => false,
    );
  }

  /** The first page of the active segment, or with a scroll event the next one. */
  loadUsers(event?: ScrollEventLike): void {
    if (event) {
      this.list.loadMore(event);
    } else {
      this.list.reload();
    }
  }

  loadMore(event: ScrollEventLike): void {
    this.loadUsers(event);
  }

  belumLoad(): void {
    this.choose(0);
  }

  prosesLoad(): void {
    this.choose(1);
  }

  selesaiLoad(): void {
    this.choose(3);
  }

  batalLoad(): void {
    this.choose(4);
  }

  /** A tap on a segment's title, the active one too: that segment from its first page. */
  choose(status: SegmentValue): void {
    this.status.set(status);
    if (!this.checking) {
      this.loadUsers();
    }
  }

  lihat(order: OrderSummary): void {
    this.forward('/detailpesanan', order.id);
  }

  bayar(order: OrderSummary): void {
    this.forward('/bayarpesanan', order.idbayar);
  }

  ulas(order: OrderSummary): void {
    this.forward('/review', order.id);
  }

  terimaPesanan(id: Id): void {
    this.act(this.terima, id);
  }

  hapusPesanan(id: Id): void {
    this.act(this.hapus, id);
  }

  private forward(path: string, id: unknown): void {
    const plain = plainId(id);
    if (plain) {
      void this.nav.navigateForward([path, plain]);
    }
  }

  private act(action: OrderAction, id: Id): void {
    if (plainId(id)) {
      this.acting.run(defer(() => this.confirmAndSend(action, id)));
    }
  }

  private async confirmAndSend(action: OrderAction, id: Id): Promise<void> {
    const answer = await this.alert.konfirmasi(...action.ask);
    if (answer.data !== true) {
      return;
    }
    this.list.clear();
    // A failed request has had the request frame's notice; the list shows the server's state.
    const reply = await firstValueFrom(
      this.loading.around(action.send(id), action.overlay, 'circular'),
    ).catch(() => null);
    if (reply !== null) {
      if (isTrue(reply?.success)) {
        void this.alert.presentToast(action.done);
      } else {
        void this.alert.presentAlert(...action.refused);
      }
    }
    this.loadUsers();
  }

  private read(reply: OrdersPage): PageOutcome<OrderSummary> {
    if (reply.success) {
      return { kind: 'page', items: reply.data, maxPage: reply.maxPage };
    }
    void this.alert.presentToast('terjadi kesalahan saat menghubungi server');
    return { kind: 'failed' };
  }
}
