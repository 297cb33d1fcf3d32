/*
 * Drives the add-to-cart dialog through a mocked HTTP backend, with fakes that record notices,
 * loading messages, dismissals and published events. `open` builds the page, empties those records
 * and answers the product request, so a test that uses the page or the records calls it first.
 * Tests then call the page's methods directly, answer the requests these send, and compare the
 * form, the rendered selects and the records. The order of replies is part of several tests, which
 * is why the helpers hand back requests still unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Constants } from '../../core/constants';
import { EventsService } from '../../services/events.service';
import { TambahkeranjangPage, wholeQuantity } from './tambahkeranjang.page';
import { FakeLoadingService, provideFakeLoading } from '../../../testing/fake-loading';
import { FakeAlertService, provideFakeAlert } from '../../../testing/fake-alert';

const API = Constants.apiURL;
/**
 * `variasiproduk` is other than zero, so a variant must be chosen. `subvariasi` is the label that
 * returns in the warning "pilih Ukuran.".
 */
const KAOS = {
  nama: 'Kaos Polos',
  variasiproduk: '3',
  variasi: 'Warna',
  subvariasi: 'Ukuran',
  warna: [
    { id: '11', nama: 'Hitam' },
    { id: '12', nama: 'Putih' },
    { id: '13', nama: 'Navy' },
  ],
};
/**
 * A variant is listed although `variasiproduk` is zero: the select has to stay hidden because of
 * that number, not because the list is empty.
 */
const PLAIN = { nama: 'Jaket Bomber', variasiproduk: '0', warna: [{ id: '99', nama: 'x' }] };
/**
 * `subvar` follows the number of ids, so one id or more leads `applySize` to fill the sizes and
 * leave `varid` unread.
 */
const WITH_SUBS = (ids: string[]) => ({
  success: true,
  subvar: ids.length,
  size: ids.map((id) => ({ id, nama: 'S' + id, stok: 4 })),
  varid: '0',
});

let backend: HttpTestingController;
let notices: string[];
let loading: FakeLoadingService;
let published: string[];
let dismissed: unknown[];

/**
 * Passing null makes the product request fail with status 500; the page is then left with its
 * initial title, variants and labels.
 */
function open(reply: object | null = KAOS): ComponentFixture<TambahkeranjangPage> {
  notices = [];
  loading = new FakeLoadingService();
  published = [];
  dismissed = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeAlert(new FakeAlertService(notices)),
      provideFakeLoading(loading),
      {
        provide: ModalController,
        useValue: { dismiss: async (value: unknown) => dismissed.push(value) },
      },
      { provide: NavController, useValue: { navigateBack: async () => true } },
    ],
  });
  backend = TestBed.inject(HttpTestingController);
  // Subscribed before the page exists, so that no event it publishes is missed.
  TestBed.inject(EventsService)
    .getObservable()
    .subscribe((m) => published.push(m));
  const fixture = TestBed.createComponent(TambahkeranjangPage);
  // As the modal controller hands over its named inputs.
  Object.assign(fixture.componentInstance, { id: 7 });
  // The first change detection runs `ngOnInit`, which copies `id` to `idproduk`. The id must be
  // assigned before it and the enter hook called after it, or the request would not carry `pid=7`.
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  const req = backend.expectOne(API + 'produksingle?pid=7');
  if (reply) {
    req.flush(reply);
  } else {
    req.flush({}, { status: 500, statusText: 'x' });
  }
  fixture.detectChanges();
  return fixture;
}

/**
 * Here `pid` is the variant and `proid` the product, whereas in the product request `pid` is the
 * product.
 */
function sizeRequest(variant: string) {
  return backend.expectOne(API + `size?pid=${variant}&proid=7`);
}

/**
 * Renders first, because signal changes reach the DOM only with change detection. The names come
 * in document order.
 */
function selects(fixture: ComponentFixture<TambahkeranjangPage>): string[] {
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return [...el.querySelectorAll('ion-select')].map((s) => s.getAttribute('formcontrolname') ?? '');
}

