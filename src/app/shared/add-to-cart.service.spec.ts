/*
 * Runs the real AddToCartService, found through the injector, over a fake storage, a fake alert
 * and a stub ModalController. Each test calls setup with the session text to store, taps, then
 * reads what the fakes recorded: sign-in prompts, dialogs created and dialogs shown. The route
 * table is provided as well, because the dialog's component is looked up there.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { routes } from '../app-routing.module';
import { ModalController } from '@ionic/angular/modal-controller';
import { TambahkeranjangPage } from '../modals/tambahkeranjang/tambahkeranjang.page';
import { StorageService } from '../services/storage.service';
import { FakeStorage } from '../../testing/fake-storage';
import { AddToCartService } from './add-to-cart.service';
import { FakeAlertService, provideFakeAlert } from '../../testing/fake-alert';

describe('AddToCartService (the buy entry)', () => {
  let storage: FakeStorage;
  let alert: FakeAlertService;
  let dialogs: { component: unknown; cssClass: string; componentProps: object }[];
  let presented: number;

  // Without data the store holds no record at all. All recorders are made anew here, so counts
  // never carry over from one table row to the next.
  function setup(data?: string, failReads = false): AddToCartService {
    storage = new FakeStorage(data === undefined ? {} : { data });
    storage.failReads = failReads;
    alert = new FakeAlertService();
    dialogs = [];
    presented = 0;
    TestBed.configureTestingModule({
      providers: [
        // The dialog is the one the route table holds at its address.
        provideRouter(routes),
        { provide: StorageService, useValue: storage },
        provideFakeAlert(alert),
        {
          provide: ModalController,
          useValue: {
            create: async (opts: (typeof dialogs)[number]) => {
              dialogs.push(opts);
              // Closed at once, so the next tap may open a new one.
              return {
                // Counted apart from create, so a dialog that is built but never shown would be
                // noticed.
                present: async () => void presented++,
                onDidDismiss: async () => ({}),
              };
            },
          },
        },
      ],
    });
    return TestBed.inject(AddToCartService);
  }

  // The last row stores a valid customer, usrid 5, so only the failing read can make it a guest.
  it.each([
    ['usrid 0', '{"usrid":0,"token":"G"}', false],
    ['usrid "0"', '{"usrid":"0"}', false],
    ['no record', undefined, false],
    ['a broken record', '{"usrid":', false],
    ['a record that is no object', '[1,2]', false],
    ['a record without usrid that is no sign-in', '{"nama":"Budi"}', false],
    ['an unreadable store', '{"usrid":5}', true],
  ])('a guest (%s) is asked to sign in and gets no dialog', async (_name, data, failReads) => {
    await setup(data, failReads).tambahKeranjang(12);
    expect(alert.prompts).toBe(1);
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['usrid 5', '{"usrid":5}'],
    ['usrid "5"', '{"usrid":"5"}'],
    ['a sign-in reply without usrid', '{"success":true,"token":"T","nama":"Budi"}'],
  ])('a customer (%s) gets the dialog for the product', async (_name, data) => {
    await setup(data).tambahKeranjang('12');
    expect(alert.prompts).toBe(0);
    // The id stays the text '12' as passed in; a conversion to the number 12 would fail this
    // comparison.
    expect(dialogs).toEqual([
      { component: TambahkeranjangPage, cssClass: 'tambahkeranjang', componentProps: { id: '12' } },
    ]);
    expect(presented).toBe(1);
  });

  it('a second tap while the dialog is being opened opens no second one', async () => {
    const buy = setup('{"usrid":5}');
    // Both calls start before either is awaited: the first sets its flag before its first await,
    // so the second returns at once.
    await Promise.all([buy.tambahKeranjang(12), buy.tambahKeranjang(12)]);
    expect(dialogs.length).toBe(1);
    // The flag is cleared once the first call ends, so a later tap opens dialog number two.
    await buy.tambahKeranjang(12);
    expect(dialogs.length).toBe(2);
  });
});
