/*
 * Drives the loading service against a fake overlay controller and compares the order of events in
 * one shared log. The fake writes when an overlay is shown, closed or removed, and the subscribers
 * write the outcomes they receive, so the log proves what came first. Flushing lets the overlay's
 * promises settle between steps; where a test leaves it out, the overlay has not been made yet.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { flush } from '../../testing/fake-storage';
import { LoadingService } from './loading';

describe('LoadingService.around', () => {
  let log: string[];

  beforeEach(() => {
    log = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            // Creation is async, as with the real controller, which opens the gap between asking
            // for an overlay and having it that several tests below act in.
            create: async () => ({
              present: async () => void log.push('shown'),
              dismiss: async () => void log.push('closed'),
              remove: () => void log.push('removed'),
            }),
          },
        },
      ],
    });
  });

  it.each([
    ['before it is made: it never shows', false, ['removed']],
    ['once it is made: it shows, then goes', true, ['shown', 'closed']],
  ])('an open overlay closed %s', async (_name, madeFirst, expected) => {
    const overlay = TestBed.inject(LoadingService).open('Memuat produk...', 'circular');
    if (madeFirst) {
      await flush();
    }
    // In the first case closing is requested while creation is still pending, so the overlay is
    // removed instead of presented. Both promises must resolve either way, or the test would hang
    // here.
    const gone = overlay.close();
    await overlay.shown;
    await gone;
    expect(log).toEqual(expected);
  });

  it.each([
    ['a reply', (s: Subject<number>) => (s.next(1), s.complete()), 'next 1'],
    ['a failure', (s: Subject<number>) => s.error(new Error('offline')), 'error'],
  ])('on %s closes the overlay first, then hands the outcome on', async (_name, end, outcome) => {
    const request = new Subject<number>();
    TestBed.inject(LoadingService)
      .around(request, 'Memuat...')
      .subscribe({ next: (v) => log.push('next ' + v), error: () => log.push('error') });
    await flush();
    // The request is already out while the overlay shows.
    expect(request.observed).toBe(true);
    // The value 1 is held back until the overlay is dismissed, so "next 1" must come after
    // "closed".
    end(request);
    await flush();
    expect(log).toEqual(['shown', 'closed', outcome]);
  });

  it('atOnce hands replies on as they come, and the end once the overlay has closed', async () => {
    const request = new Subject<number>();
    TestBed.inject(LoadingService)
      .around(request, 'Memuat...', 'circular', { atOnce: true })
      .subscribe({ next: (v) => log.push('next ' + v), complete: () => log.push('complete') });
    // Out before the overlay is even made.
    expect(request.observed).toBe(true);
    await flush();
    request.next(1);
    // There is no flush between the reply and this check, so the value has to pass through
    // synchronously while the overlay still stands.
    expect(log).toEqual(['shown', 'next 1']);
    request.complete();
    await flush();
    expect(log).toEqual(['shown', 'next 1', 'closed', 'complete']);
  });

  it('atOnce shows no overlay for a request that ended before it was made', async () => {
    const request = new Subject<number>();
    TestBed.inject(LoadingService)
      .around(request, 'Memuat...', 'circular', { atOnce: true })
      .subscribe({ error: () => log.push('error') });
    // The failure arrives while creation is pending: it is stored, and delivered once the overlay
    // has been made and removed.
    request.error(new Error('offline'));
    await flush();
    expect(log).toEqual(['removed', 'error']);
  });

  it('never leaves an overlay up when unsubscribed before it showed', async () => {
    const request = new Subject<number>();
    const sub = TestBed.inject(LoadingService).around(request, 'Memuat...').subscribe();
    sub.unsubscribe();
    await flush();
    expect(log.filter((e) => e === 'shown').length).toBe(0);
    // Without atOnce the request is subscribed to only after the overlay is made, so an earlier
    // unsubscribe means it is never sent.
    expect(request.observed).toBe(false);
  });
});
