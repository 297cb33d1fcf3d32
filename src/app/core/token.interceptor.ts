import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  TimeoutError,
  catchError,
  from,
  switchMap,
  tap,
  throwError,
  timeout,
} from 'rxjs';
import { SessionStore } from './session/session.store';
import { endpointOf, isApiAddress } from './api-request';
import { debugLog } from './debug-log';
import { Notices } from './notices';
import { isUnreadableReply } from './request-outcome';

export const MSG_LOGIN_FAILED = 'Login failed';
export const MSG_OUTDATED =
  'Versi aplikasi kadaluarsa, silahkan update aplikasi Anda ke versi yang terbaru';
export const MSG_SERVER_DOWN =
  'Server sedang dalam pengembangan, apabila telah berlansung lama hubungi Customer Service';
export const MSG_TIMED_OUT = 'Server tidak menjawab. Periksa koneksi internet Anda.';
export const MSG_UNREADABLE = 'Jawaban server tidak dapat dibaca.';

/**
 * How long a request may go without a sign of life (sent, a step of its upload or download, the
 * reply) before it is given up. A hung connection on a phone network would otherwise hold its
 * screen's overlay for good; an upload that keeps moving on a slow link is not cut off.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

@Injectable({ providedIn: 'root' })
export class TokenInterceptor implements HttpInterceptor {
  private readonly session = inject(SessionStore);
  private readonly alert = inject(Notices);

  /** The stored session token, or null. Read afresh for every request. */
  getoken(): Promise<string | null> {
    // `readToken` rejects when the store fails, whereas `token()` would give null and let the
    // request go out without a token.
    return this.session.readToken();
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.getoken()).pipe(
      switchMap((token) => {
        let headers = request.headers.set('Accept', 'application/json');
        // The session token goes to the shop's API only, never to another address.
        if (token && isApiAddress(request.url)) {
          headers = headers.set('Authorization', token);
        } else {
          headers = headers.delete('Authorization');
        }
        // Progress events are asked for only as signs of life for the time limit; callers still
        // get the reply alone.
        return next.handle(request.clone({ headers, reportProgress: true })).pipe(
          // Giving up unsubscribes, which aborts the request; nothing is sent again.
          timeout({ each: REQUEST_TIME_LIMIT_MS }),
          tap((event) => {
            if (event instanceof HttpResponse) {
              debugLog(request.method + ' ' + endpointOf(request.url), event.body);
            }
          }),
          catchError((error: unknown) => {
            if (error instanceof TimeoutError) {
              // To the screen it is a request that got no reply, as for a lost connection.
              void this.alert.presentToast(MSG_TIMED_OUT);
              return throwError(() => timedOut(request, error));
            }
            if (error instanceof HttpErrorResponse) {
              this.report(error);
            }
            return throwError(() => error);
          }),
        );
      }),
    );
  }

  private report(error: HttpErrorResponse): void {
    const status = error.status;
    if (isUnreadableReply(error)) {
      void this.alert.presentToast(MSG_UNREADABLE);
    } else if (status === 401) {
      void this.session.dropToken();
      void this.alert.presentToast(MSG_LOGIN_FAILED);
    } else if (status === 404) {
      void this.alert.presentToast(MSG_OUTDATED);
      void this.session.dropToken();
    } else if (status >= 500) {
      void this.alert.presentToast(MSG_SERVER_DOWN);
    }
  }
}

/** A request given up at the time limit, as the HTTP client reports one that got no reply. */
function timedOut(request: HttpRequest<unknown>, cause: TimeoutError): HttpErrorResponse {
  return new HttpErrorResponse({
    error: cause,
    status: 0,
    statusText: 'Timeout',
    url: request.urlWithParams,
  });
}
