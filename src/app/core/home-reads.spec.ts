/*
 * Tests which start addresses send the home tab's reads at boot, how the tab then takes them, and
 * when the guest-token screen may hand over. The API, the session and the guest token are fakes,
 * and `sent` records the order in which requests go out.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, Subject } from 'rxjs';
import { GuestTokenService } from './session/guest-token.service';
import { SessionStore } from './session/session.store';
import { GetapiService } from '../services/getapi.service';
import { HomeReads, opensOnHome } from './home-reads';

describe('HomeReads', () => {
  let token: string | null;
  let sent: string[];

  // Call once per test, since the test bed refuses new providers after an inject. A `produk`
  // stream passed in replaces the recorded reply, so that read then leaves no trace in `sent`.
  function reads(produk?: Observable<unknown>): HomeReads {
    const reply = (name: string) => () =>
      new Observable((s) => {
        // Runs on subscription, not when the method is called. The id below is the number of
        // requests so far, so it tells which request a reply came from.
        sent.push(name);
        s.next({ success: true, result: [{ id: sent.length }] });
        s.complete();
      });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GetapiService,
          useValue: {
            getSlider: reply('slider'),
            getKategori: reply('kategori'),
            getPromo: reply('promo'),
            getTestimoni: reply('testimoni'),
            getBlog: reply('blog'),
            getProduk: produk ? () => produk : reply('produk'),
            getProdukDigital: reply('produkdigital'),
            getProdukPO: reply('produkpreorder'),
          },
        },
        { provide: SessionStore, useValue: { token: async () => token } },
        { provide: GuestTokenService, useValue: { bootRequestSettled: async () => true } },
      ],
    });
    return TestBed.inject(HomeReads);
  }

  beforeEach(() => {
    token = 'abc';
    sent = [];
  });

  it.each([
    ['', true],
    ['/', true],
    ['/tabs', true],
    ['/tabs/tab1', true],
    ['/tabs/tab1?x=1', true],
    ['/tabs/tab2', false],
    ['/login', false],
    ['/produks/5', false],
  ])('an app opened at "%s" reads the home tab at boot: %s', (path, expected) => {
    expect(opensOnHome(path)).toBe(expected);
  });

  it('the tab takes each read started at boot once; later entries ask afresh', async () => {
    const home = reads();
    await home.startAtBoot('/tabs/tab1');
    expect(sent).toHaveLength(8);
    expect(home.inHand('produk')).toBe(true);
    let first: unknown;
    home.take('produk').subscribe((r) => (first = r));
    // The reply is already in hand, but `take` delivers it through `asyncScheduler`, so it comes
    // only in a later task.
    expect(first).toBeUndefined();
    await new Promise((r) => setTimeout(r));
    expect(sent).toHaveLength(8);
    // `produk` is sixth in the service's request table, so the boot's own reply carries id 6; a
    // fresh request would have carried 9.
    expect(first).toEqual({ success: true, result: [{ id: 6 }] });
    expect(home.inHand('produk')).toBe(false);
    home.take('produk').subscribe();
    expect(sent.slice(8)).toEqual(['produk']);
  });

  it("the guest-token screen's hand-over waits for the boot's newest products", async () => {
    const produk = new Subject<unknown>();
    const home = reads(produk);
    let handedOver = false;
    const boot = home.startAtBoot('/');
    // Asked before the boot has settled: `startAtBoot` sets its products promise synchronously.
    // The long wait rules out the time limit as the reason for the hand-over.
    void home.productsArrived(60_000).then(() => (handedOver = true));
    await boot;
    await new Promise((r) => setTimeout(r));
    expect(handedOver).toBe(false);
    produk.next({ success: true, result: [] });
    // The hand-over waits for completion or an error; a value alone would leave it pending.
    produk.complete();
    await new Promise((r) => setTimeout(r));
    expect(handedOver).toBe(true);
  });

  it.each([
    ['with no read at boot, at once', '/login', 60_000],
    ['with a read that hangs, after its wait', '/', 20],
  ])('the hand-over goes %s', async (_name, path, waitMs) => {
    const home = reads(NEVER);
    void home.startAtBoot(path);
    await expect(home.productsArrived(waitMs)).resolves.toBeUndefined();
  });

  it('sends nothing at boot without a stored token, nor once the tab has asked', async () => {
    token = null;
    const home = reads();
    await home.startAtBoot('/');
    expect(sent).toEqual([]);
    token = 'abc';
    // Taking one section marks the whole set as claimed, so the second boot start sends nothing
    // although a token now exists.
    home.take('slider').subscribe();
    await home.startAtBoot('/');
    expect(sent).toEqual(['slider']);
  });
});
