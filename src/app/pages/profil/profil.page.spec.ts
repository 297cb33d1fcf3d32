/*
 * Checks what `ProfilPage` sends and where it goes, starting from a given server profile. `open()`
 * builds the component on fake services and runs its first load, with the reply passing through
 * the real `decodeProfile`. Each test then calls `simpan()` and compares the bodies sent and the
 * events that followed.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { map, of } from 'rxjs';
import { decodeProfile } from '../../core/decode/account';
import { registerIcons } from '../../core/icons';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { ProfilPage } from './profil.page';
import { provideFakeLoading } from '../../../testing/fake-loading';
import { FakeAlertService, provideFakeAlert } from '../../../testing/fake-alert';

describe('ProfilPage', () => {
  // Alerts and navigation share this one list, so a single comparison covers both and their order.
  let events: string[];
  let sent: unknown[];

  function open(data: unknown): ProfilPage {
    events = [];
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GetapiService,
          useValue: { profilLoad: () => of({ success: true, data }).pipe(map(decodeProfile)) },
        },
        {
          provide: PostapiService,
          useValue: {
            simpanProfil: (body: unknown) => {
              sent.push(body);
              return of({ success: true });
            },
          },
        },
        provideFakeLoading(),
        provideFakeAlert(new FakeAlertService(events)),
        { provide: NavController, useValue: { navigateBack: async (u: string) => events.push(u) } },
      ],
    });
    registerIcons();
    const page = TestBed.createComponent(ProfilPage).componentInstance;
    page.ionViewWillEnter();
    return page;
  }

  it.each([
    [
      'a gender given as a number unchanged',
      { nama: 'Budi', email: 'b@contoh.id', kelamin: 1, nohp: '0812' },
      '{"nama":"Budi","email":"b@contoh.id","kelamin":1,"nohp":"0812"}',
    ],
    [
      'no key the server never sent',
      { nohp: '0812', nama: 'Budi', email: 'b@contoh.id', lain: 'x' },
      '{"nama":"Budi","email":"b@contoh.id","nohp":"0812"}',
    ],
  ])('sends %s, in the order of the form, then returns', async (_name, data, body) => {
    const page = open(data);
    await page.simpan();
    // Compared as JSON text because `toEqual` ignores key order. In the second case `nohp` arrives
    // first yet is sent last, and `lain` is dropped.
    expect(sent.map((b) => JSON.stringify(b))).toEqual([body]);
    expect(events).toEqual(['/tabs/tab4']);
  });

  it.each([
    ['no profile at all', null],
    ['a missing phone', { nama: 'Budi', email: 'b@contoh.id', kelamin: '1' }],
    ['an empty name', { nama: '', email: 'b@contoh.id', kelamin: '1', nohp: '0812' }],
  ])('sends nothing for %s', async (_name, data) => {
    const page = open(data);
    await page.simpan();
    expect(sent).toEqual([]);
    // Without a profile the load never reaches `ada`, so `simpan()` returns silently. With an
    // incomplete one it gets as far as the required check, which raises the notice.
    expect(events).toEqual(
      data ? ['alert Lengkapi Formulir / Lengkapi formulir terlebih dahulu'] : [],
    );
  });
});
