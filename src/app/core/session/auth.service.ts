import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, from, map, of, switchMap, tap, throwError } from 'rxjs';
import { ApiRequest } from '../api-request';
import { ServerReply } from '../../records/reply';
import {
  ForgotPasswordRequest,
  LoginRequest,
  OtpCodeReply,
  OtpRequest,
  RegisterRequest,
  SessionRecord,
} from '../../records/session';
import { AlertService } from '../../services/alert.service';
import { isTrue, looseEq } from '../../shared/loose';
import { SessionStore } from './session.store';

/** Sign-in and sign-up requests; the session they leave is kept by `SessionStore`. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly request = inject(ApiRequest);
  private readonly session = inject(SessionStore);
  private readonly alert = inject(AlertService);
  private readonly nav = inject(NavController);

  token: unknown = null;

  /** Whether a token is stored, as last read (the root's guard reads it before any tab). */
  get tokenSet(): boolean {
    return this.session.hasToken();
  }

  /** Whether the session is a customer's; follows `SessionStore.signedIn`. */
  get isLoggedIn(): boolean {
    return this.session.signedIn();
  }

  set isLoggedIn(value: boolean) {
    this.session.signedIn.set(value);
  }

  constructor() {
    void this.getToken();
  }

  login(email: string, password: string): Observable<SessionRecord> {
    const body: LoginRequest = { email, password };
    return this.post<SessionRecord>('login', body).pipe(tap((reply) => this.storeSignIn(reply)));
  }

  postOTP(otp: string, otpid: unknown): Observable<SessionRecord> {
    return this.otp<SessionRecord>('loginotp', { otp, otpid, tipe: 'confirm' }).pipe(
      tap((reply) => this.storeSignIn(reply)),
    );
  }

  postregisterOTP(otp: string, otpid: unknown): Observable<SessionRecord> {
    return this.otp<SessionRecord>('registerotp', { otp, otpid, tipe: 'confirm' }).pipe(
      tap((reply) => this.storeSignIn(reply)),
    );
  }

  loginOTP(email: string): Observable<OtpCodeReply> {
    return this.otp('loginotp', { email, tipe: 'none' });
  }

  registerOTP(email: string): Observable<OtpCodeReply> {
    return this.otp('registerotp', { email, tipe: 'none' });
  }

  loginOTPResend(otpid: unknown): Observable<OtpCodeReply> {
    return this.otp('loginotp', { otpid, tipe: 'resend' });
  }

  registerOTPResend(otpid: unknown): Observable<OtpCodeReply> {
    return this.otp('registerotp', { otpid, tipe: 'resend' });
  }

  register(nama: string, email: string, password: string, nohp: string): Observable<ServerReply> {
    const body: RegisterRequest = { nama, email, password, nohp };
    return this.post('register', body);
  }

  lupa(email: string): Observable<ServerReply> {
    const body: ForgotPasswordRequest = { email };
    return this.post('lupa', body);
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
  updateDetail(): Observable<SessionRecord> {
    return this.get<SessionRecord>('userdetail').pipe(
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
          void this.session.dropToken();
          void this.nav.navigateRoot('/');
        }
      }),
    );
  }

  /** A guest session: the token and the whole reply as the record. */
  cekToken(): Observable<SessionRecord> {
    return this.get<SessionRecord>('getsessiontoken');
  }

  /** Reads the stored token into memory (`tokenSet`); sends nothing. */
  async getToken(): Promise<void> {
    this.token = await this.session.token();
  }

  /** A successful sign-in reply replaces the session unless its `mode` is 1. */
  private storeSignIn(reply: SessionRecord): void {
    if (isTrue(reply?.success) && !looseEq(reply.mode, 1)) {
      this.token = reply;
      void this.session.storeSignIn(reply);
    }
  }

  private otp<T extends ServerReply = OtpCodeReply>(
    endpoint: 'loginotp' | 'registerotp',
    body: OtpRequest,
  ): Observable<T> {
    return this.post<T>(endpoint, body);
  }

  private get<T = ServerReply>(endpoint: string): Observable<T> {
    return this.request.get<T>(() => endpoint);
  }

  private post<T = ServerReply>(
    endpoint: string,
    body: LoginRequest | RegisterRequest | ForgotPasswordRequest | OtpRequest,
  ): Observable<T> {
    return this.request.post<T>(() => endpoint, body);
  }
}

function hasUserId(reply: SessionRecord): boolean {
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
