import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest } from '../core/api-request';
import { api } from '../core/api-path';
import { Constants } from '../core/constants';
import { PagedReply, ServerReply } from '../core/server-reply';
import { OrderDetail, OrdersPage, TrackingInfo } from '../records/order';

type Id = string | number;

/** The reads of the shop's server: each method returns its request unstarted. */
@Injectable({ providedIn: 'root' })
export class GetapiService {
  private readonly request = inject(ApiRequest);

  readonly API_URL = Constants.apiURL;
  readonly APP_URL = Constants.webURL;

  private get<T = ServerReply>(address: () => string): Observable<T> {
    return this.request.get<T>(() => this.API_URL + address());
  }

  apiUrl(): string {
    return this.API_URL;
  }

  cekOngkir(dari: Id, berat: Id, tujuan: Id, kurir: Id, services: Id): Observable<ServerReply> {
    return this.get(
      () =>
        api`ceksongkir?dari=${dari}&berat=${berat}&tujuan=${tujuan}&kurir=${kurir}&services=${services}`,
    );
  }

  getLogin(): Observable<ServerReply> {
    return this.get(() => 'loginmode');
  }

  getSaldo(): Observable<ServerReply> {
    return this.get(() => 'saldo');
  }

  getBayarSaldo(id: Id): Observable<ServerReply> {
    return this.get(() => api`bayarsaldo/${id}`);
  }

  getSlider(): Observable<ServerReply> {
    return this.get(() => 'slider');
  }

  getPromo(): Observable<ServerReply> {
    return this.get(() => 'promo');
  }

  getBlog(): Observable<ServerReply> {
    return this.get(() => 'blog');
  }

  getBlogSingle(id: Id): Observable<ServerReply> {
    return this.get(() => api`blogsingle/${id}`);
  }

  dropBank(): Observable<ServerReply> {
    return this.get(() => 'getbank');
  }

  wasapRotator(): Observable<ServerReply> {
    return this.get(() => 'getwhatsapp');
  }

  dropProv(): Observable<ServerReply> {
    return this.get(() => 'getprov');
  }

  dropKab(idprov: Id): Observable<ServerReply> {
    return this.get(() => api`getkab/${idprov}`);
  }

  dropKec(idkab: Id): Observable<ServerReply> {
    return this.get(() => api`getkec/${idkab}`);
  }

  getTestimoni(): Observable<ServerReply> {
    return this.get(() => 'testimoni');
  }

  getProduk(): Observable<ServerReply> {
    return this.get(() => 'produkterbaru');
  }

  getProdukDigital(): Observable<ServerReply> {
    return this.get(() => 'produkdigital');
  }

  getProdukPO(): Observable<ServerReply> {
    return this.get(() => 'produkpreorder');
  }

  /** The only read that posts: the search text travels in the body, never in the address. */
  cariProduk(cari: string, page: Id): Observable<PagedReply> {
    return this.request.post<PagedReply>(() => this.API_URL + api`cariproduk?page=${page}`, {
      cari,
    });
  }

  getProdukKategori(catid: Id, page: Id): Observable<PagedReply> {
    return this.get<PagedReply>(() => api`produk?catid=${catid}&page=${page}`);
  }

  getNotif(): Observable<ServerReply> {
    return this.get(() => 'notif');
  }

  getChat(): Observable<ServerReply> {
    return this.get(() => 'chat');
  }

  getVoucher(digital: 0 | 1): Observable<ServerReply> {
    return this.get(() => api`getvoucher?digital=${digital ? 1 : 0}`);
  }

  getBayar(): Observable<ServerReply> {
    return this.get(() => 'bayarpesanan');
  }

  getBayarDigital(): Observable<ServerReply> {
    return this.get(() => 'bayarpesanandigital');
  }

  getBayarDetail(id: Id): Observable<ServerReply> {
    return this.get(() => api`pembayaran/${id}`);
  }

  getReview(id: Id): Observable<ServerReply> {
    return this.get(() => api`getreview/${id}`);
  }

  getKategori(): Observable<ServerReply> {
    return this.get(() => 'kategori');
  }

  getKeranjang(): Observable<ServerReply> {
    return this.get(() => 'keranjang');
  }

  alamatLoad(page: Id): Observable<PagedReply> {
    return this.get<PagedReply>(() => api`alamat/?page=${page}`);
  }

  /** `id` is an address id or the word `utama` (the main address). */
  alamatSingle(id: Id, berat: Id): Observable<ServerReply> {
    return this.get(() => api`getalamat/${id}/${berat}`);
  }

  rekeningLoad(page: Id, perpage: Id = 6): Observable<PagedReply> {
    return this.get<PagedReply>(() => api`rekening/?page=${page}&perpage=${perpage}`);
  }

  rekeningSingle(id: Id): Observable<ServerReply> {
    return this.get(() => api`getrekening/${id}`);
  }

  lacakPaket(id: Id): Observable<TrackingInfo> {
    return this.get<TrackingInfo>(() => api`lacakiriman/?trx=${id}`);
  }

  profilLoad(): Observable<ServerReply> {
    return this.get(() => 'profil');
  }

  pesananLoad(page: Id, status: Id): Observable<OrdersPage> {
    return this.get<OrdersPage>(() => api`pesanan/?page=${page}&status=${status}`);
  }

  pesananSingle(id: Id): Observable<OrderDetail> {
    return this.get<OrderDetail>(() => api`pesanansingle/${id}`);
  }

  getProdukSingle(id: Id): Observable<ServerReply> {
    return this.get(() => api`produksingle?pid=${id}`);
  }

  getSize(idvarian: Id, idproduk: Id): Observable<ServerReply> {
    return this.get(() => api`size?pid=${idvarian}&proid=${idproduk}`);
  }
}
