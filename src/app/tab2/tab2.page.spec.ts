import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, map, of, throwError } from 'rxjs';
import { FakeStorage, flush } from '../../testing/fake-storage';
import { EventsService } from '../services/events.service';
import { GetapiService } from '../services/getapi.service';
import { PostapiService } from '../services/postapi.service';
import { StorageService } from '../services/storage.service';
import { LoadState } from '../shared/load-state';
import { decodeCart } from '../core/decode/cart';
import { Tab2Page } from './tab2.page';
import { provideFakeLoading } from '../../testing/fake-loading';
import { FakeAlertService, provideFakeAlert } from '../../testing/fake-alert';

/** A reply as the server sends it: the quantity as text. */
const CART = {
  success: true,
  fisik: [
    { id: 7, idproduk: 12, nama: 'Tas Selempang Rajut', harga: 'Rp 75.000', stok: 5, jumlah: '3' },
  ],
  digital: [],
  totalfisik: '225.000',
  totaldigital: '0',
};

describe('Tab2Page', () => {
  let storage: FakeStorage;
  let loads: number;
  let cart: typeof CART | null;
  let updates: unknown[];
  let updateReply: () => Observable<unknown>;
  let deletes: unknown[];
  let alert: FakeAlertService;
  let signals: string[];

  // The storage and alert fakes are handed over here, so a test that replaces one of them must do
  // so before this call.
  function make(): Tab2Page {
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: storage },
        provideFakeLoading(),
        {
          provide: Router,
          useValue: { navigate: async () => true, navigateByUrl: async () => true },
        },
        {
          provide: GetapiService,
          useValue: {
            // Counts the load, then copies `cart` as it stands at that moment; a change made to
            // `cart` before entering is therefore in the reply.
            getKeranjang: () => (loads++, of(structuredClone(cart)).pipe(map(decodeCart))),
          },
        },
        {
          provide: PostapiService,
          useValue: {
            // `updateReply` is looked up per call, so a test can swap it after the page has
            // loaded.
            updateKeranjang: (body: unknown) => (updates.push(body), updateReply()),
            // Each deletion is refused, yet the deletion test below still expects a reload and a
            // signal afterwards.
            hapusKeranjang: (pid: unknown) => (deletes.push(pid), of({ success: false })),
          },
        },
        provideFakeAlert(alert),
      ],
    });
    const events = TestBed.inject(EventsService);
    // Subscribed before the page exists, so no signal it sends is missed.
    events.getObservable().subscribe((m) => signals.push(m));
    return TestBed.runInInjectionContext(() => new Tab2Page());
  }

  async function entered(): Promise<Tab2Page> {
    const page = make();
    page.ionViewWillEnter();
    await flush();
    return page;
  }

  beforeEach(() => {
    storage = new FakeStorage({ data: JSON.stringify({ usrid: 3 }) });
    loads = 0;
    // A fresh copy for each test, because one of them changes the quantity in place.
    cart = structuredClone(CART);
    updates = [];
    deletes = [];
    alert = new FakeAlertService();
    signals = [];
    alert.confirmAnswer = undefined;
    updateReply = () => of({ success: true });
  });

  // The line starts at 3 and plus asks for 4. A readable stock, as number or text, becomes the
  // quantity shown and is named in the notice. Without one the line stays at 3, and the notice
  // uses the server's `msg` if there is one, otherwise a general text.
  it.each([
    [{ success: false, stok: 4 }, 4, 'Mohon maaf, stok produk saat ini tersisa 4pcs saja'],
    [{ success: false, stok: '2' }, 2, 'Mohon maaf, stok produk saat ini tersisa 2pcs saja'],
    [{ success: false }, 3, 'Mohon maaf, jumlah produk tidak dapat diubah'],
    [
      { success: false, stok: null, msg: 'Produk tidak ditemukan di keranjang' },
      3,
      'Produk tidak ditemukan di keranjang',
    ],
    [null, 3, 'Mohon maaf, jumlah produk tidak dapat diubah'],
  ])(
    'a refused plus (%j) shows the quantity %s and names no undefined',
    async (reply, jumlah, text) => {
      const page = await entered();
      updateReply = () => of(reply);
      page.tambah(0);
      // `update` carries the cart line's id 7, not the product's id 12.
      expect(updates).toEqual([{ update: 7, jumlah: 4 }]);
      // Read before the reload that follows: what the line shows meanwhile.
      expect(String(page.items()[0].jumlah)).toBe(String(jumlah));
      expect(alert.alerts).toEqual([['Stok tidak cukup', text]]);
      await flush();
      // One load from entering and one after the refusal.
      expect(loads).toBe(2);
      expect(signals).toEqual(['keranjang']);
    },
  );

  it('shows the refused quantity on the line before the reload', async () => {
    const page = await entered();
    updateReply = () => of({ success: false, stok: 4 });
    const shown: unknown[] = [];
    const getapi = TestBed.inject(GetapiService);
    // Notes the quantity at the moment the reload is asked for. The reply brings back the 3 of
    // `CART`, so a look after `flush()` could not show that the line stood at 4 in between.
    getapi.getKeranjang = () => (shown.push(page.items()[0].jumlah), of(decodeCart(CART)));
    page.tambah(0);
    await flush();
    expect(shown).toEqual([4]);
  });

  // The columns give the loads and signals expected. With status 0 or an unreadable 200 the change
  // may have reached the server, so the cart is loaded again and a signal goes out; the other two
  // failures cause neither.
  it.each([
    ['a failure before sending', new Error('offline'), 1, 0],
    ['a failure the server answered', new HttpErrorResponse({ status: 500 }), 1, 0],
    ['no reply (or none in time)', new HttpErrorResponse({ status: 0 }), 2, 1],
    ['an unreadable reply', new HttpErrorResponse({ status: 200 }), 2, 1],
  ])(
    'a change that ends in %s is not sent again; loads %i, signals %i',
    async (_n, error, loadCount, signalCount) => {
      const page = await entered();
      updateReply = () => throwError(() => error);
      page.kurang(0);
      await flush();
      expect(updates).toEqual([{ update: 7, jumlah: 2 }]);
      // The quantity reads 3 in all four cases: either nothing was applied, or the reload brought
      // the unchanged `CART` again.
      expect([loads, signals.length, page.items()[0].jumlah]).toEqual([loadCount, signalCount, 3]);
    },
  );

  // Closing the question without an answer (`undefined`) counts as no: nothing is deleted or
  // reloaded.
  it.each([
    [false, [], 1, 0],
    [undefined, [], 1, 0],
    [true, [7], 2, 1],
  ])(
    'minus at 1 asks first; answer %s deletes %j',
    async (answer, deleted, loadCount, signalCount) => {
      // Must come before `entered()`, as the load copies `cart` when it is called.
      cart!.fisik[0].jumlah = '1';
      const page = await entered();
      alert.confirmAnswer = answer;
      page.kurang(0);
      await flush();
      await flush();
      // Going from 1 to 0 is never sent as a quantity change; the line is deleted or left alone.
      expect(updates).toEqual([]);
      expect(deletes).toEqual(deleted);
      expect([loads, signals.length]).toEqual([loadCount, signalCount]);
    },
  );

  // A user id of '0', a missing record and text that is not valid JSON are treated alike: one
  // prompt and no request.
  it.each([
    ['a guest', JSON.stringify({ usrid: '0' })],
    ['no record', undefined],
    ['a broken record', '{usrid'],
  ])('%s gets the sign-in prompt and no load', async (_name, record) => {
    storage = new FakeStorage(record === undefined ? {} : { data: record });
    await entered();
    expect([alert.prompts, loads]).toEqual([1, 0]);
  });

  // A refused reply shows no lines or totals even when it carries them. In the last case the text
  // '1' counts as success, `digital: 'x'` gives an empty list, the number 225 becomes text, and
  // the missing digital total becomes '0'.
  it.each([
    [{ success: true }, [0, 0, '0', '0']],
    [{ success: false, fisik: CART.fisik, totalfisik: '9' }, [0, 0, '0', '0']],
    [{ success: '1', fisik: CART.fisik, digital: 'x', totalfisik: 225 }, [1, 0, '225', '0']],
  ])('a load reply %j shows lines and totals %j', async (reply, expected) => {
    cart = reply as typeof CART;
    const page = await entered();
    expect([page.items().length, page.digital().length, page.total(), page.totaldigital()]).toEqual(
      expected,
    );
  });

  it.each<[string, boolean[], LoadState]>([
    ['a first load that fails', [false], 'gagal'],
    ['a failed reload of a shown cart', [true, false], 'ada'],
    ['a load that succeeds after a failed one', [false, true], 'ada'],
  ])('%s: the cart stands %s', (_n, outcomes, state) => {
    const page = make();
    const getapi = TestBed.inject(GetapiService);
    for (const ok of outcomes) {
      // Replaced before each load, so the outcomes follow one another on the same page. The
      // replies arrive at once, and no `flush()` is needed.
      getapi.getKeranjang = () =>
        ok ? of(decodeCart(CART)) : throwError(() => new HttpErrorResponse({ status: 500 }));
      page.keranjangBelanja();
    }
    expect(page.keadaan()).toBe(state);
    // A line is there if any load succeeded, since a failed reload leaves the cart shown before in
    // place.
    expect(page.items().length).toBe(outcomes.includes(true) ? 1 : 0);
  });
});
