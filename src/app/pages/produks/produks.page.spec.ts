/*
 * Drives `ProduksPage` as a bare object, without rendering its template. `make()` builds the class
 * in an injection context where the API, cart, navigation, alert and action sheet controller are
 * fakes, and the tests compare what those fakes logged. Product replies still pass through the
 * real `decodeProductDetail`, so raw server shapes go in and page signals come out. Most tests
 * call `ionViewWillEnter()` first, because that is when the page takes the route id `'12'` and
 * loads the product.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, map, of, throwError } from 'rxjs';
import { decodeProductDetail } from '../../core/decode/catalogue';
import { AddToCartService } from '../../shared/add-to-cart.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { ProduksPage, ReportReason } from './produks.page';
import { provideFakeLoading } from '../../../testing/fake-loading';
import { FakeAlertService, provideFakeAlert } from '../../../testing/fake-alert';

describe('ProduksPage', () => {
  // The two replies are functions called at each request, so a test can swap them between two
  // calls on the same page.
  let product: () => Observable<unknown>;
  let postReply: () => Observable<unknown>;
  let posted: [string, unknown][];
  let alerts: [string, string][];
  let forward: unknown[];
  let sheets: { header?: string; buttons: { text: string; handler: () => void }[] }[];
  let bought: unknown[];

  // Everything is rebuilt per test so no log carries over. `alerts` is the fake's own array, which
  // lets a test read notices without asking the fake again.
  beforeEach(() => {
    product = () => of({});
    postReply = () => of({ success: true });
    posted = [];
    const alert = new FakeAlertService();
    alerts = alert.alerts;
    forward = [];
    sheets = [];
    bought = [];
    // Logs the body when the service method is called, not when its result is subscribed to, so
    // `posted` counts calls made. The name is fixed first and tells the two endpoints apart in one
    // list.
    const post = (name: string) => (body: unknown) => {
      posted.push([name, body]);
      return postReply();
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '12' }) } },
        },
        {
          provide: GetapiService,
          useValue: { getProdukSingle: () => product().pipe(map(decodeProductDetail)) },
        },
        {
          provide: PostapiService,
          useValue: { laporReview: post('laporkanreview'), sendChat: post('kirimpesan') },
        },
        provideFakeAlert(alert),
        provideFakeLoading(),
        {
          provide: ActionSheetController,
          useValue: {
            // Keeps the options instead of showing a sheet; a test taps a button by calling its
            // `handler`.
            create: async (opts: (typeof sheets)[number]) => {
              sheets.push(opts);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (u: unknown) => forward.push(u) },
        },
        {
          provide: AddToCartService,
          useValue: { tambahKeranjang: async (id: unknown) => void bought.push(id) },
        },
      ],
    });
  });

  function make(): ProduksPage {
    return TestBed.runInInjectionContext(() => new ProduksPage());
  }

  it('fills the page from the reply; missing photos and reviews count as empty', () => {
    product = () =>
      of({
        nama: 'Kaos Polos',
        harga: 'Rp 75.000',
        nilai: '4.5',
        totulasan: 2,
        po: '1',
        pohari: 7,
      });
    const page = make();
    page.ionViewWillEnter();
    expect(page.id()).toBe('12');
    expect(page.title()).toBe('Kaos Polos');
    // The reply has neither `foto` nor `ulasan`. The page must give empty arrays here, since
    // `fotos` reads the length of `sliders`.
    expect(page.sliders()).toEqual([]);
    expect(page.ulasan()).toEqual([]);
    expect(page.nilai()).toBe('4.5');
    // The page only passes `po` on, so the step from `'1'` to `true` belongs to the decoder.
    expect(page.isPreorder()).toBe(true);
  });

  it.each([
    ['a failed request', () => throwError(() => new Error('offline'))],
    ['a reply that is no object', () => of(null)],
  ])('%s keeps what the page showed', (_label, reply) => {
    // The first load shows a product, the second fails. In both cases `produk` is not set again,
    // so the title and photo of the first reply remain.
    const page = make();
    product = () => of({ nama: 'Kaos', foto: [{ foto: 'a.png' }] });
    page.ionViewWillEnter();
    product = reply;
    page.ionViewWillEnter();
    expect(page.title()).toBe('Kaos');
    expect(page.sliders()).toEqual([{ foto: 'a.png' }]);
  });

  it('reports the tapped review with the chosen reason', async () => {
    const page = make();
    const reviews = [{ id: 31 }, { id: 32 }, { id: 33 }];
    await page.lapor(reviews[1]);
    const sheet = sheets[0];
    expect(sheet.header).toBe('Laporkan Penyalahgunaan');
    expect(sheet.buttons.map((b) => b.text)).toEqual([
      'Spam atau phising',
      'Mengandung pornografi',
      'Pelecehan atau ancaman',
      'Bahaya atau exploitasi anak',
      'Perkataan yang tidak pantas',
      'Pelanggaran lain',
    ]);
    // Index 5 is the last button. Its text and value come from the same `REPORT_REASONS` entry,
    // and the tapped review was the second one, hence id 32. The fake reply arrives synchronously,
    // so the checks need no further wait.
    sheet.buttons[5].handler();
    expect(posted).toEqual([['laporkanreview', { tentang: ReportReason.Lainnya, id: 32 }]]);
    // The check above compares with the enum itself and would still pass if its members were
    // renumbered; this one pins the number 6 that is sent.
    expect(posted[0][1]).toEqual({ tentang: 6, id: 32 });
    expect(alerts[0][0]).toBe('Laporan Terkirim');
  });

  it.each([
    ['laporkanreview', (p: ProduksPage) => p.laporkanReview(5, ReportReason.Spam)],
    ['kirimpesan', (p: ProduksPage) => p.tanyaAdmin()],
  ])('a refused %s shows "Server Penuh"', (_endpoint, act) => {
    // The request itself succeeds and the refusal sits in `success: false`. The notice is the
    // page's fixed text, not the `msg` of the reply, and the chat must not open.
    postReply = () => of({ success: false, msg: 'x' });
    const page = make();
    page.ionViewWillEnter();
    act(page);
    expect(alerts).toEqual([['Server Penuh', 'gagal mengirim pesan']]);
    expect(forward).toEqual([]);
  });

  it('asks the admin with an empty text and the route id as text, then opens the chat', () => {
    const page = make();
    page.ionViewWillEnter();
    page.tanyaAdmin();
    // `produk` is the route id as a string, not a number and not taken from the product reply.
    expect(posted).toEqual([['kirimpesan', { pesan: '', produk: '12' }]]);
    expect(forward).toEqual(['chat']);
  });

  it('a question to the admin is sent once per tap: busy until the reply, free after a failure', () => {
    const page = make();
    page.ionViewWillEnter();
    // A `Subject` holds the request open until the test answers it. `postReply` reads the variable
    // at each call, so assigning a new `Subject` is enough for the next attempt.
    let reply = new Subject<unknown>();
    postReply = () => reply;
    page.tanyaAdmin();
    page.tanyaAdmin();
    // The second tap returns before `sendChat` is called, which is why only one body is logged.
    expect([posted.length, page.sending()]).toEqual([1, true]);
    reply.error(new Error('offline'));
    expect(page.sending()).toBe(false);
    reply = new Subject<unknown>();
    page.tanyaAdmin();
    reply.next({ success: true });
    // The reply was emitted but never completed, so `sending` has to drop at the value itself. The
    // failed attempt opened no chat, leaving a single navigation.
    expect([posted.length, page.sending()]).toEqual([2, false]);
    expect(forward).toEqual(['chat']);
  });

  it('the buy button runs the buy entry for the route id', () => {
    const page = make();
    page.ionViewWillEnter();
    page.tambahKeranjang();
    expect(bought).toEqual(['12']);
  });
});
