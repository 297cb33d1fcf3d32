import { Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { LoadingService, Spinner } from '../app/shared/loading';

/** Stands in for `LoadingService`: no overlay, the request as it is, each overlay asked for noted. */
export class FakeLoadingService {
  readonly overlays: { message: string; spinner?: Spinner }[] = [];

  get messages(): string[] {
    return this.overlays.map((o) => o.message);
  }

  around<T>(request: Observable<T>, message: string, spinner?: Spinner): Observable<T> {
    this.overlays.push(spinner ? { message, spinner } : { message });
    return request;
  }
}

export function provideFakeLoading(fake = new FakeLoadingService()): Provider {
  return { provide: LoadingService, useValue: fake };
}
