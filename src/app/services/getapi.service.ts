/*
 * Builds the server's read requests and types their replies. A method hands a path function to the
 * private `get`, which passes it to the shared `ApiRequest`; the product search calls that
 * object's `post` directly. The reply then takes one of three routes: through a decoder by `map`,
 * through `withList` with the name of its list field, or straight on with only its declared type.
 * The class keeps no reply between calls, so no method depends on another having run.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiRequest } from '../core/api-request';
import { api } from '../core/api-path';
import { WithList, withList } from '../core/decode';
import { decodeAddressPage } from '../core/decode/address';
import { decodeCart } from '../core/decode/cart';
import { decodeProfile } from '../core/decode/account';
import { decodeOrderPaymentReply } from '../core/decode/payment';
import {
  decodeBalanceHistory,
  decodeBankAccount,
  decodeBanks,
  decodeTopupPayment,
} from '../core/decode/balance';
import { decodeCheckoutAddress, decodeCheckoutSummary } from '../core/decode/checkout';
import { decodeOrderDetail, decodeOrdersPage, decodeTracking } from '../core/decode/order';
import {
  decodeArticle,
  decodeCategories,
  decodeProductDetail,
  decodeProductPage,
  decodeSubVariants,
} from '../core/decode/catalogue';
import { DataReply, ServerReply } from '../records/reply';
import { AddressPage, RegionItem } from '../records/address';
import {
  BalanceHistory,
  BankAccountPage,
  BankAccountForm,
  BankList,
  TopupPayment,
} from '../records/balance';
import { ProfileReply } from '../records/account';
import { CheckoutAddress, CheckoutSummary } from '../records/checkout';
import { ReviewItem } from '../records/review';
import { VoucherOffer } from '../records/voucher';
import { OrderPaymentReply } from '../records/payment';
import { OrderDetail, OrdersPage, TrackingInfo } from '../records/order';

import { CartContents } from '../records/cart';
import {
  Article,
  ArticlePage,
  CategoryList,
  ListReply,
  ProductCard,
  ProductDetail,
  ProductPage,
  PromoItem,
  SliderItem,
  SubVariantReply,
  Testimonial,
} from '../records/catalogue';
import { ChatMessage, WhatsappContact } from '../records/chat';
import { Id } from '../records/common';
import { LoginModeReply, NotifCounts } from '../records/session';

/**
 * The reads of the shop's server: each method returns its request unstarted, and decodes what
 * its screens would otherwise each read loosely (see core/decode).
 */
@Injectable({ providedIn: 'root' })
export class GetapiService {
  private readonly request = inject(ApiRequest);

  /**
   * `T` is a promise to the compiler and checks nothing at run time. Methods with a decoder
   * therefore ask for `unknown`, so the raw reply cannot be used as a record before it is decoded.
   * The path stays a function here, and `ApiRequest` decides when to call it.
   */
  private get<T>(endpoint: () => string): Observable<T> {
    return this.request.get<T>(endpoint);
  }

  /** No screen reads its reply; the envelope is all that is known of it. */
  cekOngkir(dari: Id, berat: Id, tujuan: Id, kurir: Id, services: Id): Observable<ServerReply> {
    // All five parameters share the type `Id`, so swapped arguments still compile; check their
    // order at the call.
    return this.get<ServerReply>(
      () =>
        api`ceksongkir?dari=${dari}&berat=${berat}&tujuan=${tujuan}&kurir=${kurir}&services=${services}`,
    );
  }

  getLogin(): Observable<LoginModeReply> {
    return this.get<LoginModeReply>(() => 'loginmode');
  }

  getSaldo(): Observable<BalanceHistory> {
    return this.get<unknown>(() => 'saldo').pipe(map(decodeBalanceHistory));
  }

  getBayarSaldo(id: Id): Observable<TopupPayment> {
    return this.get<unknown>(() => api`bayarsaldo/${id}`).pipe(map(decodeTopupPayment));
  }

