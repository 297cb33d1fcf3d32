import { LowerCasePipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  WritableSignal,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { faBoxesStacked } from '@fortawesome/free-solid-svg-icons';
import { FaIconComponent } from '../shared/fa-icon.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { NavController } from '@ionic/angular/nav-controller';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { whenIdle } from '../core/idle';
import { AuthService } from '../core/session/auth.service';
import { SessionStore } from '../core/session/session.store';
import {
  Article,
  Category,
  ListReply,
  ProductCard,
  PromoItem,
  SliderItem,
  Testimonial,
} from '../records/catalogue';
import { AlertService } from '../services/alert.service';
import { GetapiService } from '../services/getapi.service';
import { DialogService } from '../shared/dialog.service';
import { LoadFailedComponent } from '../shared/load-failed.component';
import { LoadState } from '../shared/load-state';
import { LoadingService, OpenOverlay } from '../shared/loading';
import { isTrue, listOf, toNumber } from '../shared/loose';
import { ProductCardComponent } from '../shared/product-card/product-card.component';
import { NearEndDirective } from '../shared/near-end';
import { SlideOptions, SlidesComponent } from '../shared/slides';
import { TabFrame } from '../tabs/tab-frame';
import { FIRST_PICTURES, HomeReads } from '../core/home-reads';
import { HomeRedirectService } from '../core/home-redirect.service';

const FAILED_PROMO = 'gagal memuat promo';
const FAILED_PRODUCTS = 'gagal memuat produk';
/** The only banner while the shop sends none. */
const NO_PROMO = { foto: 'assets/img/belumadapromo.svg', alt: 'Belum ada promo' };
/** Sections under the first product row, drawn one at a time. */
const BELOW_FOLD = 5;
/** Articles made at a time: the next ones when the list's end comes near. */
const BLOG_STEP = 10;

@Component({
  selector: 'app-tab1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
  // Busy while the product rows load under their overlay: assistive technology (and the
  // browser tests) can tell when the tab is ready to use.
  host: { '[attr.aria-busy]': 'productsLoading()' },
  imports: [
    IonContent,
    IonRouterLinkWithHref,
    RouterLink,
    FaIconComponent,
    ProductCardComponent,
    SlidesComponent,
    NearEndDirective,
    LoadFailedComponent,
    NgTemplateOutlet,
    TitleCasePipe,
    LowerCasePipe,
  ],
})
export class Tab1Page implements OnInit {
  readonly faBoxesStacked = faBoxesStacked;
  /** The newest products' cards whose pictures were fetched with their reply. */
  readonly firstPictures = FIRST_PICTURES;
  private readonly getapi = inject(GetapiService);
  private readonly auth = inject(AuthService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly dialogs = inject(DialogService);
  private readonly session = inject(SessionStore);
  private readonly nav = inject(NavController);
  private readonly redirect = inject(HomeRedirectService);
  private readonly reads = inject(HomeReads);

  // Loaded once, when the screen is made.
  readonly slider = signal<SliderItem[]>([]);
  readonly kategori = signal<Category[]>([]);
  readonly promo = signal<PromoItem[]>([]);
  readonly testimoni = signal<Testimonial[]>([]);
  readonly blog = signal<Article[]>([]);
  // Loaded on every entry; each keeps its cards until a successful reply replaces them.
  readonly produk = signal<ProductCard[]>([]);
  readonly produkd = signal<ProductCard[]>([]);
  readonly produkpo = signal<ProductCard[]>([]);
  /** Where the newest products stand; a failed reload keeps the cards shown ('ada'). */
  readonly produkState = signal<LoadState>('memuat');
  /** None could be loaded and none are shown: the failure and a retry stand. */
  readonly produkFailed = computed(() => this.produkState() === 'gagal');
  /** The product rows' overlay is up, or on its way. */
  readonly productsLoading = signal(false);
  /** Unread chat messages, on the chat entry's badge. */
  readonly notif = signal(0);
  readonly cariText = signal('');
  /** A digital or pre-order slider shows from two products on; one alone hides it. */
  readonly showDigital = computed(() => this.produkd().length > 1);
  readonly showPreorder = computed(() => this.produkpo().length > 1);
  /** The strip's first item (null) is the way to all categories. */
  readonly kategoriStrip = computed(() => [null, ...this.kategori()]);
  readonly banners = computed(() => (this.slider().length > 0 ? this.slider() : [NO_PROMO]));
  private readonly blogMade = signal(BLOG_STEP);
  readonly blogShown = computed(() => this.blog().slice(0, this.blogMade()));

  readonly catOpts: SlideOptions = {
    slidesPerView: 4.5,
    spaceBetween: 20,
    autoplay: false,
    pagination: false,
  };
  readonly slideOpts: SlideOptions = {
    slidesPerView: 1,
    spaceBetween: 0,
    autoplay: true,
    pagination: true,
  };
  readonly prodOpts: SlideOptions = {
    slidesPerView: 2,
    spaceBetween: 0,
    autoplay: false,
    pagination: true,
  };
  readonly promoOpts: SlideOptions = {
    slidesPerView: 1,
    spaceBetween: 10,
    autoplay: true,
    pagination: false,
  };

  /** How many of the sections under the first product row are drawn. */
  readonly drawn = signal(0);

  private firstEntryStarted = false;
  /** The first entry asks for the chat count once its products are in, not before them. */
  private chatAfterProducts = false;

  constructor() {
    afterRenderEffect(() => {
      const drawn = this.drawn();
      if (drawn < BELOW_FOLD) whenIdle(() => this.drawn.set(drawn + 1), 1000, 50);
    });
    // Back on the frame from a screen above it, with this tab selected: a new entry.
    inject(TabFrame, { optional: true })
      ?.reentered.pipe(takeUntilDestroyed())
      .subscribe((tab) => {
        if (tab === 'tab1') {
          this.entry();
        }
      });
  }

  ngOnInit(): void {
    // Read twice when the first read finds none: a guest token may be stored in the meantime.
    void this.auth.getToken().then(() => {
      if (!this.auth.tokenSet) {
        void this.auth.getToken();
      }
    });
    this.getKatSlide();
    // The first entry's loads start with the screen rather than after its first drawing.
    this.entry(true);
    this.firstEntryStarted = true;
  }

  ionViewWillEnter(): void {
    if (this.firstEntryStarted) {
      this.firstEntryStarted = false;
      return;
    }
    this.entry();
  }

  /** Each entry: the three product sliders and, once the token is known, the chat count. */
  private entry(first = false): void {
    if (this.auth.tokenSet) {
      this.chatAfterProducts = first;
      void this.getPro();
      if (!first) {
        this.getNotif();
      }
    } else {
      void this.auth.getToken().then(() => this.getPro());
    }
  }

  /** The front-page sections, all asked for at once; each reply is applied on its own. */
  getKatSlide(): void {
    this.fill(this.reads.take('slider'), this.slider, FAILED_PROMO, true);
    this.fill(this.reads.take('kategori'), this.kategori, 'gagal memuat kategori', false);
    this.fill(this.reads.take('promo'), this.promo, FAILED_PROMO, true);
    this.fill(this.reads.take('testimoni'), this.testimoni, FAILED_PROMO, true);
    this.fill(this.reads.take('blog'), this.blog, 'gagal memuat blog', true);
  }

  /**
   * The three product sliders under one overlay, which the first reply closes. The requests go
   * out first; the close waits until the overlay stands, so a fast reply cannot leave it up, and
   * the products do not wait for the animation. A first reply already in hand (read at boot)
   * would close the overlay at once: then none is shown.
   */
  getPro(): Promise<void> {
    let replied = this.reads.inHand('produk');
    let overlay: OpenOverlay | null = null;
    const close = () => {
      if (!replied) {
        replied = true;
        void overlay?.close().finally(() => this.productsLoading.set(false));
      }
    };
    if (this.produkState() !== 'ada') {
      this.produkState.set('memuat');
    }
    this.fill(this.reads.take('produk'), this.produk, FAILED_PRODUCTS, false, (ok) => {
      close();
      if (this.chatAfterProducts) {
        // In a quiet moment once the cards are drawn: the count's reply never holds them up.
        this.chatAfterProducts = false;
        whenIdle(() => this.getNotif(), 1000, 50);
      }
      if (ok) {
        this.produkState.set(this.produk().length > 0 ? 'ada' : 'tidakada');
      } else if (this.produk().length === 0) {
        this.produkState.set('gagal');
      }
    });
    this.fill(this.reads.take('produkd'), this.produkd, FAILED_PRODUCTS, false, close);
    this.fill(this.reads.take('produkpo'), this.produkpo, FAILED_PRODUCTS, false, close);
    if (replied) {
      return Promise.resolve();
    }
    this.productsLoading.set(true);
    overlay = this.loading.open('Memuat produk...', 'circular');
    return overlay.shown;
  }

  getNotif(): void {
    this.getapi.getNotif().subscribe({
      next: (reply) => this.notif.set(isTrue(reply?.success) ? toNumber(reply.chat) : 0),
      // A failed request keeps the count; the request frame shows its notice.
      error: () => undefined,
    });
  }

  moreBlog(): void {
    this.blogMade.update((n) => n + BLOG_STEP);
  }

  onSearchInput(value: string): void {
    this.cariText.set(value);
  }

  /**
   * Runs on the box's change event (enter, or leaving it after an edit), never for an unchanged
   * box. The box's own value counts.
   */
  cariProduk(value?: string): void {
    if (value !== undefined) {
      this.cariText.set(value);
    }
    this.session.setChoice('search', this.cariText());
    void this.nav.navigateForward('cariproduk');
  }

  /** A second tap while the dialog is on its way or open opens no second dialog. */
  async presentModal(): Promise<void> {
    const dialog = await this.dialogs.open('modalchat', { cssClass: 'my-custom-class' });
    await dialog?.closed;
  }

  /**
   * Applies one list reply. A refused read shows its toast and, for the front-page sections,
   * sends the app to fetch a new guest session (once per start of the app). A failed request
   * keeps the list; the request frame has shown its notice.
   */
  private fill<T>(
    request: Observable<ListReply<T>>,
    into: WritableSignal<T[]>,
    failText: string,
    redirectOnRefusal: boolean,
    settled: (ok: boolean) => void = () => undefined,
  ): void {
    request.subscribe({
      next: (reply) => {
        const ok = isTrue(reply?.success);
        if (ok) {
          into.set(listOf<T>(reply.result));
        }
        settled(ok);
        if (ok) {
          return;
        }
        void this.alert.presentToast(failText);
        if (redirectOnRefusal) {
          this.redirect.toGuestToken();
        }
      },
      error: () => settled(false),
    });
  }
}