/**
 * Gives an empty list when the select is not rendered, so a missing select and one without options
 * look alike here.
 */
function options(fixture: ComponentFixture<TambahkeranjangPage>, control: string): string[] {
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const select = el.querySelector(`ion-select[formcontrolname="${control}"]`);
  return [...(select?.querySelectorAll('ion-select-option') ?? [])].map((o) =>
    (o.textContent ?? '').trim(),
  );
}

function form(fixture: ComponentFixture<TambahkeranjangPage>) {
  return fixture.componentInstance.inputForm.getRawValue();
}

/**
 * Comparing the JSON text also tells '7' from 7: the product id goes out as a text, the quantity
 * as a number. The caller decides how the request ends.
 */
function expectAdd(body: object) {
  const req = backend.expectOne(API + 'tambahkeranjang');
  expect(req.request.method).toBe('POST');
  // Key order is part of the request.
  expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
  return req;
}

// Fails a test that sent a request no expectation claimed. A claimed request may stay unanswered.
afterEach(() => backend.verify());

describe('TambahkeranjangPage', () => {
  it('a product without variants shows no selects and posts "0" for every variant key', async () => {
    const fixture = open(PLAIN);
    expect(selects(fixture)).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('Jaket Bomber');
    fixture.componentInstance.inputForm.controls.keterangan.setValue('bungkus kado');
    fixture.componentInstance.beliproduk();
    expectAdd({
      idproduk: '7',
      warna: '0',
      size: '0',
      variasi: '0',
      jumlah: 1,
      keterangan: 'bungkus kado',
    }).flush({ success: true });
    // Lets asynchronous work started by the reply finish before the records are compared.
    await fixture.whenStable();
    expect(loading.messages).toEqual(['Memproses pesanan...']);
    expect(notices).toEqual(['toast Produk berhasil ditambahkan ke keranjang belanja']);
    expect(dismissed).toEqual(['Wrapped Up!']);
    expect(published).toEqual(['keranjang']);
  });

  it('switching variants never leaves the previous variant offered or chosen', () => {
    const fixture = open();
    const page = fixture.componentInstance;
    expect(selects(fixture)).toEqual(['warna']);
    expect(options(fixture, 'warna')).toEqual(['Hitam', 'Putih', 'Navy']);

    page.getSize('11');
    sizeRequest('11').flush(WITH_SUBS(['1001', '1002']));
    expect(selects(fixture)).toEqual(['warna', 'size']);
    expect(options(fixture, 'size')).toEqual(['S1001 (stok: 4)', 'S1002 (stok: 4)']);
    // The sub-variant's id goes into both `size` and `variasi`.
    page.setVariasi('1002');
    expect(form(fixture)).toMatchObject({ warna: '11', size: '1002', variasi: '1002' });

    page.getSize('12');
    // Checked before the reply arrives: `getSize` clears the old choice at once, so 1002 cannot be
    // sent with variant 12 while the request is under way.
    expect(form(fixture)).toMatchObject({ warna: '12', size: '0', variasi: '0' });
    expect(selects(fixture)).toEqual(['warna']);
    // With no sub-variants, `varid` becomes `variasi` as a text, 17 giving '17', and `size` stays
    // '0'.
    sizeRequest('12').flush({ success: true, subvar: 0, varid: 17 });
    expect(selects(fixture)).toEqual(['warna']);
    expect(form(fixture)).toMatchObject({ warna: '12', size: '0', variasi: '17' });

    page.getSize('13');
    sizeRequest('13').flush(WITH_SUBS(['1009']));
    expect(options(fixture, 'size')).toEqual(['S1009 (stok: 4)']);
    // The '17' taken over from variant 12 is back to '0', so a sub-variant has to be chosen again.
    expect(form(fixture)).toMatchObject({ warna: '13', size: '0', variasi: '0' });
    expect(loading.messages).toEqual([
      'Memuat sub varian...',
      'Memuat sub varian...',
      'Memuat sub varian...',
    ]);
  });

  it('a late sub-variant reply never applies to a variant chosen after it', () => {
    const fixture = open();
    const page = fixture.componentInstance;
    page.getSize('11');
    const first = sizeRequest('11');
    page.getSize('12');
    sizeRequest('12').flush({ success: true, subvar: '0', varid: '17' });
    // This reply belongs to request 1 while the page's counter stands at 2, so it is dropped.
    // Applied, it would offer the sizes of variant 11 under variant 12.
    first.flush(WITH_SUBS(['1001', '1002']));
    expect(selects(fixture)).toEqual(['warna']);
    expect(form(fixture)).toMatchObject({ warna: '12', size: '0', variasi: '17' });
  });

  it.each([
    ['a refusal', { success: false, msg: 'x' }],
    ['a failed request', null],
  ])('%s of the sub-variants leaves nothing chosen', (_name, reply) => {
    const fixture = open();
    fixture.componentInstance.getSize('11');
    if (reply) {
      sizeRequest('11').flush(reply);
    } else {
      sizeRequest('11').flush({}, { status: 500, statusText: 'x' });
    }
    expect(selects(fixture)).toEqual(['warna']);
    expect(form(fixture)).toMatchObject({ warna: '11', size: '0', variasi: '0' });
    // Only a refusal reaches `applySize` and its toast. The page's error handler adds no notice of
    // its own.
    expect(notices).toEqual(reply ? ['toast Gagal mengambil data sub varian produk'] : []);
  });

  it('asks for the variant and the sub-variant before sending', () => {
    const fixture = open();
    const page = fixture.componentInstance;
    // Stopped by `needsVariant`, as `warna` is still '0'. The later tap has a variant and is
    // stopped by `needsSize`. Neither starts the guard, so the page stays ready for the next tap.
    page.beliproduk();
    page.getSize('11');
    sizeRequest('11').flush(WITH_SUBS(['1001']));
    page.beliproduk();
    fixture.detectChanges();
    expect(notices).toEqual([
      'toast Lengkapi formatnya terlebih dahulu',
      'toast Lengkapi formatnya terlebih dahulu',
    ]);
    expect(fixture.nativeElement.textContent).toContain('pilih Ukuran.');
    // backend.verify() in afterEach: nothing was posted.
  });

  // Both buttons round down before they step, so 2.5 counts as 2 and gives 1 or 3. The result is
  // held at 1 or more, which covers the cleared field, and 99 going to 100 shows no upper limit
  // there.
  it.each([
    // [field before, after minus, after plus]
    [1, 1, 2],
    [3, 2, 4],
    [99, 98, 100],
    [null, 1, 1],
    ['', 1, 1],
    [2.5, 1, 3],
  ])('quantity %s: minus gives %s, plus gives %s', (start, minus, plus) => {
    const fixture = open(PLAIN);
    const { jumlah } = fixture.componentInstance.inputForm.controls;
    jumlah.setValue(start);
    fixture.componentInstance.kurang();
    expect(jumlah.value).toBe(minus);
    jumlah.setValue(start);
    fixture.componentInstance.tambah();
    expect(jumlah.value).toBe(plus);
  });

  // The test for less than 1 comes before the rounding, so 0.5 is 'low' and never becomes 0. A
  // text that is no number counts as 'empty', like a cleared field.
  it.each([
    [1, 1],
    ['4', 4],
    [2.7, 2],
    ['1.9', 1],
    [0.5, 'low'],
    [0, 'low'],
    [-3, 'low'],
    [null, 'empty'],
    ['', 'empty'],
    ['abc', 'empty'],
  ])('wholeQuantity(%s) is %s', (value, expected) => {
    expect(wholeQuantity(value)).toBe(expected);
  });

  it('sends a fraction rounded down and refuses less than 1 without sending', () => {
    const fixture = open(PLAIN);
    const page = fixture.componentInstance;
    const { jumlah } = page.inputForm.controls;
    jumlah.setValue(0.5);
    page.beliproduk();
    jumlah.setValue(null);
    page.beliproduk();
    expect(notices).toEqual([
      'toast Jumlah barang minimal 1',
      'toast Lengkapi formatnya terlebih dahulu',
    ]);
    jumlah.setValue(2.7);
    page.beliproduk();
    expectAdd({ idproduk: '7', warna: '0', size: '0', variasi: '0', jumlah: 2, keterangan: '' });
    // The rounded quantity is written back to the field, so the customer sees the 2 that was sent.
    expect(jumlah.value).toBe(2);
  });

  it('a second tap while an add is under way sends nothing; a refusal keeps the dialog', async () => {
    const fixture = open(PLAIN);
    const page = fixture.componentInstance;
    page.beliproduk();
    // The first add is unanswered, so `busy` is still set and this call returns before it builds a
    // body.
    page.beliproduk();
    const req = expectAdd({
      idproduk: '7',
      warna: '0',
      size: '0',
      variasi: '0',
      jumlah: 1,
      keterangan: '',
    });
    req.flush({ success: false, msg: 'Stok tidak mencukupi, sisa stok 11' });
    await fixture.whenStable();
    expect(notices).toEqual([
      'alert Pesanan tidak dapat diproses / Stok tidak mencukupi, sisa stok 11',
    ]);
    expect(dismissed).toEqual([]);
    expect(published).toEqual([]);
    // The customer may try again once the reply is in.
    page.beliproduk();
    // A failed request frees the guard just as the refusal did, so the following tap sends again.
    backend.expectOne(API + 'tambahkeranjang').flush({}, { status: 500, statusText: 'x' });
    page.beliproduk();
    backend.expectOne(API + 'tambahkeranjang').flush({ success: true });
    // After a success the guard is held. This tap sends nothing, which the single event and the
    // final `verify` confirm.
    page.beliproduk();
    expect(published).toEqual(['keranjang']);
  });

  // With status 0 or an unreadable 200 the cart may have changed, so the event is published
  // although the dialog stays open. A 500 is an answer and publishes nothing.
  it.each([
    ['no reply (or none in time)', 0, ['keranjang']],
    ['an unreadable reply', 200, ['keranjang']],
    ['a failure the server answered', 500, []],
  ])('an add that ends in %s keeps the dialog; the badge is told %j', async (_n, status, told) => {
    const fixture = open(PLAIN);
    const page = fixture.componentInstance;
    page.beliproduk();
    // An error event with status 200 yields an error response with a success status, as a body
    // that cannot be parsed does.
    backend
      .expectOne(API + 'tambahkeranjang')
      .error(new ProgressEvent('error'), { status, statusText: status ? 'x' : '' });
    await fixture.whenStable();
    expect(dismissed).toEqual([]);
    expect(published).toEqual(told);
    // Nothing is sent again by itself; the customer's next tap sends one.
    backend.expectNone(API + 'tambahkeranjang');
    page.beliproduk();
    backend.expectOne(API + 'tambahkeranjang').flush({ success: true });
  });

  it('"Batalkan" closes the dialog, sends and publishes nothing', () => {
    // The product load fails first, which shows that closing does not depend on a loaded product.
    const fixture = open(null);
    fixture.componentInstance.closeModal();
    expect(dismissed).toEqual(['Wrapped Up!']);
    expect(published).toEqual([]);
  });

  // `getData` puts the id into the form before it sends the request, and the variant count stays 0
  // after the failure. The form is therefore valid and no variant is asked for.
  it('a failed product load still lets the product be sent with "0" variants', () => {
    const fixture = open(null);
    expect(selects(fixture)).toEqual([]);
    fixture.componentInstance.beliproduk();
    expectAdd({ idproduk: '7', warna: '0', size: '0', variasi: '0', jumlah: 1, keterangan: '' });
  });
});
