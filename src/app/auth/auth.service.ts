import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, from, map, of, switchMap, tap, throwError } from 'rxjs';
import { ApiRequest } from '../core/api-request';
import { Constants } from '../core/constants';
import { ServerReply } from '../core/server-reply';
import { AlertService } from '../services/alert.service';
import { StorageService } from '../services/storage.service';
import { isGuestRecord, isTrue, looseEq, parseRecord } from '../shared/loose';
import { SessionStore } from './session.store';

/** Sign-in, sign-up and the session kept on the device (keys `token` and `data`). */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly request = inject(ApiRequest);
  private readonly storage = inject(StorageService);
  private readonly alert = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionStore);

  readonly API_URL = Constants.apiURL;

  isLoggedIn = false;
  tokenSet = false;
  token: unknown = null;

  constructor() {
    void this.getToken();
    void this.cekLogin();
  }

  login(email: string, password: string): Observable<ServerReply> {
    return this.post('login', { email, password }).pipe(tap((reply) => this.storeSignIn(reply)));
  }

  postOTP(otp: string, otpid: unknown): Observable<ServerReply> {
    return this.post('loginotp', { otp, otpid, tipe: 'confirm' }).pipe(
      tap((reply) => this.storeSignIn(reply)),
    );
  }

  postregisterOTP(otp: string, otpid: unknown): Observable<ServerReply> {
    return this.post('registerotp', { otp, otpid, tipe: 'confirm' }).pipe(
      tap((reply) => this.storeSignIn(reply)),
    );
  }

  loginOTP(email: string): Observable<ServerReply> {
    return this.post('loginotp', { email, tipe: 'none' });
  }

  registerOTP(email: string): Observable<ServerReply> {
    return this.post('registerotp', { email, tipe: 'none' });
  }

  loginOTPResend(otpid: unknown): Observable<ServerReply> {
    return this.post('loginotp', { otpid, tipe: 'resend' });
  }

  registerOTPResend(otpid: unknown): Observable<ServerReply> {
    return this.post('registerotp', { otpid, tipe: 'resend' });
  }

  register(nama: string, email: string, password: string, nohp: string): Observable<ServerReply> {
    return this.post('register', { nama, email, password, nohp });
  }

  lupa(email: string): Observable<ServerReply> {
    return this.post('lupa', { email });
  }

  /**
   * The customer has confirmed: the device signs out whatever the server answers, so a lost reply
   * never leaves the session on a shared phone. The toast tells whether the server heard it.
   */
  logout(): Observable<ServerReply> {
    const signOut = () => {
      this.isLoggedIn = false;
      this.token = null;
      return from(this.session.clear());
    };
    return this.get('logout').pipe(
      switchMap((reply) =>
        signOut().pipe(
          map(() => {
            void this.alert.presentToast(
              isTrue(reply?.success)
                ? 'Anda sudah keluar, untuk mengakses informasi produk dan pesanan silahkan login kembali'
                : 'Gagal logout! ulangi beberapa saat lagi',
            );
            return reply;
          }),
        ),
      ),
      catchError((err: unknown) =>
        signOut().pipe(
          switchMap(() => {
            void this.alert.presentToast('Gagal logout! ulangi beberapa saat lagi');
            return throwError(() => err);
          }),
        ),
      ),
    );
  }

  /** Only a success naming a customer replaces the session record; the reply is handed on as is. */
  updateDetail(): Observable<ServerReply> {
    return this.get('userdetail').pipe(
      switchMap((reply) => {
        const customer = isTrue(reply?.success) && hasUserId(reply);
        return customer ? from(this.session.storeRecord(reply)).pipe(map(() => reply)) : of(reply);
      }),
    );
  }

  user(): Observable<ServerReply> {
    return this.get('user').pipe(
      tap((reply) => {
        if (isEmptyReply(reply)) {
          void this.storage.removeData('token');
          void this.nav.navigateRoot('/');
        }
      }),
    );
  }

  cekToken(): Observable<ServerReply> {
    return this.get('getsessiontoken');
  }

  async getToken(): Promise<void> {
    try {
      const value = await this.storage.getData('token');
      this.token = value;
      this.tokenSet = value !== null && value !== undefined;
    } catch {
      this.token = null;
      this.tokenSet = false;
    }
  }

  async cekLogin(): Promise<void> {
    try {
      const record = parseRecord(await this.storage.getData('data'));
      this.isLoggedIn = record !== null && !isGuestRecord(record);
    } catch {
      this.isLoggedIn = false;
    }
  }

  getData(key: string): Promise<string | null> {
    return this.storage.getData(key);
  }

  setData(key: string, value: string): Promise<void> {
    return this.storage.setData(key, value);
  }

  removeData(key: string): Promise<void> {
    return this.storage.removeData(key);
  }

  /** A successful sign-in reply replaces the session unless its `mode` is 1. */
  private storeSignIn(reply: ServerReply): void {
    if (isTrue(reply?.success) && !looseEq(reply.mode, 1)) {
      // The next customer on the device inherits no address, voucher or search of the last one.
      this.session.clearChoices();
      // Issued in order without waiting; the store applies them in that order.
      void this.storage.removeData('token');
      void this.storage.removeData('data');
      void this.storage.setData('token', String(reply.token ?? ''));
      void this.storage.setData('data', JSON.stringify(reply));
      this.token = reply;
      this.isLoggedIn = true;
    } else {
      this.isLoggedIn = false;
    }
  }

  private get(endpoint: string): Observable<ServerReply> {
    return this.request.get(() => this.API_URL + endpoint);
  }

  private post(endpoint: string, body: object): Observable<ServerReply> {
    return this.request.post(() => this.API_URL + endpoint, body);
  }
}

function hasUserId(reply: ServerReply): boolean {
  return reply.usrid !== undefined && reply.usrid !== null && reply.usrid !== '';
}

function isEmptyReply(reply: unknown): boolean {
  return (
    reply === null ||
    reply === undefined ||
    reply === '' ||
    (typeof reply === 'object' && Object.keys(reply as object).length === 0)
  );
}
