import { Injectable, Injector, inject } from '@angular/core';
import { Observable, ReplaySubject, asyncScheduler, observeOn } from 'rxjs';
import { GuestTokenService } from './session/guest-token.service';
import { SessionStore } from './session/session.store';
import { routePath } from './route-path';
import { within } from './wait';
import {
  Article,
  Category,
  ListReply,
  ProductCard,
  PromoItem,
  SliderItem,
  Testimonial,
} from '../records/catalogue';
import { GetapiService } from '../services/getapi.service';
import { isTrue, listOf } from '../shared/loose';

/** The home tab's reads, by the section they fill. */
export interface HomeReplies {
  slider: ListReply<SliderItem>;
  kategori: ListReply<Category>;
  promo: ListReply<PromoItem>;
  testimoni: ListReply<Testimonial>;
  blog: ListReply<Article>;
  produk: ListReply<ProductCard>;
  produkd: ListReply<ProductCard>;
  produkpo: ListReply<ProductCard>;
}
export type HomeRead = keyof HomeReplies;

/** A read started at boot serves the tab only this soon; later the tab asks afresh. */
export const EARLY_READS_KEEP_MS = 30_000;
/** Product pictures fetched with the first reply: the cards a phone shows without scrolling. */
export const FIRST_PICTURES = 2;

/** Whether an address (as `Location.path()` gives it) opens the app on the home tab. */
export function opensOnHome(path: string): boolean {
  const route = routePath(path);
  return route === '' || route === 'tabs' || route === 'tabs/tab1';
}

/**
 * The home tab's reads. When the app opens on the home tab they are started at boot, as soon
 * as a session token is stored, so they travel while the tab's code is still arriving; the
 * tab's first entry takes them. Every other entry, and a tab made later, asks afresh.
 */
@Injectable({ providedIn: 'root' })
export class HomeReads {
  private readonly getapi = inject(GetapiService);
  private readonly injector = inject(Injector);
  private readonly early = new Map<HomeRead, Observable<unknown>>();
  /** Reads started at boot whose reply (or failure) has come. */
  private readonly arrived = new Set<HomeRead>();
  private startedAt = 0;
  /** Settles with the newest products read at boot, or once none will be started. */
  private productsIn: Promise<unknown> | null = null;
  /** The tab has asked: nothing more is started early. */
  private claimed = false;

  private readonly requests: { [K in HomeRead]: () => Observable<HomeReplies[K]> } = {
    slider: () => this.getapi.getSlider(),
    kategori: () => this.getapi.getKategori(),
    promo: () => this.getapi.getPromo(),
    testimoni: () => this.getapi.getTestimoni(),
    blog: () => this.getapi.getBlog(),
    produk: () => this.getapi.getProduk(),
    produkd: () => this.getapi.getProdukDigital(),
    produkpo: () => this.getapi.getProdukPO(),
  };

  /**
   * At boot, for a first address on the home tab: once a token is stored (at once, or when the
   * guest token asked for at boot has been stored), every read goes out.
   */
  startAtBoot(path: string): Promise<void> {
    if (!opensOnHome(path)) {
      return Promise.resolve();
    }
    const started = this.begin().catch(() => undefined);
    this.productsIn = started.then(() => {
      const products = this.early.get('produk');
      return products
        ? new Promise<void>((done) => products.subscribe({ complete: done, error: done }))
        : undefined;
    });
    return started;
  }

  /**
   * Resolves once the newest products read at boot has its reply (or failed), or after
   * `waitMs`; at once when there is none. The guest-token screen hands over to the home tab
   * then, which finds its cards in hand and draws them with the tab, under no second overlay.
   */
  productsArrived(waitMs: number): Promise<void> {
    if (!this.productsIn) {
      return Promise.resolve();
    }
    return within(this.productsIn, waitMs).then(() => undefined);
  }

  private async begin(): Promise<void> {
    const session = this.injector.get(SessionStore);
    if ((await session.token()) === null) {
      await this.injector.get(GuestTokenService).bootRequestSettled(EARLY_READS_KEEP_MS);
      if ((await session.token()) === null) {
        return;
      }
    }
    if (this.claimed) {
      return;
    }
    this.startedAt = Date.now();
    for (const key of Object.keys(this.requests) as HomeRead[]) {
      const reply = new ReplaySubject<unknown>(1);
      this.requests[key]().subscribe(reply);
      reply.subscribe({ next: () => this.arrived.add(key), error: () => this.arrived.add(key) });
      this.early.set(key, reply);
    }
    this.early.get('produk')?.subscribe({
      next: (reply) => fetchFirstPictures(reply as HomeReplies['produk']),
      error: () => undefined,
    });
  }

  /** Whether the read started at boot for `key` is unclaimed, fresh and answered. */
  inHand(key: HomeRead): boolean {
    return this.fresh(key) && this.arrived.has(key);
  }

  /**
   * The read for `key`: the one started at boot if it is still unclaimed and fresh, else a new
   * one. A reply in hand is handed over after the current task, as a request's would be: never
   * while the tab is still being made (a refusal's redirect must not land mid-navigation).
   */
  take<K extends HomeRead>(key: K): Observable<HomeReplies[K]> {
    this.claimed = true;
    const early = this.fresh(key)
      ? (this.early.get(key) as Observable<HomeReplies[K]>).pipe(observeOn(asyncScheduler))
      : null;
    this.early.delete(key);
    return early ?? this.requests[key]();
  }

  private fresh(key: HomeRead): boolean {
    return this.early.has(key) && Date.now() - this.startedAt < EARLY_READS_KEEP_MS;
  }
}

/** The first cards' pictures start loading with the reply; the cards' own pictures reuse them. */
function fetchFirstPictures(reply: ListReply<ProductCard>): void {
  if (typeof Image !== 'function' || !isTrue(reply?.success)) {
    return;
  }
  for (const card of listOf<ProductCard>(reply.result).slice(0, FIRST_PICTURES)) {
    if (typeof card?.foto === 'string' && card.foto !== '') {
      new Image().src = card.foto;
    }
  }
}
