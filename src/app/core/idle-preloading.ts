import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, firstValueFrom, from, switchMap } from 'rxjs';
import { whenIdle } from './idle';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads every other screen in the background once the first screen of the tab frame (or any
 * other first screen but the guest-token one) has settled, so that the preloading does not
 * compete with that screen's own code, requests and pictures.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private settled?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.settled ??= this.firstScreenSettled();
    return from(this.settled).pipe(switchMap(() => load()));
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
    await new Promise<void>((resolve) => whenIdle(resolve, 5000, 200));
  }
}
