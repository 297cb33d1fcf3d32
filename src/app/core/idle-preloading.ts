import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, firstValueFrom, from, switchMap } from 'rxjs';
import { whenIdle } from './idle';
import { delay } from './wait';

/** The longest wait for a quiet moment before the next screen loads anyway. */
const IDLE_WAIT_MS = 5000;

/**
 * Loads every other screen in the background once the first screen of the tab frame (or any
 * other first screen but the guest-token one) has settled, so that the preloading does not
 * compete with that screen's own code, requests and pictures. Each screen's load starts in a
 * quiet moment of its own: started all at once, their code arrives and runs in one long task.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private settled?: Promise<void>;
  /** When the last screen asked for may start loading. */
  private turn?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.settled ??= this.firstScreenSettled();
    const start = (this.turn = (this.turn ?? this.settled).then(
      () => new Promise<void>((resolve) => whenIdle(resolve, IDLE_WAIT_MS, 200)),
    ));
    return from(start).pipe(switchMap(() => load()));
  }

  private async firstScreenSettled(): Promise<void> {
    const shown = (url: string) => !url.startsWith('/getoken');
    if (!shown(this.router.url) || !this.router.navigated) {
      await firstValueFrom(
        this.router.events.pipe(
          filter(
            (e): e is NavigationEnd => e instanceof NavigationEnd && shown(e.urlAfterRedirects),
          ),
        ),
      );
    }
    await delay(1500);
  }
}
