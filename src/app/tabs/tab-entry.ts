import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * "Each time the tab is entered" for a tab screen. Ionic reports a tab switch to the tab itself,
 * but not a return from a screen above the tab frame (a save that navigates back); the router
 * sees both. Runs `enter` once per navigation, whichever of the two reports it first.
 * Call `willEnter()` from the tab's `ionViewWillEnter`; made in an injection context.
 */
export class TabEntry {
  private readonly router = inject(Router);
  private handled: number | undefined;

  constructor(
    private readonly url: string,
    private readonly enter: () => void,
  ) {
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((e) => {
        if (e.urlAfterRedirects.split(/[?#]/)[0] === this.url) {
          this.run(e.id);
        }
      });
  }

  willEnter(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    this.run(navigation?.id);
  }

  private run(id: number | undefined): void {
    if (id !== undefined && id === this.handled) {
      return;
    }
    this.handled = id;
    this.enter();
  }
}
