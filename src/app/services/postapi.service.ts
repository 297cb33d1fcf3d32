import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest } from '../core/api-request';
import { Constants } from '../core/constants';
import { ServerReply } from '../core/server-reply';
import { BankAccountForm, TopupRequest, WithdrawalRequest } from '../records/balance';
import { TripayStart } from '../records/payment';

type Id = string | number;
type Body = object;

/** The writes of the shop's server: each method returns its request unstarted. */
@Injectable({ providedIn: 'root' })
export class PostapiService {
  private readonly request = inject(ApiRequest);

  readonly API_URL = Constants.apiURL;

  private post(endpoint: string, body: unknown): Observable<ServerReply> {
    return this.request.post(() => this.API_URL + endpoint, body);
  }

  updateToken(body: Body): Observable<ServerReply> {
    return this.post('updatetoken', body);
  }

  topupSaldo(body: TopupRequest): Observable<ServerReply> {
    return this.post('topupsaldo', body);
  }

  tarikSaldo(body: WithdrawalRequest): Observable<ServerReply> {
    return this.post('tariksaldo', body);
  }

  batalTopup(body: Body): Observable<ServerReply> {
    return this.post('bataltopup', body);
  }

  tambahKeranjang(body: Body): Observable<ServerReply> {
    return this.post('tambahkeranjang', body);
  }

  updateKeranjang(body: Body): Observable<ServerReply> {
    return this.post('updatekeranjang', body);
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

  simpanProfil(body: Body): Observable<ServerReply> {
    return this.post('simpanprofil', body);
  }

  simpanPass(body: Body): Observable<ServerReply> {
    return this.post('simpanpassword', body);
  }

  simpanReview(id: Id, data: unknown[]): Observable<ServerReply> {
    return this.post('tambahreview', { id: String(id), data });
  }

  laporReview(body: Body): Observable<ServerReply> {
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

  sendChat(body: Body): Observable<ServerReply> {
    return this.post('kirimpesan', body);
  }
}
