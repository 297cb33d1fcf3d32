import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChatSendRequest } from '../../records/chat';
import { AlertService } from '../../services/alert.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { LoadingService } from '../../shared/loading';
import { isTrue } from '../../shared/loose';
import { STEP_ITEMS, renderedCount } from '../../shared/progressive';
import { RowIconComponent } from '../../shared/row-icon.component';
import { ChatRow, rowsOf } from './chat';
import { LoadState, loadRecord } from '../../shared/load-state';
import { TapGuard } from '../../shared/tap-guard';

/**
 * Messages drawn at once when the conversation shows: more than a screenful, so that the view
 * stands scrolled to the end and older messages drawn above keep it there (scroll anchoring).
 */
const NEWEST = 30;

/** The customer's conversation with the shop's admin. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    IonButton,
    IonIcon,
    RowIconComponent,
  ],
})
export class ChatPage {
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /** The conversation of the last good load; nothing before the first one. */
  readonly pesan = signal<ChatRow[] | undefined>(undefined);
  private readonly drawn = renderedCount(
    computed(() => this.pesan()?.length ?? 0),
    NEWEST,
    STEP_ITEMS,
    { fit: true },
  );
  /**
   * The messages drawn so far: the newest at once, the older ones a few per frame above them,
   * so that a long conversation opens at once at its end.
   */
  readonly shown = computed(() => {
    const all = this.placed();
    return all.slice(Math.max(0, all.length - this.drawn()));
  });
  /** Each message with its place in the conversation, by which its row is kept. */
  private readonly placed = computed(() => (this.pesan() ?? []).map((row, at) => ({ row, at })));
  /** The place of the first of the newest messages, those drawn at once. */
  readonly newestFrom = computed(() => Math.max(0, (this.pesan()?.length ?? 0) - NEWEST));
  readonly pesanform = signal('');
  /** From the send to its reply: Enter and a tap together send once. */
  private readonly send = new TapGuard();
  readonly mengirim = this.send.busy;
  /** A conversation once shown stays through reloads; with nothing shown a failure offers a retry. */
  readonly keadaan = signal<LoadState>('memuat');
  private readonly destroyRef = inject(DestroyRef);

  private readonly content = viewChild(IonContent);

  ionViewWillEnter(): void {
    this.getPesan();
  }

  getPesan(): void {
    // A failed request has had the request frame's notice; the list stays.
    loadRecord(
      this.keadaan,
      this.loading.around(this.getapi.getChat(), 'Memuat pesan...', 'crescent'),
      (reply) => {
        if (!isTrue(reply?.success)) {
          void this.alert.presentToast('gagal memuat pesan');
          return 'gagal';
        }
        this.pesan.set(rowsOf(reply.result));
        // Once the new list is drawn, the newest message comes into view.
        afterNextRender(() => void this.content()?.scrollToBottom(0), { injector: this.injector });
        return 'ada';
      },
      this.destroyRef,
      { keepShown: true },
    );
  }

  ketik(value: unknown): void {
    this.pesanform.set(String(value ?? ''));
  }

  kirimPesan(): void {
    const text = this.pesanform();
    if (this.mengirim() || text.trim() === '') {
      return;
    }
    const body: ChatSendRequest = { pesan: text, produk: 0 };
    // A failed send leaves the text in the field for another try.
    this.send.run(
      this.loading.around(this.postapi.sendChat(body), 'Mengirim pesan...', 'crescent'),
      {
        next: (reply) => {
          if (isTrue(reply?.success)) {
            this.pesanform.set('');
            this.getPesan();
          } else {
            void this.alert.presentAlert('Server Penuh', 'gagal mengirim pesan');
          }
        },
      },
    );
  }

  lihatProduk(row: ChatRow): void {
    void this.router.navigate(['/produks', String(row.message.idproduk)]);
  }
}
