import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';

export type Spinner = 'crescent' | 'circular' | 'dots' | 'lines' | 'bubbles';

/** An overlay that something later than one request closes. */
export interface OpenOverlay {
  /** Resolves once the overlay stands. */
  shown: Promise<void>;
  /**
   * Resolves once the overlay has gone. Before it is made, it is then never shown; while it comes
   * up, it goes once it stands, so an early close cannot leave it up.
   */
  close(): Promise<void>;
}

/**
 * Shows a loading overlay for one request and closes it with the request, whatever its outcome.
 * The outcome reaches the screen once the overlay has gone: a notice opened while it is still
 * closing would leave the screen hidden from screen readers.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);

  /**
   * Without a spinner named, the platform's own. With `atOnce`, the request goes out at once and its replies reach the screen as they arrive,
   * under the overlay as it goes: for a list that only draws what came (its notices are toasts,
   * which never hide the screen), so its cards wait neither for the overlay to be made nor for
   * its closing animation. Failure and completion still wait until it has gone.
   */
  around<T>(
    request: Observable<T>,
    message: string,
    spinner?: Spinner,
    options: { atOnce?: boolean } = {},
  ): Observable<T> {
    if (options.atOnce) {
      return this.atOnce(request, message, spinner);
    }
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

  /**
   * Shows an overlay at once, for the caller to close when its own work is done. One closed
   * before it is made is never shown (it would only flash over what it waited for). `animated`
   * false: it stands as soon as it is made, and goes without fading.
   */
  open(message: string, spinner?: Spinner, animated = true): OpenOverlay {
    let closing = false;
    const made = this.loadingCtrl
      .create({ message, spinner, animated })
      .then(async (loading): Promise<HTMLIonLoadingElement | null> => {
        if (closing) {
          loading.remove();
          return null;
        }
        await loading.present();
        return loading;
      });
    return {
      shown: made.then(() => undefined),
      close: () => {
        closing = true;
        return made.then((loading) => loading?.dismiss()).then(() => undefined);
      },
    };
  }

  private atOnce<T>(request: Observable<T>, message: string, spinner?: Spinner): Observable<T> {
    return new Observable<T>((subscriber) => {
      let outcome: { failed: boolean; err?: unknown } | undefined;
      let made = false;
      let gone = false;
      let ending = false;
      let overlay: HTMLIonLoadingElement | undefined;
      let shown: Promise<unknown> | undefined;
      const settle = (): void => {
        if (!outcome || !made || ending) {
          return;
        }
        ending = true;
        const end = outcome;
        const closed = shown ? shown.then(() => overlay?.dismiss().catch(() => undefined)) : null;
        void Promise.resolve(closed).then(() =>
          end.failed ? subscriber.error(end.err) : subscriber.complete(),
        );
      };
      this.loadingCtrl.create({ message, spinner }).then(
        (loading) => {
          made = true;
          overlay = loading;
          // A request that ended (or was dropped) before the overlay was made needs none.
          if (!outcome && !gone) {
            shown = loading.present().catch(() => undefined);
          } else {
            loading.remove();
          }
          settle();
        },
        () => {
          made = true;
          settle();
        },
      );
      const inner = request.subscribe({
        next: (value) => subscriber.next(value),
        error: (err: unknown) => {
          outcome = { failed: true, err };
          settle();
        },
        complete: () => {
          outcome = { failed: false };
          settle();
        },
      });
      return () => {
        gone = true;
        inner.unsubscribe();
        if (!ending) {
          void overlay?.dismiss().catch(() => undefined);
        }
      };
    });
  }
}
