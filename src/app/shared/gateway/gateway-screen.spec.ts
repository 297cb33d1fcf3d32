/*
 * Runs two concrete payment screens against a fake browser, without rendering a template. A helper
 * builds a screen with a chosen route id and starts it; the test then plays the browser's events
 * and reads the screen's state, the pages opened, the closes asked for and the addresses handed to
 * the system browser.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Constants } from '../../core/constants';
import { BayarprosesPage } from '../../pages/bayarproses/bayarproses.page';
import { BayarprosesmidtransPage } from '../../pages/bayarprosesmidtrans/bayarprosesmidtrans.page';
import { GatewayBrowserService } from '../../services/gateway-browser.service';
import { FakeGatewayBrowserService } from '../../../testing/fake-gateway-browser';

const ID = '1234567890123456';

describe('the gateway screens', () => {
  let browser: FakeGatewayBrowserService;
  let navigated: unknown[];

  // The provider takes the browser held at the time of the call, so a test that swaps the fake
  // must do it before calling this.
  function make<T>(page: new () => T, id: string): T & { state(): string } {
    TestBed.configureTestingModule({
      providers: [
        { provide: GatewayBrowserService, useValue: browser },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (u: unknown) => navigated.push(u) },
        },
      ],
    });
    // The screen's logic without its template.
    const screen = TestBed.runInInjectionContext(() => new page()) as T & {
      state(): string;
      ngOnInit(): void;
    };
    // Angular runs no lifecycle hook on a class made by hand, and the browser is opened in this
    // one.
    screen.ngOnInit();
    return screen;
  }

  beforeEach(() => {
    browser = new FakeGatewayBrowserService();
    navigated = [];
  });

  it('the Midtrans screen opens its page once, with its close caption', () => {
    const screen = make(BayarprosesmidtransPage, ID);
    expect(browser.opened).toEqual([
      {
        url: Constants.webURL + `midtrans/mobile/${ID}?mobile=true`,
        options: { closeText: 'batal' },
      },
    ]);
    expect(screen.state()).toBe('open');
  });

  it('the ipaymu screen opens its own page with "Close"', () => {
    make(BayarprosesPage, ID);
    expect(browser.opened[0].url).toBe(Constants.webURL + `assync/bayaripaymu/${ID}?mobile=true`);
    expect(browser.opened[0].options.closeText).toBe('Close');
  });

  it('the success end closes the browser and thanks the customer', () => {
    const screen = make(BayarprosesmidtransPage, ID);
    browser.load(Constants.webURL + `midtrans/mobile/${ID}?mobile=true`);
    expect(screen.state()).toBe('open');
    // The success address makes the screen ask for a close; the state turns to paid at the closed
    // event, not at the address itself.
    browser.load('https://toko.example/midtrans/ipaymusuccess');
    expect(browser.closedByApp).toBe(1);
    expect(screen.state()).toBe('paid');
  });

  it.each([
    ['closed by the customer', (b: FakeGatewayBrowserService) => b.userCloses()],
    ['a page that failed to load', (b: FakeGatewayBrowserService) => b.fail()],
  ])('%s ends on the neutral text', (_name, end) => {
    const screen = make(BayarprosesmidtransPage, ID);
    browser.load('https://toko.example/midtrans/mobile/x/batal');
    end(browser);
    expect(screen.state()).toBe('unfinished');
    expect(browser.external).toEqual([]);
  });

  it('a Gojek address leaves for the system browser on the Midtrans screen only', () => {
    const midtrans = make(BayarprosesmidtransPage, ID);
    // A web address with gojek merely in its query is not handed over.
    browser.load('https://pencuri.example/?gojek=1');
    expect(browser.external).toEqual([]);
    browser.load('gojek://gopay/merchanttransfer?tref=A1');
    expect(browser.external).toEqual(['gojek://gopay/merchanttransfer?tref=A1']);
    expect(midtrans.state()).toBe('unfinished');

    // A test module already in use can't be configured again, so it is reset, which also destroys
    // the first screen. The new fake starts with an empty external list.
    TestBed.resetTestingModule();
    browser = new FakeGatewayBrowserService();
    const ipaymu = make(BayarprosesPage, ID);
    browser.load('gojek://gopay/merchanttransfer?tref=A1');
    expect(browser.external).toEqual([]);
    expect(ipaymu.state()).toBe('open');
  });

  // %j prints the id as JSON, so the empty one shows as quotes in the test's name.
  it.each(['12/34', '12?x=1', 'abc', ''])('the route id %j opens nothing', (id) => {
    const screen = make(BayarprosesmidtransPage, id);
    expect(browser.opened).toEqual([]);
    expect(screen.state()).toBe('invalid');
  });

  it('leaving the screen closes a browser still open', () => {
    make(BayarprosesmidtransPage, ID);
    // The screen was made in the test module's injector, so the reset runs its onDestroy callback,
    // which closes the browser.
    TestBed.resetTestingModule();
    expect(browser.closedByApp).toBe(1);
  });
});