  getSlider(): Observable<ListReply<SliderItem>> {
    return this.get<ListReply<SliderItem>>(() => 'slider');
  }

  getPromo(): Observable<ListReply<PromoItem>> {
    return this.get<ListReply<PromoItem>>(() => 'promo');
  }

  getBlog(): Observable<ListReply<Article>> {
    return this.get<ListReply<Article>>(() => 'blog');
  }

  /** null: the reply holds no article. */
  getBlogSingle(id: Id): Observable<ArticlePage | null> {
    return this.get<unknown>(() => api`blogsingle/${id}`).pipe(map(decodeArticle));
  }

  dropBank(): Observable<BankList> {
    return this.get<unknown>(() => 'getbank').pipe(map(decodeBanks));
  }

  wasapRotator(): Observable<WhatsappContact> {
    return this.get<WhatsappContact>(() => 'getwhatsapp');
  }

  /**
   * The first of three region lists, each narrowed by the one before: an `idprov` selects the
   * `getkab` list and an `idkab` the `getkec` list. In all three the items sit in `data`, the
   * field named to `withList`.
   */
  dropProv(): Observable<WithList<DataReply<RegionItem[]>, 'data'>> {
    return this.get<DataReply<RegionItem[]>>(() => 'getprov').pipe(withList('data'));
  }

  dropKab(idprov: Id): Observable<WithList<DataReply<RegionItem[]>, 'data'>> {
    return this.get<DataReply<RegionItem[]>>(() => api`getkab/${idprov}`).pipe(withList('data'));
  }

  dropKec(idkab: Id): Observable<WithList<DataReply<RegionItem[]>, 'data'>> {
    return this.get<DataReply<RegionItem[]>>(() => api`getkec/${idkab}`).pipe(withList('data'));
  }

  getTestimoni(): Observable<ListReply<Testimonial>> {
    return this.get<ListReply<Testimonial>>(() => 'testimoni');
  }

  getProduk(): Observable<ListReply<ProductCard>> {
    return this.get<ListReply<ProductCard>>(() => 'produkterbaru');
  }

  getProdukDigital(): Observable<ListReply<ProductCard>> {
    return this.get<ListReply<ProductCard>>(() => 'produkdigital');
  }

  getProdukPO(): Observable<ListReply<ProductCard>> {
    return this.get<ListReply<ProductCard>>(() => 'produkpreorder');
  }

  /** The only read that posts: the search text travels in the body, never in the address. */
  cariProduk(cari: string, page: Id): Observable<ProductPage> {
    // `cariProduk('tas', 2)` posts `{ cari: 'tas' }` to `cariproduk?page=2`. This bypasses the
    // private `get`, so the path function is handed over here.
    return this.request
      .post<unknown>(() => api`cariproduk?page=${page}`, { cari })
      .pipe(map(decodeProductPage));
  }

  /**
   * Uses the same decoder as the text search, so a change to `decodeProductPage` reaches both
   * product lists.
   */
  getProdukKategori(catid: Id, page: Id): Observable<ProductPage> {
    return this.get<unknown>(() => api`produk?catid=${catid}&page=${page}`).pipe(
      map(decodeProductPage),
    );
  }

  getNotif(): Observable<NotifCounts> {
    return this.get<NotifCounts>(() => 'notif');
  }

  /**
   * The messages sit in `result`, not in `data` as the region lists do, so `withList` must be
   * given that name.
   */
  getChat(): Observable<WithList<ListReply<ChatMessage>, 'result'>> {
    return this.get<ListReply<ChatMessage>>(() => 'chat').pipe(withList('result'));
  }

  getVoucher(digital: 0 | 1): Observable<ListReply<VoucherOffer>> {
    // The type `0 | 1` is gone at run time; the conditional still keeps the query to those two
    // values, so a stray `true` is sent as 1 and `undefined` as 0.
    return this.get<ListReply<VoucherOffer>>(() => api`getvoucher?digital=${digital ? 1 : 0}`);
  }

  getBayar(): Observable<CheckoutSummary> {
    return this.get<unknown>(() => 'bayarpesanan').pipe(map(decodeCheckoutSummary));
  }

