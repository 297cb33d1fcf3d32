import { signal } from '@angular/core';
import { Observable, finalize } from 'rxjs';

/**
 * The order buttons' lock: busy from the first tap until the reply, and closed for good once an
 * order has been placed, so one cart is never ordered twice from the same screen.
 */
export class OrderLock {
  readonly busy = signal(false);
  readonly done = signal(false);

  /** Starts the request unless one is under way or an order was placed; false when refused. */
  run<T>(request: Observable<T>, observer: { next(value: T): void; error(err: unknown): void }) {
    if (this.busy() || this.done()) {
      return false;
    }
    this.busy.set(true);
    request.pipe(finalize(() => this.busy.set(false))).subscribe(observer);
    return true;
  }

  /** An order went through: nothing more may be sent from this screen. */
  close(): void {
    this.done.set(true);
  }
}
