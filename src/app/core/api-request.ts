import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ServerReply } from './server-reply';

/**
 * Builds requests that are sent only when the caller subscribes. The address is built at that
 * moment too, so a refused address value fails the request before anything is sent.
 * JSON bodies keep the caller's key order; keys without a value are left out by JSON itself.
 */
@Injectable({ providedIn: 'root' })
export class ApiRequest {
  private readonly http = inject(HttpClient);

  get<T = ServerReply>(address: () => string): Observable<T> {
    return defer(() => this.http.get<T>(address()));
  }

  post<T = ServerReply>(address: () => string, body: unknown): Observable<T> {
    return defer(() => this.http.post<T>(address(), body));
  }
}
