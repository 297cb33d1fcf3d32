/*
 * Adds the Accept header and, for the shop's API, the session token to each outgoing request, then
 * watches the outcome. The token read comes first and the request is passed on only when it
 * succeeds. Replies go to the debug log; HTTP failures go through `report`, which may show a
 * notice and drop the token, and are then passed on to the caller.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, switchMap, tap, throwError } from 'rxjs';
import { SessionStore } from '../auth/session.store';
import { endpointOf, isApiAddress } from './api-request';
import { debugLog } from './debug-log';
import { Notices } from './notices';

export const MSG_LOGIN_FAILED = 'Login failed';
export const MSG_OUTDATED =
  'Versi aplikasi kadaluarsa, silahkan update aplikasi Anda ke versi yang terbaru';
export const MSG_SERVER_DOWN =
  'Server sedang dalam pengembangan, apabila telah berlansung lama hubungi Customer Service';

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
          // Also removes an Authorization header the caller may have set itself.
          headers = headers.delete('Authorization');
        }
        return next.handle(request.clone({ headers })).pipe(
          tap((event) => {
            if (event instanceof HttpResponse) {
              debugLog(request.method + ' ' + endpointOf(request.url), event.body);
            }
          }),
          catchError((error: unknown) => {
            if (error instanceof HttpErrorResponse) {
              this.report(error.status);
            }
            // Rethrown so that callers can still do their own error handling after the notice.
            return throwError(() => error);
          }),
        );
      }),
    );
  }

  /**
   * Statuses such as 0, 400 and 403 match no branch and are left to the caller.
   */
  private report(status: number): void {
    if (status === 401) {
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
