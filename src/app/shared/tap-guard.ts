import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

export interface TapHandlers<T> {
  next?(value: T): void;
  error?(err: unknown): void;
  complete?(): void;
}

/**
 * One request per tap: `busy` from the first tap to the reply (or error, or an end without one),
 * and taps in between send nothing. A handler that leaves the screen calls `hold()`, so that the
 * taps during the way out send nothing either.
 */
export class TapGuard {
  private readonly state = signal(false);
  private readonly holding = signal(false);
  readonly busy = this.state.asReadonly();
  /** Held for good (see `hold`): nothing more is sent. */
  readonly held = this.holding.asReadonly();

  constructor(private readonly destroyRef?: DestroyRef) {}

  /** Sends `request` unless one is under way; false when the tap was ignored. */
  run<T>(request: Observable<T>, handlers: TapHandlers<T> = {}): boolean {
    if (this.state()) {
      return false;
    }
    this.state.set(true);
    const settle = () => this.state.set(this.holding());
    const reply = this.destroyRef ? request.pipe(takeUntilDestroyed(this.destroyRef)) : request;
    reply.subscribe({
      next: (value) => {
        settle();
        handlers.next?.(value);
      },
      error: (err: unknown) => {
        settle();
        handlers.error?.(err);
      },
      complete: () => {
        settle();
        handlers.complete?.();
      },
    });
    return true;
  }

  /** Stays busy for good: the screen is on its way out. */
  hold(): void {
    this.holding.set(true);
    this.state.set(true);
  }
}
