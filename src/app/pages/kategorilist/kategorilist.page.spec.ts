/*
 * Drives the category page through two loads, a good one and an unsuccessful one, and checks what
 * stays on screen. The replies pass through the real decodeCategories, while navigation, toasts
 * and overlays are recorded by fakes.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { map, of } from 'rxjs';
import { decodeCategories } from '../../core/decode/catalogue';
import { GetapiService } from '../../services/getapi.service';
import { KategorilistPage } from './kategorilist.page';
import { FakeLoadingService, provideFakeLoading } from '../../../testing/fake-loading';
import { FakeAlertService, provideFakeAlert } from '../../../testing/fake-alert';

describe('KategorilistPage', () => {
  it('a failed load after a good one keeps the grid and shows the toast', () => {
    // Read anew at each getKategori() call, so assigning another value later changes what the next
    // load receives.
    let reply: unknown = {
      success: true,
      result: [1, 2, 3, 4, 5].map((id) => ({ id, nama: 'K' + id })),
    };
    const alert = new FakeAlertService();
    const toasts = alert.toasts;
    const loading = new FakeLoadingService();
    const forward: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GetapiService,
          useValue: { getKategori: () => of(reply).pipe(map(decodeCategories)) },
        },
        provideFakeAlert(alert),
        provideFakeLoading(loading),
        {
          provide: NavController,
          useValue: { navigateForward: async (u: unknown) => forward.push(u) },
        },
      ],
    });
    const fixture = TestBed.createComponent(KategorilistPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    fixture.detectChanges();
    // Functions rather than stored results, because the DOM has to be queried again after each
    // change detection.
    const cells = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.sel')];
    const failure = () => (fixture.nativeElement as HTMLElement).querySelector('app-load-failed');
    expect(cells().map((c) => c.textContent?.trim())).toEqual(['K1', 'K2', 'K3', 'K4', 'K5']);
    // The fifth cell carries id 5, and the route segment is expected as the string '5'.
    (cells()[4] as HTMLElement).click();
    expect(forward).toEqual([['kategori', '5']]);

    // An unsuccessful reply is still an emitted value, not an error, so the page itself has to
    // raise the toast.
    reply = { success: false };
    page.ionViewWillEnter();
    fixture.detectChanges();
    // The five cells of the first load remain, and no failure panel takes their place.
    expect(cells().length).toBe(5);
    expect(failure()).toBeNull();
    expect(toasts).toEqual(['gagal memuat kategori']);
    // One overlay per load: the reload shows it too, although the grid is already there.
    expect(loading.overlays).toEqual([
      { message: 'Memuat kategori...', spinner: 'circular' },
      { message: 'Memuat kategori...', spinner: 'circular' },
    ]);
  });
});
