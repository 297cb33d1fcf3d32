/*
 * Checks the withdrawal rules by themselves and then the page that uses them. The two pure
 * functions run through tables of input and expected text. For the page, open() builds the
 * component over a fake HTTP backend and answers the account request, and each test then fills the
 * form, taps and plays the server. What the page did is read from the requests and from the
 * recorded alerts and dismissals. Those recorders are assigned inside open(), so a test has to
 * call it before it looks at them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Constants } from '../../core/constants';
import { registerIcons } from '../../core/icons';
import { TarikPage } from './tarik.page';
import { withdrawalFailure, withdrawalRefusal } from './withdrawal-check';
import { provideFakeLoading } from '../../../testing/fake-loading';
import { FakeAlertService, provideFakeAlert } from '../../../testing/fake-alert';

const API = Constants.apiURL;

describe('withdrawalRefusal', () => {
  const MIN = 'Masukkan Jumlah Penarikan';
  const SALDO = 'Saldo Tidak Cukup';
  const REK = 'Pilih Rekening Tujuan';
  it.each([
    [null, '1', 150000, MIN],
    [9999, '1', 150000, MIN],
    [NaN, '1', 150000, MIN],
    // The amount is told before the account.
    [5000, '', 150000, MIN],
    [150001, '1', 150000, SALDO],
    [150001, '', 150000, SALDO],
    [10000, '', 150000, REK],
    [10000, '1', 150000, null],
    [150000, '1', 150000, null],
    // A balance not yet known leaves the decision to the shop.
    [900000, '1', undefined, null],
  ])('%s to "%s" with %s shown: %s', (jumlah, rek, saldo, title) => {
    // An accepted withdrawal gives null, so ?.title is undefined; ?? null brings it back to the
    // null written in the table, as toBe tells the two apart.
    expect(withdrawalRefusal(jumlah, rek, saldo)?.title ?? null).toBe(title);
  });

  it('names the balance shown', () => {
    // The text names the balance, not the amount asked for: 200000 is above 150000, and the 150000
    // is what appears as 150.000.
    expect(withdrawalRefusal(200000, '1', 150000)?.text).toBe(
      'jumlah penarikan melebihi saldo Anda (Rp 150.000)',
    );
  });
});

describe('withdrawalFailure', () => {
  it.each([
    [{ msg: 'Saldo tidak mencukupi' }, 'gagal memproses penarikan saldo: Saldo tidak mencukupi'],
    [{ message: 'Rekening ditutup' }, 'gagal memproses penarikan saldo: Rekening ditutup'],
    [{}, 'gagal memproses penarikan saldo'],
    [{ msg: null }, 'gagal memproses penarikan saldo'],
    [null, 'gagal memproses penarikan saldo'],
  ])('%j', (reply, text) => {
    // For { msg: null } the lookup falls through to message, which is undefined, so no reason is
    // appended.
    expect(withdrawalFailure(reply as never)).toBe(text);
  });
});

describe('TarikPage', () => {
  beforeAll(() => registerIcons());
  let backend: HttpTestingController;
  let alert: FakeAlertService;
  // Holds the first argument of each dismiss call; a role passed along with it is not kept here.
  let dismissed: unknown[];

  function open(saldo?: number): TarikPage {
    alert = new FakeAlertService();
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeAlert(alert),
        provideFakeLoading(),
        {
          provide: ModalController,
          useValue: { dismiss: async (value: unknown) => dismissed.push(value) },
        },
        { provide: NavController, useValue: {} },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(TarikPage).componentInstance;
    page.saldo = saldo;
    // No router outlet runs here, so the Ionic hook is called by hand. It clears the amount and
    // the account, which is why tests fill the form only after open() returns.
    page.ionViewWillEnter();
    backend
      .expectOne(API + 'rekening/?page=1&perpage=200')
      .flush({ data: [{ id: 4, atasnama: 'Budi', norek: '123', bank: 'BCA' }] });
    return page;
  }

  it('sends one withdrawal however often it is tapped before the reply', () => {
    const page = open(150000);
    page.setJumlah(50000);
    page.rek.set('4');
    page.tarik();
    page.tarik();
    const [req] = backend.match(API + 'tariksaldo');
    backend.verify();
    expect(req.request.body).toEqual({ jumlah: 50000, idrek: '4', keterangan: '' });
    req.flush({ success: true });
    expect(dismissed).toEqual(['Wrapped Up!']);
    // The success has closed the dialog and closeModal() holds the guard, so this late tap must
    // not reach the backend.
    page.tarik();
    backend.expectNone(API + 'tariksaldo');
  });

  it('after a refusal it may be sent again; after no reply it closes', () => {
    const page = open(150000);
    page.setJumlah(20000);
    page.rek.set('4');
    page.tarik();
    // The reply carries no reason. The dialog must stay open with its form kept, because the next
    // tap sends the same withdrawal again.
    backend.expectOne(API + 'tariksaldo').flush({ success: false });
    expect(alert.toasts).toEqual([]);
    expect(alert.alerts.map(([title]) => title)).toEqual(['Server Sibuk']);
    expect(dismissed).toEqual([]);
    page.tarik();
    backend.expectOne(API + 'tariksaldo').flush({}, { status: 500, statusText: 'x' });
    expect(dismissed).toEqual(['Wrapped Up!']);
  });

  it('sends nothing above the balance shown', () => {
    // 20000 passes the minimum of 10000 but exceeds 15000, so the refusal comes from the balance
    // rule.
    const page = open(15000);
    page.setJumlah(20000);
    page.rek.set('4');
    page.tarik();
    backend.expectNone(API + 'tariksaldo');
    expect(alert.toasts).toEqual([]);
    expect(alert.alerts.map(([title]) => title)).toEqual(['Saldo Tidak Cukup']);
  });
});
