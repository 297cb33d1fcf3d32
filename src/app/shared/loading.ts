import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';

export type Spinner = 'crescent' | 'circular' | 'dots' | 'lines' | 'bubbles';

/**
 * Shows a loading overlay for one request and closes it with the request, whatever its outcome.
 * The outcome reaches the screen once the overlay has gone: a notice opened while it is still
 * closing would leave the screen hidden from screen readers.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);

  /** Without a spinner named, the platform's own. */
  around<T>(request: Observable<T>, message: string, spinner?: Spinner): Observable<T> {
    return new Observable<T>((subscriber) => {
      let closed = false;
      let overlay: HTMLIonLoadingElement | undefined;
      let inner: { unsubscribe(): void } | undefined;
      const close = async (): Promise<void> => {
        if (!closed) {
          closed = true;
          await overlay?.dismiss().catch(() => undefined);
        }
      };
      const values: T[] = [];

      this.loadingCtrl.create({ message, spinner }).then(
        (made) => {
          overlay = made;
          // Ended (or unsubscribed) before the overlay was made: never show it.
          if (closed) {
            return;
          }
          // The request goes out while the overlay animates in; closing waits until it stands.
          const shown = made.present().catch(() => undefined);
          const finish = (then: () => void) => void shown.then(() => close()).then(then);
          inner = request.subscribe({
            next: (value) => values.push(value),
            error: (err: unknown) => finish(() => subscriber.error(err)),
            complete: () =>
              finish(() => {
                values.forEach((value) => subscriber.next(value));
                subscriber.complete();
              }),
          });
        },
        (err: unknown) => subscriber.error(err),
      );
      return () => {
        void close();
        inner?.unsubscribe();
      };
    });
  }
}
