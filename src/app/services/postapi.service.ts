import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest } from '../core/api-request';
import { ServerReply } from '../records/reply';
import { BankAccountForm, TopupReply, TopupRequest, WithdrawalRequest } from '../records/balance';
import { TripayStart } from '../records/payment';
import { PasswordChange, ProfileRecord } from '../records/account';
import { ChatSendRequest } from '../records/chat';
import { SaveRequest } from '../records/common';
import { ReviewItem } from '../records/review';
import { QuantityChange, QuantityChangeReply } from '../records/cart';
import { AddToCartRequest, ReviewReport } from '../records/catalogue';
import { Id } from '../records/common';

type Body = object;

/** The writes of the shop's server: each method returns its request unstarted. */
@Injectable({ providedIn: 'root' })
export class PostapiService {
  private readonly request = inject(ApiRequest);

  private post<T = ServerReply>(endpoint: string, body: unknown): Observable<T> {
    return this.request.post<T>(() => endpoint, body);
  }

  updateToken(body: Body): Observable<ServerReply> {
    return this.post('updatetoken', body);
  }

  topupSaldo(body: TopupRequest): Observable<TopupReply> {
    return this.post<TopupReply>('topupsaldo', body);
  }

  tarikSaldo(body: WithdrawalRequest): Observable<ServerReply> {
    return this.post('tariksaldo', body);
  }

  batalTopup(body: Body): Observable<ServerReply> {
    return this.post('bataltopup', body);
  }

  tambahKeranjang(body: AddToCartRequest): Observable<ServerReply> {
    return this.post('tambahkeranjang', body);
  }

  updateKeranjang(body: QuantityChange): Observable<QuantityChangeReply> {
    return this.post<QuantityChangeReply>('updatekeranjang', body);
  }

  hapusKeranjang(pid: Id): Observable<ServerReply> {
    return this.post('hapuskeranjang', { pid });
  }

  cekVoucher(body: Body): Observable<ServerReply> {
    return this.post('cekvoucher', body);
  }

  bayarPesananWA(body: Body): Observable<ServerReply> {
    return this.post('cekout/?wa=true', body);
  }

  bayarPesanan(body: Body): Observable<ServerReply> {
    return this.post('cekout', body);
  }

  bayarPesananWADigital(body: Body): Observable<ServerReply> {
    return this.post('cekoutdigital/?wa=true', body);
  }

  bayarPesananDigital(body: Body): Observable<ServerReply> {
    return this.post('cekoutdigital', body);
  }

  terimaPesanan(id: Id): Observable<ServerReply> {
    return this.post('terimapesanan', { id });
  }

  hapusPesanan(pid: Id): Observable<ServerReply> {
    return this.post('hapuspesanan', { pid });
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
    const body: SaveRequest<ReviewItem[]> = { id: String(id), data };
    return this.post('tambahreview', body);
  }

  laporReview(body: ReviewReport): Observable<ServerReply> {
    return this.post('laporkanreview', body);
  }

  simpanAlamat(id: Id, data: Body): Observable<ServerReply> {
    return this.post('tambahalamat', { id: String(id), data });
  }

  simpanAlamatUtama(id: Id): Observable<ServerReply> {
    return this.post('tambahalamat/1', { id });
  }

  hapusAlamat(pid: Id): Observable<ServerReply> {
    return this.post('hapusalamat', { pid });
  }

  simpanRekening(id: Id, data: BankAccountForm): Observable<ServerReply> {
    return this.post('tambahrekening', { id: String(id), data });
  }

  hapusRekening(pid: Id): Observable<ServerReply> {
    return this.post('hapusrekening', { pid });
  }

  sendChat(body: ChatSendRequest): Observable<ServerReply> {
    return this.post('kirimpesan', body);
  }
}