  /**
   * Differs from `getBayar` only in its path. Both go through `decodeCheckoutSummary`, so a change
   * made there for one kind of order also affects the other.
   */
  getBayarDigital(): Observable<CheckoutSummary> {
    return this.get<unknown>(() => 'bayarpesanandigital').pipe(map(decodeCheckoutSummary));
  }

  getBayarDetail(id: Id): Observable<OrderPaymentReply> {
    return this.get<unknown>(() => api`pembayaran/${id}`).pipe(map(decodeOrderPaymentReply));
  }

  getReview(id: Id): Observable<DataReply<ReviewItem[]>> {
    return this.get<DataReply<ReviewItem[]>>(() => api`getreview/${id}`);
  }

  getKategori(): Observable<CategoryList> {
    return this.get<unknown>(() => 'kategori').pipe(map(decodeCategories));
  }

  getKeranjang(): Observable<CartContents> {
    return this.get<unknown>(() => 'keranjang').pipe(map(decodeCart));
  }

  alamatLoad(page: Id): Observable<AddressPage> {
    return this.get<unknown>(() => api`alamat/?page=${page}`).pipe(map(decodeAddressPage));
  }

  /** `id` is an address id or the word `utama` (the main address). */
  alamatSingle(id: Id, berat: Id): Observable<CheckoutAddress | null> {
    // Both values are path segments, so their order matters: `utama` with a `berat` of 500 gives
    // `getalamat/utama/500`. The declared result includes null, which callers must handle.
    return this.get<unknown>(() => api`getalamat/${id}/${berat}`).pipe(map(decodeCheckoutAddress));
  }

  /**
   * `perpage` falls back to 6 when it is left out: page 2 then asks for
   * `rekening/?page=2&perpage=6`.
   */
  rekeningLoad(page: Id, perpage: Id = 6): Observable<WithList<BankAccountPage, 'data'>> {
    return this.get<BankAccountPage>(() => api`rekening/?page=${page}&perpage=${perpage}`).pipe(
      withList('data'),
    );
  }

  /**
   * Yields a `BankAccountForm`, the same type `simpanRekening` in `PostapiService` takes as its
   * `data`.
   */
  rekeningSingle(id: Id): Observable<BankAccountForm> {
    return this.get<unknown>(() => api`getrekening/${id}`).pipe(map(decodeBankAccount));
  }

  /**
   * The id travels under the name `trx` in the query.
   */
  lacakPaket(id: Id): Observable<TrackingInfo> {
    return this.get<unknown>(() => api`lacakiriman/?trx=${id}`).pipe(map(decodeTracking));
  }

  profilLoad(): Observable<ProfileReply> {
    return this.get<unknown>(() => 'profil').pipe(map(decodeProfile));
  }

  pesananLoad(page: Id, status: Id): Observable<OrdersPage> {
    return this.get<unknown>(() => api`pesanan/?page=${page}&status=${status}`).pipe(
      map(decodeOrdersPage),
    );
  }

  pesananSingle(id: Id): Observable<OrderDetail> {
    return this.get<unknown>(() => api`pesanansingle/${id}`).pipe(map(decodeOrderDetail));
  }

  /** null: the reply is no product. */
  getProdukSingle(id: Id): Observable<ProductDetail | null> {
    return this.get<unknown>(() => api`produksingle?pid=${id}`).pipe(map(decodeProductDetail));
  }

  /**
   * Here `pid` carries `idvarian` and `proid` carries `idproduk`, whereas `getProdukSingle` sends
   * its own id as `pid`. Both parameters are of type `Id`, so the compiler does not notice swapped
   * arguments: `getSize(4, 9)` asks for `size?pid=4&proid=9`.
   */
  getSize(idvarian: Id, idproduk: Id): Observable<SubVariantReply> {
    return this.get<unknown>(() => api`size?pid=${idvarian}&proid=${idproduk}`).pipe(
      map(decodeSubVariants),
    );
  }
}
