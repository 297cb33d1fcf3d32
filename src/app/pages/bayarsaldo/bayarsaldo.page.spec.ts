/*
 * Runs the top-up screen's class against canned server replies and checks the state it ends in.
 * The replies pass through the real `decodeTopupPayment`, so decoding and the screen's own
 * handling are tested as one path. `open` registers the fakes, builds the page and enters it; the
 * result can be read right after the call, with no waiting.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { map, of } from 'rxjs';
import { decodeTopupPayment } from '../../core/decode/balance';
import { GetapiService } from '../../services/getapi.service';
import { UploadService } from '../../services/upload.service';
import { TransferProofService } from '../../shared/transfer-proof';
import { BayarsaldoPage } from './bayarsaldo.page';
import { provideFakeLoading } from '../../../testing/fake-loading';

describe('BayarsaldoPage', () => {
  function open(reply: unknown): BayarsaldoPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GetapiService,
          useValue: { getBayarSaldo: () => of(reply).pipe(map(decodeTopupPayment)) },
        },
        provideFakeLoading(),
        { provide: UploadService, useValue: {} },
        { provide: TransferProofService, useValue: {} },
        { provide: NavController, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '7302915548120037' }) } },
        },
      ],
    });
    // The screen's logic without its template.
    const page = TestBed.runInInjectionContext(() => new BayarsaldoPage());
    // Ionic fires this hook when it shows a page; with no outlet here the test has to call it, or
    // nothing would load.
    page.ionViewWillEnter();
    return page;
  }

  // A deadline that is missing, null or an object must come out as an empty text, while the top-up
  // itself still counts as found.
  it.each([
    [undefined, ''],
    [null, ''],
    [{}, ''],
    ['2026-12-29 10:00', '2026-12-29 10:00'],
  ])('shows the deadline %j as %j', (kadaluarsa, shown) => {
    const page = open({ success: true, status: 1, total: 50000, kadaluarsa });
    expect(page.state()).toBe('ada');
    expect(page.kadaluarsa()).toBe(shown);
  });

  it.each([
    [{ success: false, msg: 'Topup tidak ditemukan' }],
    [{ status: 0, total: 50000 }],
    [null],
  ])('%j is no top-up: shown as not found', (reply) => {
    expect(open(reply).state()).toBe('tidakada');
  });
});
