/*
 * Checks the badge count that TabsPage derives from `getNotif` replies, and how EventsService
 * delivers messages. The badge tests fill `replies`, build a page through `make()` and enter it by
 * hand. The stubbed request answers synchronously, so the signal can be read on the next line.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { EventsService } from '../services/events.service';
import { GetapiService } from '../services/getapi.service';
import { TabsPage } from './tabs.page';

describe('TabsPage badge', () => {
  let replies: Observable<unknown>[];
  let calls: number;

  function make() {
    calls = 0;
    TestBed.configureTestingModule({
      providers: [
        EventsService,
        { provide: NavController, useValue: { navigateForward: async () => true } },
        {
          provide: GetapiService,
          useValue: {
            getNotif: () => {
              calls++;
              // Replies are used up one per call; with the queue empty, a successful count of 0 is
              // served.
              return replies.shift() ?? of({ success: true, keranjang: 0 });
            },
          },
        },
      ],
    });
    // Built without rendering the template; the injection context is what lets the page's
    // `inject()` calls work.
    return TestBed.runInInjectionContext(() => new TabsPage());
  }

  it.each([
    [{ success: true, keranjang: 3 }, 3],
    [{ success: '1', keranjang: '2' }, 2],
    [{ success: true }, 0],
    [{ success: false, keranjang: 5 }, 0],
    [{ success: true, keranjang: 'banyak' }, 0],
  ])('reply %j shows %i', (reply, expected) => {
    replies = [of(reply)];
    const page = make();
    page.ionViewWillEnter();
    expect(page.keranjang()).toBe(expected);
  });

  it('a failed request leaves the badge as it was', () => {
    // The first entry sets 4 and the second errors, so a final 4 proves the error path wrote
    // nothing.
    replies = [of({ success: true, keranjang: 4 }), throwError(() => new Error('offline'))];
    const page = make();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(page.keranjang()).toBe(4);
  });

  it('listens once however often it is entered: one reload per signal', () => {
    replies = [];
    const page = make();
    const events = TestBed.inject(EventsService);
    for (let i = 0; i < 10; i++) {
      page.ionViewWillEnter();
    }
    expect(calls).toBe(10);
    // Had each entry subscribed anew, this one signal would add ten reloads instead of one.
    events.publishData('keranjang');
    expect(calls).toBe(11);
  });
});

describe('EventsService', () => {
  it('delivers to current listeners only, in order', () => {
    const events = new EventsService();
    const seen: string[] = [];
    // Nobody is subscribed yet, so this message must not reach `seen`.
    events.publishData('keranjang');
    events.getObservable().subscribe((m) => seen.push('a:' + m));
    events.getObservable().subscribe((m) => seen.push('b:' + m));
    events.publishData('keranjang');
    expect(seen).toEqual(['a:keranjang', 'b:keranjang']);
  });
});
