import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { Constants } from './constants';
import { ServerReply } from '../records/reply';

/**
 * Builds requests to the shop's API that are sent only when the caller subscribes. Callers
 * give the endpoint path (as built by `api`); the API base is joined here and nowhere else.
 * The path is built at subscription too, so a refused address value fails the request before
 * anything is sent. JSON bodies keep the caller's key order; keys without a value are left
 * out by JSON itself.
 */
@Injectable({ providedIn: 'root' })
export class ApiRequest {
  private readonly http = inject(HttpClient);

  get<T = ServerReply>(endpoint: () => string): Observable<T> {
    return defer(() => this.http.get<T>(apiAddress(endpoint())));
  }

  post<T = ServerReply>(endpoint: () => string, body: unknown): Observable<T> {
    return defer(() => this.http.post<T>(apiAddress(endpoint()), body));
  }
}

/** The full address of an endpoint path. */
export function apiAddress(endpoint: string): string {
  return Constants.apiURL + endpoint;
}

/** Whether an address is one of the shop's API (the session token goes nowhere else). */
export function isApiAddress(url: string): boolean {
  return url.startsWith(Constants.apiURL);
}

/** The endpoint path of an API address, for the debug log. */
export function endpointOf(url: string): string {
  return isApiAddress(url) ? url.slice(Constants.apiURL.length) : url;
}
