/*
 * Sends the server's writes as POST requests. A method passes a fixed path and a body to the
 * private `post`, which forwards them to the shared `ApiRequest`. Some methods take a finished
 * body and pass it on unchanged; others receive an id, with or without data, and build the body
 * themselves. Replies are typed by declaration only, with no decoder in between, and nothing is
 * kept from one call to the next.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest } from '../core/api-request';
import { ServerReply } from '../records/reply';
import {
  BankAccountForm,
  TopupCancelRequest,
  TopupReply,
  TopupRequest,
  WithdrawalRequest,
} from '../records/balance';
import { TripayStart } from '../records/payment';
import { PasswordChange, ProfileRecord } from '../records/account';
import { ChatSendRequest } from '../records/chat';
import { ReviewItem } from '../records/review';
import { QuantityChange, QuantityChangeReply } from '../records/cart';
import { AddToCartRequest, ReviewReport } from '../records/catalogue';
import { DeleteRequest, Id, IdRequest, SaveRequest } from '../records/common';
import { AddressForm } from '../records/address';
import { DigitalOrderRequest, OrderPlaced, OrderRequest } from '../records/checkout';
import { PushTokenRequest } from '../records/session';
import { VoucherCheck, VoucherCheckReply } from '../records/voucher';

/** The writes of the shop's server: each method returns its request unstarted. */
@Injectable({ providedIn: 'root' })
export class PostapiService {
  private readonly request = inject(ApiRequest);

  /**
   * A caller that names no `T` gets `ServerReply`; methods whose reply carries more name their own
   * type. The path is a plain string because ids travel in the body and never in the path, but
   * `ApiRequest.post` takes a function, hence the wrapper.
   */
  private post<T extends object = ServerReply>(endpoint: string, body: object): Observable<T> {
    return this.request.post<T>(() => endpoint, body);
  }

  updateToken(body: PushTokenRequest): Observable<ServerReply> {
    return this.post('updatetoken', body);
  }

  topupSaldo(body: TopupRequest): Observable<TopupReply> {
    return this.post<TopupReply>('topupsaldo', body);
  }

  tarikSaldo(body: WithdrawalRequest): Observable<ServerReply> {
    return this.post('tariksaldo', body);
  }

  batalTopup(body: TopupCancelRequest): Observable<ServerReply> {
    return this.post('bataltopup', body);
  }

  tambahKeranjang(body: AddToCartRequest): Observable<ServerReply> {
    return this.post('tambahkeranjang', body);
  }

  updateKeranjang(body: QuantityChange): Observable<QuantityChangeReply> {
    return this.post<QuantityChangeReply>('updatekeranjang', body);
  }

  /**
   * The four `hapus` methods send their id as `pid`, while `terimaPesanan` and `simpanAlamatUtama`
   * send it as `id`. The typed `body` constant lets the compiler catch a mix-up of the two.
   */
  hapusKeranjang(pid: Id): Observable<ServerReply> {
    const body: DeleteRequest = { pid };
    return this.post('hapuskeranjang', body);
  }

  cekVoucher(body: VoucherCheck): Observable<VoucherCheckReply> {
    return this.post<VoucherCheckReply>('cekvoucher', body);
  }

  /**
   * Takes the same body and reply type as `bayarPesanan`; only `?wa=true` in the path tells the
   * two apart. The digital pair below follows the same pattern.
   */
  bayarPesananWA(body: OrderRequest): Observable<OrderPlaced> {
    return this.post<OrderPlaced>('cekout/?wa=true', body);
  }

  bayarPesanan(body: OrderRequest): Observable<OrderPlaced> {
    return this.post<OrderPlaced>('cekout', body);
  }

  bayarPesananWADigital(body: DigitalOrderRequest): Observable<OrderPlaced> {
    return this.post<OrderPlaced>('cekoutdigital/?wa=true', body);
  }

  bayarPesananDigital(body: DigitalOrderRequest): Observable<OrderPlaced> {
    return this.post<OrderPlaced>('cekoutdigital', body);
  }

  terimaPesanan(id: Id): Observable<ServerReply> {
    const body: IdRequest = { id };
    return this.post('terimapesanan', body);
  }

  hapusPesanan(pid: Id): Observable<ServerReply> {
    const body: DeleteRequest = { pid };
    return this.post('hapuspesanan', body);
  }

  bayarTripay(body: TripayStart): Observable<ServerReply> {
    return this.post('bayartripay', body);
  }

  simpanProfil(body: ProfileRecord): Observable<ServerReply> {
    return this.post('simpanprofil', body);
  }

  simpanPass(body: PasswordChange): Observable<ServerReply> {
    return this.post('simpanpassword', body);
  }

  simpanReview(id: Id, data: ReviewItem[]): Observable<ServerReply> {
    // The id is sent as text, so 7 becomes "7", whichever form the caller holds. `simpanAlamat`
    // and `simpanRekening` wrap their data in the same way.
    const body: SaveRequest<ReviewItem[]> = { id: String(id), data };
    return this.post('tambahreview', body);
  }

  laporReview(body: ReviewReport): Observable<ServerReply> {
    return this.post('laporkanreview', body);
  }

  simpanAlamat(id: Id, data: AddressForm): Observable<ServerReply> {
    const body: SaveRequest<AddressForm> = { id: String(id), data };
    return this.post('tambahalamat', body);
  }

  /**
   * Shares the `tambahalamat` path with `simpanAlamat` but adds `/1` and sends the id alone, so no
   * address fields go along.
   */
  simpanAlamatUtama(id: Id): Observable<ServerReply> {
    const body: IdRequest = { id };
    return this.post('tambahalamat/1', body);
  }

  hapusAlamat(pid: Id): Observable<ServerReply> {
    const body: DeleteRequest = { pid };
    return this.post('hapusalamat', body);
  }

  simpanRekening(id: Id, data: BankAccountForm): Observable<ServerReply> {
    const body: SaveRequest<BankAccountForm> = { id: String(id), data };
    return this.post('tambahrekening', body);
  }

  hapusRekening(pid: Id): Observable<ServerReply> {
    const body: DeleteRequest = { pid };
    return this.post('hapusrekening', body);
  }

  sendChat(body: ChatSendRequest): Observable<ServerReply> {
    return this.post('kirimpesan', body);
  }
}
