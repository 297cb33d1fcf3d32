/*
 * Feeds AddressListPage a queue of replies, one for each entry of the screen, and checks the state
 * and the number of cards left after the last one.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { GetapiService } from '../../services/getapi.service';
import { provideFakeLoading } from '../../../testing/fake-loading';
import { AddressListPage } from './address-list';

/**
 * The base class is abstract but leaves no member open, so an empty subclass is enough to create
 * it.
 */
class AddressBook extends AddressListPage {}

const TWO = {
  data: [
    { id: 1, judul: 'Rumah' },
    { id: 2, judul: 'Kantor' },
  ],
};
const FAILED = 'failed';

describe('the address list loads', () => {
  it.each<[string, (typeof TWO | typeof FAILED)[], string, number]>([
    ['a failed first load: the failure and a retry', [FAILED], 'gagal', 0],
    ['a retry after it: the cards', [FAILED, TWO], 'ada', 2],
    ['a failed reload: the cards stay, no failure', [TWO, FAILED], 'ada', 2],
    ['an empty book', [{ data: [] }], 'tidakada', 0],
  ])('%s', (_name, replies, keadaan, cards) => {
    // A copy, as shift empties the queue while replies still sets the number of entries below.
    const queue = [...replies];
    const alamatLoad = (): Observable<unknown> => {
      const next = queue.shift();
      return next === FAILED ? throwError(() => new Error('500')) : of(next);
    };
    TestBed.configureTestingModule({
      providers: [{ provide: GetapiService, useValue: { alamatLoad } }, provideFakeLoading()],
    });
    // The page calls inject in its field initialisers, which throws outside an injection context.
    const list = TestBed.runInInjectionContext(() => new AddressBook());
    replies.forEach(() => list.ionViewWillEnter());
    expect(list.keadaan()).toBe(keadaan);
    expect(list.hasil().length).toBe(cards);
  });
});
