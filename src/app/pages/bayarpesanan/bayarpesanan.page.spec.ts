/*
 * Checks the order payment page through its signals and methods, without rendering a template.
 * Replies are queued as functions, and each load takes the next one and passes it through the real
 * payment decoder, so the records are written as the server would send them. shown() queues one
 * record, enters the page and waits; tests with several loads use make() and fill the queue
 * themselves. Requests, Tripay payments, alerts and copied text are collected in variables that
 * beforeEach renews.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, map, of, throwError } from 'rxjs';
import { decodeOrderPaymentReply } from '../../core/decode/payment';
import { ServerReply } from '../../records/reply';
import { ClipboardService } from '../../services/clipboard.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { FakeClipboardService } from '../../../testing/fake-clipboard';
import { FakeLoadingController } from '../../../testing/fake-overlays';
import { flush } from '../../../testing/fake-storage';
import { BayarpesananPage } from './bayarpesanan.page';
import { FakeAlertService, provideFakeAlert } from '../../../testing/fake-alert';

/**
 * The route id used unless a test gives another; it also has to turn up unchanged in the Tripay
 * request.
 */
const ID = '1234567890123456';

describe('BayarpesananPage', () => {
  // One function per expected load, taken from the front. A load beyond the queue throws, so a
  // test must queue as many replies as it triggers.
  let replies: (() => Observable<ServerReply>)[];
  let asked: unknown[];
  let tripay: unknown[];
  let tripayReply: () => Observable<ServerReply>;
  let alert: FakeAlertService;
  let clipboard: FakeClipboardService;

  // Reads alert and clipboard at the time of the call, so beforeEach must have set them. The page
  // is built with new inside an injection context: inject() works, but no lifecycle hook runs by
  // itself.
  function make(id = ID): BayarpesananPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ClipboardService, useValue: clipboard },
        {
          provide: GetapiService,
          useValue: {
            // The comma expression first records the argument and then returns the reply, put
            // through the same decoder for each load.
            getBayarDetail: (asking: unknown) => (
              asked.push(asking),
              replies.shift()!().pipe(map(decodeOrderPaymentReply))
            ),
          },
        },
        {
          provide: PostapiService,
          useValue: { bayarTripay: (body: unknown) => (tripay.push(body), tripayReply()) },
        },
        provideFakeAlert(alert),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
        { provide: NavController, useValue: { navigateForward: async () => true } },
      ],
    });
    return TestBed.runInInjectionContext(() => new BayarpesananPage());
  }

  /** The payment as the server sends it, before the API layer decodes it. */
  async function shown(record: Record<string, unknown>): Promise<BayarpesananPage> {
    replies.push(() => of({ data: record }));
    const page = make();
    page.ionViewWillEnter();
    // Waits for the pending load to finish; before that the record cannot be relied on.
    await flush();
    return page;
  }

  beforeEach(() => {
    replies = [];
    asked = [];
    tripay = [];
    // Looked up only when a payment is sent, so a test may replace it after the page has been
    // made.
    tripayReply = () => of({ success: true });
    alert = new FakeAlertService();
    clipboard = new FakeClipboardService();
  });

  it.each([
    [150000, '150.000'],
    ['999', '999'],
    [1500.5, '1.500.5'],
    [undefined, '0'],
  ])('a total of %j shows Rp %s', async (total, text) => {
    // 999 is too short for a grouping dot, 150000 gets one, and a record without a total shows 0.
    expect((await shown({ metode: 2, total })).total()).toBe(text);
  });

  it('a bad id requests nothing and shows the payment as not found', async () => {
    // Nothing is queued here on purpose, as a malformed id must stop the page before it asks.
    const page = make('12?x=1');
    page.ionViewWillEnter();
    await flush();
    expect(asked).toEqual([]);
    expect(page.keadaan()).toBe('tidakada');
    expect(page.total()).toBe('0');
    // noMethod is false as well: it means a record without a chosen method, not a missing record.
    expect([
      page.isCod(),
      page.isTransfer(),
      page.isTripay(),
      page.isMidtrans(),
      page.noMethod(),
    ]).toEqual([false, false, false, false, false]);
  });

  it.each([
    ['a refusal', { success: false, message: 'Pembayaran tidak ditemukan' }],
    ['a list', { data: [] }],
    ['null data', { data: null }],
  ])('%s in place of a record: not found, also after a record was shown', async (_n, reply) => {
    // Refusal, record, refusal again: the third load shows that an answer without a record clears
    // the one displayed before.
    replies.push(
      () => of(reply as ServerReply),
      () => of({ data: { metode: '2', total: 5000 } }),
      () => of(reply as ServerReply),
    );
    const page = make();
    page.load();
    await flush();
    expect(page.keadaan()).toBe('tidakada');
    page.load();
    await flush();
    // metode arrives as the string '2' and still counts as a transfer.
    expect([page.keadaan(), page.isTransfer()]).toEqual(['ada', true]);
    page.load();
    await flush();
    // The total falls from 5000 back to '0', so nothing of the earlier record is left on display.
    expect([page.keadaan(), page.isTransfer(), page.total()]).toEqual(['tidakada', false, '0']);
  });

  it('a failed first load offers a retry; a failed reload keeps the record shown', async () => {
    replies.push(
      () => throwError(() => new Error('offline')),
      () => of({ data: { metode: 1 } }),
      () => throwError(() => new Error('offline')),
    );
    const page = make();
    page.load();
    await flush();
    // 'gagal' means that the request itself failed, in contrast to 'tidakada', where the server
    // answered without a record.
    expect(page.keadaan()).toBe('gagal');
    page.load();
    await flush();
    expect([page.keadaan(), page.isCod()]).toEqual(['ada', true]);
    page.load();
    await flush();
    // Unlike a refusal, a failed reload says nothing about the payment, so the known record stays.
    expect([page.keadaan(), page.isCod()]).toEqual(['ada', true]);
  });

  it.each([
    ['settlement', true],
    ['success', true],
    ['pending', false],
    [undefined, false],
  ])('Midtrans status %j: paid %s', async (status, paid) => {
    const page = await shown({ metode: 4, midtrans_cek: { data: '<p>Transaksi</p>', status } });
    expect(page.midtransHtml()).toBe('<p>Transaksi</p>');
    expect(page.midtransPaid()).toBe(paid);
    // Changing the payment hides the Midtrans text without another load; the queue is empty by
    // now.
    page.ubahPembayaran();
    expect(page.midtransHtml()).toBeNull();
  });

  it('the Midtrans start: caption only while ipaymu_tipe is empty, button only when enabled', async () => {
    const a = await shown({ metode: 4, ipaymu_tipe: '', payment_midtrans: 0 });
    expect([a.midtransCaption(), a.midtransEnabled()]).toEqual([true, false]);
    // shown() configures the test module anew, which Angular does not allow once the module has
    // been used, so it is reset between the two pages.
    TestBed.resetTestingModule();
    const b = await shown({ metode: '4', ipaymu_tipe: 'va', payment_midtrans: '1' });
    expect([b.midtransCaption(), b.midtransEnabled()]).toEqual([false, true]);
  });

  it.each([
    [{ payment_midtrans: 1, payment_ipaymu: 0, payment_transfer: 1 }, ['OTOMATIS', 'MANUAL']],
    [{ payment_midtrans: '0', payment_ipaymu: '1', payment_transfer: 0 }, ['OTOMATIS']],
    [{ payment_midtrans: 0, payment_ipaymu: 0, payment_transfer: '1' }, ['MANUAL']],
    [{ payment_midtrans: 0, payment_ipaymu: 0, payment_transfer: 0 }, []],
  ])('no method yet with %j offers %j', async (flags, tiles) => {
    // Midtrans or ipaymu, each alone, gives the OTOMATIS tile, and transfer gives MANUAL. The
    // string '0' has to count as off, although it is truthy in JavaScript.
    const page = await shown({ metode: 0, ...flags });
    expect(page.noMethod()).toBe(true);
    expect(page.tiles().map((t) => t.text)).toEqual(tiles);
  });

  it.each([
    ['QRIS', true],
    ['qris', false],
    ['BRIVA', false],
  ])('tripay_metode %j shows the QR picture: %s', async (code, qr) => {
    const page = await shown({
      metode: 3,
      tripay_ref: 'T1',
      tripay_metode: code,
      tripay_pilih_metode: { QRIS: { nama: 'QRIS', logo: 'q.svg' } },
    });
    // The code is compared with its case: 'QRIS' shows the picture, 'qris' does not.
    expect(page.tripayQris()).toBe(qr);
    // A code missing from the channel list gives an option with an empty name, so the name can be
    // read without a check.
    expect(page.tripayOption().nama).toBe(code === 'QRIS' ? 'QRIS' : '');
  });

  it('no channel chosen: "PERHATIAN" and nothing sent; a failed start keeps the choice', async () => {
    // An empty tripay_ref stands for a payment not yet started, the state in which a channel is
    // still to be chosen.
    const page = await shown({ metode: 3, tripay_ref: '' });
    page.bayarTripay();
    expect(alert.alerts.map(([title]) => title)).toEqual(['PERHATIAN']);
    expect(tripay).toEqual([]);

    tripayReply = () => of({ success: false });
    page.pilihMetode('BNIVA');
    page.bayarTripay();
    await flush();
    // One entry only: the first tap, made without a channel, added nothing.
    expect(tripay).toEqual([{ id: ID, metode: 'BNIVA' }]);
    expect(alert.alerts.map(([title]) => title)).toEqual(['PERHATIAN', 'Pembayaran Gagal']);
    // The choice survives the failure, so the customer can try again without picking the channel
    // anew.
    expect(page.metodeBayar()).toBe('BNIVA');
  });

  it('copies the pay code, and tells only once it is copied', async () => {
    const page = await shown({ metode: 3, tripay_ref: 'T1', tripay: { pay_code: '8848001' } });
    await page.copyVA();
    expect(clipboard.copied).toEqual(['8848001']);
    expect(alert.toastsAt).toEqual([
      { message: 'Berhasil menyalin Kode Pembayaran', position: 'bottom', look: {} },
    ]);
    // The next copy fails, and the toast count has to stay at the one from the first copy.
    clipboard.fails = true;
    await page.copyVA();
    expect(alert.toasts.length).toBe(1);
  });
});
