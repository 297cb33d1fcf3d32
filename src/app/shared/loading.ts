import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';

export type Spinner = 'crescent' | 'circular' | 'dots' | 'lines' | 'bubbles';

/** Shows a loading overlay for one request and closes it with the request, whatever its outcome. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);

  around<T>(request: Observable<T>, message: string, spinner: Spinner = 'crescent'): Observable<T> {
    return new Observable<T>((subscriber) => {
      let closed = false;
      let overlay: HTMLIonLoadingElement | undefined;
      const close = () => {
        if (!closed) {
          closed = true;
          void overlay?.dismiss();
        }
      };
      let inner: { unsubscribe(): void } | undefined;
      this.loadingCtrl.create({ message, spinner }).then(
        async (made) => {
          overlay = made;
          // Ended (or unsubscribed) before the overlay was made: never show it.
          if (closed) {
            return;
          }
          await made.present();
          if (closed) {
            void made.dismiss();
            return;
          }
          inner = request.subscribe({
            next: (value) => subscriber.next(value),
            error: (err: unknown) => {
              close();
              subscriber.error(err);
            },
            complete: () => {
              close();
              subscriber.complete();
            },
          });
        },
        (err: unknown) => subscriber.error(err),
      );
      return () => {
        close();
        inner?.unsubscribe();
      };
    });
  }
}
