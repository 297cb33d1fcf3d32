/*
 * Checks what the top-up page sends and which value it hands back when it closes. open() builds
 * the component over a fake HTTP backend and a modal controller that records the dismissed value;
 * each test then taps, answers the request and reads that record. The recorders are renewed in
 * open(), so it has to come first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Constants } from '../../core/constants';
import { registerIcons } from '../../core/icons';
import { TopupPage } from './topup.page';
import { provideFakeLoading } from '../../../testing/fake-loading';
import { FakeAlertService, provideFakeAlert } from '../../../testing/fake-alert';

const API = Constants.apiURL;

describe('TopupPage', () => {
  let backend: HttpTestingController;
  let dismissed: unknown[];
  let alert: FakeAlertService;

  beforeAll(() => registerIcons());

  function open(): TopupPage {
    dismissed = [];
    alert = new FakeAlertService();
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
    return TestBed.createComponent(TopupPage).componentInstance;
  }

  it('sends one top-up per tap until the reply, then hands back its payment id', () => {
    const page = open();
    page.setJumlah(100000);
    page.topup();
    page.topup();
    const [req] = backend.match(API + 'topupsaldo');
    backend.verify();
    expect(req.request.body).toEqual({ jumlah: 100000 });
    req.flush({ success: true, idbayar: '7302915548120037' });
    // The id comes back as the same string the server sent, not turned into a number.
    expect(dismissed).toEqual(['7302915548120037']);
  });

  it.each([
    ['a success without a payment id', { success: true }],
    ['no reply at all', null],
  ])('closes with 0 after %s', (_name, reply) => {
    const page = open();
    // topup() posts the amount as it stands, so these cases need not set one.
    page.topup();
    const req = backend.expectOne(API + 'topupsaldo');
    // The null row stands for a failed request: status 500 takes the error path instead of next.
    if (reply) {
      req.flush(reply);
    } else {
      req.flush({}, { status: 500, statusText: 'x' });
    }
    // Two ways lead to 0: a success without idbayar falls back to it, and after an error the id
    // still has its starting value.
    expect(dismissed).toEqual([0]);
  });

  it('stays open after a refusal, and the next try closes with its own id', () => {
    const page = open();
    page.topup();
    backend.expectOne(API + 'topupsaldo').flush({ success: false });
    expect(alert.alerts).toEqual([['Server Sibuk', 'gagal memproses topup saldo']]);
    expect(dismissed).toEqual([]);
    page.topup();
    // A success of '1' counts like true here, and the numeric id 55 is passed on unchanged. The
    // single entry also shows that the earlier refusal dismissed nothing.
    backend.expectOne(API + 'topupsaldo').flush({ success: '1', idbayar: 55 });
    expect(dismissed).toEqual([55]);
  });
});
