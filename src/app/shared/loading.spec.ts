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
            create: async () => ({
              present: async () => void log.push('shown'),
              dismiss: async () => void log.push('closed'),
            }),
          },
        },
      ],
    });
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
    end(request);
    await flush();
    expect(log).toEqual(['shown', 'closed', outcome]);
  });

  it('never leaves an overlay up when unsubscribed before it showed', async () => {
    const request = new Subject<number>();
    const sub = TestBed.inject(LoadingService).around(request, 'Memuat...').subscribe();
    sub.unsubscribe();
    await flush();
    expect(log.filter((e) => e === 'shown').length).toBe(0);
    expect(request.observed).toBe(false);
  });
});
