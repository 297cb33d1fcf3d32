import { DOCUMENT, Location } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { HomeReads } from './home-reads';
import { releaseScreensAfterOverlays } from './overlay-root';
import { GuestTokenService } from './session/guest-token.service';
import { delay, within } from './wait';

/*
 * What happens at start-up, in this order, and why:
 *
 * 1. `main.ts`, before Angular starts: the device store is opened (`StorageService.warmUp`);
 *    Angular starts in the next task, so evaluating the code and starting are two tasks. The
 *    tab frame, the home tab and the guest-token screen are in the start-up code (one wave of
 *    files before the first card) and draw their icons inline, so no icon set is registered for
 *    them; every other screen is lazy.
 * 2. The initializers below, while the root component is made:
 *    a. the screens are freed from `aria-hidden` whenever the last overlay has gone (an Ionic
 *       bookkeeping race would otherwise leave them hidden from screen readers);
 *    b. on a first launch (no token stored) at the root or the tab frame, the guest token is
 *       asked for at once (`GuestTokenService.startAtBoot`);
 *    c. opening on the home tab, its eight reads go out as soon as a token is stored
 *       (`HomeReads.startAtBoot`): at once on a later launch, right after the guest token's
 *       reply on a first one. They travel while the tab frame is being made.
 *    d. the root component is made once the requests of b or c have gone out (or after
 *       `BOOT_REQUESTS_WAIT_MS`): making it is a long task that would hold them back.
 * 3. The first navigation meets `TokenGuard`. On a first launch it sends the app to the
 *    guest-token screen (in the start-up code), which adopts the request of 2b (only that first
 *    screen does; any later one asks anew) under its overlay "Menyiapkan database...", and goes
 *    to the root once the token is stored and the newest products of 2c are in (1 s at the
 *    most), so the home tab draws its first cards with itself. With a token stored the guard
 *    lets the tab frame through.
 * 4. Every lazy route waits for the other icons' chunk beside its own code (`afterIcons`), so
 *    no icon draws before its drawing is registered.
 * 5. The home tab's first entry takes the reads of 2c while they are fresh; with the newest
 *    products already in hand it shows no "Memuat produk..." overlay. Its chat count is asked
 *    for once the products are in. Later entries ask anew.
 * 6. Once the first navigation has settled and the page is idle, the push set-up runs; once
 *    the first screen other than the guest-token one has settled, the other screens are
 *    preloaded in idle moments (`IdlePreloading`), so neither competes with it.
 */
export function provideBoot(): EnvironmentProviders[] {
  return [
    provideAppInitializer(() => releaseScreensAfterOverlays(inject(DOCUMENT))),
    provideAppInitializer(() => {
      const path = inject(Location).path();
      const guest = inject(GuestTokenService).startAtBoot(path);
      const reads = inject(HomeReads).startAtBoot(path);
      // With the guest token asked for, the reads wait for its reply; else they go now.
      const sent = guest.then((asked) => (asked ? undefined : reads)).then(nextTask);
      return within(sent, BOOT_REQUESTS_WAIT_MS).then(() => undefined);
    }),
  ];
}

/**
 * How long the root component waits for the boot's requests to go out (2b, 2c). Making it and
 * the first navigation is one long task, which would otherwise hold the requests back until it
 * ends; the wait is only for a slow device store.
 */
const BOOT_REQUESTS_WAIT_MS = 100;

/** A task later: the requests' own steps (the token read, the sending) have run by then. */
function nextTask(): Promise<void> {
  return delay(0);
}
