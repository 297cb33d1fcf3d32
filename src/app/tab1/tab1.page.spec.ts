/*
 * Drives a Tab1Page made without its template against a fake GetapiService and fake Ionic
 * controllers, and checks which requests go out, in what order, and what the signals, toasts,
 * redirects, overlays and dialogs show afterwards. `beforeEach` resets the records and sets up the
 * injector; a test then puts its own answers in `replies`, makes a page and reads the records.
 * Answers built with `of` arrive while the page is being made, so those tests can check at once,
 * while the ones with promises in between wait first. The redirect service is not replaced, so its
 * state lasts for a whole test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { flush } from '../../testing/fake-storage';
import { routes } from '../app-routing.module';
import { AuthService } from '../core/session/auth.service';
import { GetapiService } from '../services/getapi.service';
import { Tab1Page } from './tab1.page';
import { FakeAlertService, provideFakeAlert } from '../../testing/fake-alert';

type Method =
  | 'getSlider'
  | 'getKategori'
  | 'getPromo'
  | 'getTestimoni'
  | 'getBlog'
  | 'getProduk'
  | 'getProdukDigital'
  | 'getProdukPO'
  | 'getNotif';

describe('Tab1Page', () => {
  // Answers by method name, looked up at the moment of the call. A test may set one before
  // `make()` for the first loads, or afterwards for a later entry.
  let replies: Partial<Record<Method, () => Observable<unknown>>>;
  let calls: Method[];
  let toasts: string[];
  let roots: string[];
  let overlays: { dismissed: number }[];
  let auth: { tokenSet: boolean; getToken: () => Promise<void>; reads: number };
  // One closing function per dialog created; calling it resolves that dialog's `onDidDismiss`, as
  // if the user had closed it.
  let dialogs: (() => void)[];

  beforeEach(() => {
    dialogs = [];
    replies = {};
    calls = [];
    const alert = new FakeAlertService();
    toasts = alert.toasts;
    roots = [];
    overlays = [];
    auth = {
      tokenSet: true,
      reads: 0,
      // Counts the read but leaves `tokenSet` alone, so a test that sets it to false keeps the
      // page on its path for an unknown token.
      async getToken() {
        this.reads++;
      },
    };
    const method = (name: Method) => () => {
      calls.push(name);
      // Without an answer of its own, a method succeeds with an empty list, so a test sees toasts
      // and redirects only from the methods it sets.
      return (replies[name] ?? (() => of({ success: true, result: [] })))();
    };
    const getapi = Object.fromEntries(
      (
        [
          'getSlider',
          'getKategori',
          'getPromo',
          'getTestimoni',
          'getBlog',
          'getProduk',
          'getProdukDigital',
          'getProdukPO',
          'getNotif',
        ] as Method[]
      ).map((name) => [name, method(name)]),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: GetapiService, useValue: getapi },
        { provide: AuthService, useValue: auth },
        provideFakeAlert(alert),
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (url: string) => roots.push(url),
            navigateForward: async () => true,
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              // Counts dismissals instead of holding a flag, so closing the same overlay twice
              // would show as 2.
              const overlay = { dismissed: 0 };
              overlays.push(overlay);
              return {
                present: async () => undefined,
                dismiss: async () => void overlay.dismissed++,
              };
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async () => {
              let close: () => void = () => undefined;
              // The promise runs its callback at once, so `close` already holds the resolver when
              // the next line stores it.
              const closed = new Promise<void>((r) => (close = r));
              dialogs.push(close);
              return { present: async () => undefined, onDidDismiss: () => closed };
            },
          },
        },
      ],
    });
  });

  /** Past the quiet moment in which the first entry asks for the chat count. */
  const idle = () => new Promise((resolve) => setTimeout(resolve, 1100));

  /** A new home tab, as made when the tab frame is built; its creation loads start at once. */
  function make(): Tab1Page {
    // The constructor calls `inject` and `afterRenderEffect`, which need an injection context. As
    // no component is rendered, `ngOnInit` has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new Tab1Page());
    page.ngOnInit();
    return page;
  }

  it("asks for the front-page sections and the first entry's loads at once when made, the chat count once the products are in", async () => {
    const page = make();
    await flush();
    // In alphabetical order, because the product calls are sorted before comparing; `slice(1)`
    // drops the chat count and leaves the three product reads.
    const products = ['getNotif', 'getProduk', 'getProdukDigital', 'getProdukPO'];
    expect(calls.slice(0, 5)).toEqual([
      'getSlider',
      'getKategori',
      'getPromo',
      'getTestimoni',
      'getBlog',
    ]);
    expect(calls.slice(5).sort()).toEqual(products.slice(1));
    await idle();
    // Five sections and three product reads fill places 0 to 7, so the chat count is call number
    // nine, at index 8.
    expect(calls.slice(8)).toEqual(['getNotif']);
    // The first showing finds its loads under way; a later entry loads products and chat again.
    page.ionViewWillEnter();
    // This showing only clears the mark left by `ngOnInit`, so the count stays at nine. The next
    // one is a real entry and adds four calls, the chat count among them without a wait.
    expect(calls).toHaveLength(9);
    page.ionViewWillEnter();
    await flush();
    expect(calls.slice(9).sort()).toEqual(products);
  });

  // A refused category list shows its toast but does not redirect; the other four sections ask for
  // a new guest session.
  it.each([
    ['getSlider', 'gagal memuat promo', true],
    ['getKategori', 'gagal memuat kategori', false],
    ['getPromo', 'gagal memuat promo', true],
    ['getTestimoni', 'gagal memuat promo', true],
    ['getBlog', 'gagal memuat blog', true],
  ] as const)('a refused %s shows %j; redirect %s', (method, text, redirects) => {
    replies[method] = () => of({ success: false });
    make();
    expect(toasts).toEqual([text]);
    expect(roots).toEqual(redirects ? ['/getoken'] : []);
  });

  it('several refusals in one load redirect once, and a later home tab not again', () => {
    for (const m of ['getSlider', 'getPromo', 'getTestimoni', 'getBlog'] as const) {
      // A numeric 0 counts as a refusal just as `false` does.
      replies[m] = () => of({ success: 0 });
    }
    make();
    // Four refusals give four toasts; the categories still get the default success and add none.
    expect(toasts).toHaveLength(4);
    expect(roots).toEqual(['/getoken']);

    // The new session's home tab meets the same refusals: toasts, but it stays.
    const again = make();
    // The second page shares the injector and with it the redirect service, which has already sent
    // the app away once. Its four toasts bring the total to eight, while `roots` keeps its single
    // entry.
    expect(toasts).toHaveLength(8);
    expect(roots).toEqual(['/getoken']);
    expect(again.kategori()).toEqual([]);
  });

  it('a failed request keeps the list, shows nothing more and does not redirect', () => {
    // An error, unlike a reply with `success` false, only reaches the error branch of `fill`,
    // which shows no toast and leaves the signal as it was.
    replies.getSlider = () => throwError(() => new Error('500'));
    replies.getKategori = () => of({ success: true, result: [{ id: 1, nama: 'Kaos' }] });
    const page = make();
    expect(toasts).toEqual([]);
    expect(roots).toEqual([]);
    expect(page.slider()).toEqual([]);
    expect(page.kategori()).toEqual([{ id: 1, nama: 'Kaos' }]);
  });

  it('the first product reply closes the overlay, a failed request counts as one', async () => {
    // Shared by the digital and pre-order reads, so a single `next` answers both.
    const slow = new Subject<unknown>();
    const failing = new Subject<unknown>();
    replies.getProduk = () => failing;
    replies.getProdukDigital = () => slow;
    replies.getProdukPO = () => slow;
    const page = make();
    await flush();
    expect(overlays).toHaveLength(1);
    expect(overlays[0].dismissed).toBe(0);
    expect(page.productsLoading()).toBe(true);
    // The error settles the newest products' read, and that alone closes the overlay although the
    // other two are still open.
    failing.error(new Error('offline'));
    await flush();
    expect(overlays[0].dismissed).toBe(1);
    expect(page.productsLoading()).toBe(false);
    slow.next({ success: false });
    await flush();
    // Two toasts come from the two refused reads on `slow`; the failed request added none.
    expect(toasts).toEqual(['gagal memuat produk', 'gagal memuat produk']);
    expect(page.produkd()).toEqual([]);
    // `getPro` has already noted a first reply, so the two later ones do not close the overlay
    // again.
    expect(overlays[0].dismissed).toBe(1);
    expect(roots).toEqual([]);
  });

  it('replies already in hand (read at boot) show their cards and no overlay', async () => {
    // `of` answers during the subscription, so `getPro` has its reply before it reaches the point
    // where it would open the overlay.
    replies.getProduk = () => of({ success: true, result: [{ id: 3 }] });
    const page = make();
    await flush();
    expect(page.produk()).toEqual([{ id: 3 }]);
    expect(overlays).toHaveLength(0);
    expect(page.productsLoading()).toBe(false);
  });

  it('a product list keeps its cards until a successful reply replaces them', async () => {
    const page = make();
    page.produk.set([{ id: 7 }]);
    replies.getProduk = () => of({ success: false });
    // The first call is used up by the entry that `ngOnInit` started; only the second sends the
    // refused product read.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await flush();
    expect(page.produk()).toEqual([{ id: 7 }]);
  });

  it('an entry before the token is known reads it, then loads products without the chat count', async () => {
    const page = make();
    // Lets the chat count put off by the first entry finish. Otherwise it could land in the
    // emptied `calls` or overwrite the badge set below.
    await idle();
    page.notif.set(2);
    page.ionViewWillEnter();
    // Set only after the first showing is used up, so the next entry takes the path that reads the
    // token and then loads products only.
    auth.tokenSet = false;
    calls = [];
    page.ionViewWillEnter();
    await flush();
    expect(calls.sort()).toEqual(['getProduk', 'getProdukDigital', 'getProdukPO']);
    expect(page.notif()).toBe(2);
  });

  // The count is taken only from a successful reply, so a refused one with `chat: 5` gives 0. Text
  // such as '1' and '2' is read as a value, and a missing count gives 0.
  it.each([
    [{ success: true, chat: 3 }, 3],
    [{ success: '1', chat: '2' }, 2],
    [{ success: true, chat: 0 }, 0],
    [{ success: false, chat: 5 }, 0],
    [{ success: true }, 0],
  ])('chat count from %j is %i', (reply, expected) => {
    replies.getNotif = () => of(reply);
    const page = make();
    page.getNotif();
    expect(page.notif()).toBe(expected);
  });

  it('a failed chat count keeps the badge', () => {
    const page = make();
    page.notif.set(4);
    // The badge was set to 4 by hand; a refusal would reset it to 0, but a failed request leaves
    // it.
    replies.getNotif = () => throwError(() => new Error('offline'));
    page.getNotif();
    expect(page.notif()).toBe(4);
  });

  it('a double tap on the chat entry opens one dialog; after it closes, the next tap opens again', async () => {
    const page = make();
    const first = page.presentModal();
    // Not awaited, so it falls while the first dialog is still on its way.
    void page.presentModal();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // Gives a second dialog the chance to appear before the count is checked again.
    await flush();
    expect(dialogs).toHaveLength(1);
    dialogs[0]();
    // `presentModal` resolves only once its dialog has closed, so the next tap comes after the
    // closing is done.
    await first;
    void page.presentModal();
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
  });
});
