import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { flush } from '../../testing/fake-storage';
import { LoadingService } from './loading';

describe('LoadingService.around', () => {
  let shown: number;
  let dismissed: number;

  beforeEach(() => {
    shown = 0;
    dismissed = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => void shown++,
              dismiss: async () => void dismissed++,
            }),
          },
        },
      ],
    });
  });

  it.each([
    ['a reply', (s: Subject<number>) => (s.next(1), s.complete())],
    ['a failure', (s: Subject<number>) => s.error(new Error('offline'))],
  ])('closes the overlay on %s and hands it on', async (_name, end) => {
    const request = new Subject<number>();
    const seen: string[] = [];
    TestBed.inject(LoadingService)
      .around(request, 'Memuat...')
      .subscribe({ next: (v) => seen.push('next ' + v), error: () => seen.push('error') });
    await flush();
    expect(shown).toBe(1);
    end(request);
    expect(dismissed).toBe(1);
    expect(seen).toEqual([]);
    // The screen hears of the outcome only once the overlay has gone.
    await flush();
    expect(seen.length).toBe(1);
  });

  it('never leaves an overlay up when unsubscribed before it showed', async () => {
    const request = new Subject<number>();
    const sub = TestBed.inject(LoadingService).around(request, 'Memuat...').subscribe();
    sub.unsubscribe();
    await flush();
    expect(shown - dismissed).toBeLessThanOrEqual(0);
    expect(request.observed).toBe(false);
  });
});
