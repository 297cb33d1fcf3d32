import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

/** Where a screen's one load stands: on its way, shown, not there (or not asked for), failed. */
export type LoadState = 'memuat' | 'ada' | 'tidakada' | 'gagal';

/**
 * Loads a screen's one record: with no request (an id that cannot be asked for) the screen is
 * empty at once; a failed request, or one that answered nothing, is a failure and never shown as
 * data. `show` takes the reply and says whether it held the record, or that it could not be read
 * (a failure like a failed request). With `keepShown` (a screen
 * that loads again on every entry) a record already shown stays through the reload and through a
 * failed one; a reply without the record still ends it, since the server no longer knows it.
 */
export function loadRecord<T>(
  keadaan: WritableSignal<LoadState>,
  request: Observable<T> | null,
  show: (reply: T) => 'ada' | 'tidakada' | 'gagal',
  destroyRef: DestroyRef,
  options: { keepShown?: boolean } = {},
): void {
  if (!request) {
    keadaan.set('tidakada');
    return;
  }
  const failed = () => {
    if (!(options.keepShown && keadaan() === 'ada')) {
      keadaan.set('gagal');
    }
  };
  if (!(options.keepShown && keadaan() === 'ada')) {
    keadaan.set('memuat');
  }
  let answered = false;
  request.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: (reply) => {
      answered = true;
      const state = show(reply);
      if (state === 'gagal') {
        failed();
      } else {
        keadaan.set(state);
      }
    },
    // The request frame has shown its notice.
    error: failed,
    complete: () => {
      if (!answered) {
        failed();
      }
    },
  });
}
