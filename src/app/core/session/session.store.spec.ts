/*
 * Checks that `SessionStore` leaves nothing of one customer to the next and that a slow first read
 * cannot undo a sign-out. The token and record sit in a fake device store, the choices in the
 * environment's `localStorage`. Both are seeded before the store is injected, because its
 * constructor starts reading at once.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../services/storage.service';
import { FakeStorage, flush } from '../../../testing/fake-storage';
import { SessionStore } from './session.store';

describe('SessionStore', () => {
  const CHOICES = { alamat: '2', voucher: 'HEMAT10', search: 'kaos' };

  async function setup(): Promise<{ store: SessionStore; storage: FakeStorage }> {
    const storage = new FakeStorage({ token: 'T', data: '{"usrid":1,"nama":"Budi"}' });
    TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: storage }] });
    Object.entries(CHOICES).forEach(([key, value]) => localStorage.setItem(key, value));
    const store = TestBed.inject(SessionStore);
    // The store reads the record once it is made.
    await flush();
    return { store, storage };
  }

  // `localStorage` is not reset along with the test module, so choices would otherwise leak into
  // the next test.
  afterEach(() => localStorage.clear());

  it("signing out forgets the token, the record and the customer's choices", async () => {
    const { store, storage } = await setup();
    // Shows that the choices were really there; without this the nulls below would prove nothing.
    expect(store.choice('alamat')).toBe('2');
    await store.clear();
    expect([...storage.values.keys()]).toEqual([]);
    expect(Object.keys(CHOICES).map((key) => localStorage.getItem(key))).toEqual([
      null,
      null,
      null,
    ]);
    expect(store.signedIn()).toBe(false);
  });

  it('a sign-in starts without the choices of whoever used the device before', async () => {
    const { store } = await setup();
    await store.storeSignIn({ success: true, token: 'T2', usrid: 2, nama: 'Siti' });
    expect(Object.keys(CHOICES).map((key) => store.choice(key as 'alamat'))).toEqual([
      null,
      null,
      null,
    ]);
    expect(store.signedIn()).toBe(true);
  });

  it('a sign-out made while the first read is under way stays signed out', async () => {
    const storage = new FakeStorage({ token: 'T', data: '{"usrid":1,"nama":"Budi"}' });
    TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: storage }] });
    // Construction starts a read at write count 0 and `clear` raises the count to 1. When the read
    // then finds Budi's record, the counts differ and `signedIn` keeps its false.
    const store = TestBed.inject(SessionStore);
    // No flush: the read that the store starts when made is still on its way.
    await store.clear();
    await flush();
    expect(store.signedIn()).toBe(false);
  });
});
