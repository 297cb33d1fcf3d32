/*
 * Runs `ReviewPage.muat()` through sequences of replies and checks the state it ends in and the
 * notices it raised. Each table row scripts one sequence, which the fake `getReview` hands out one
 * reply per call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { FormSaveService } from '../../shared/form-save';
import { LoadState } from '../../shared/load-state';
import { ReviewPage } from './review.page';
import { provideFakeLoading } from '../../../testing/fake-loading';
import { FakeAlertService, provideFakeAlert } from '../../../testing/fake-alert';

type Load = 'items' | 'none' | 'refused' | 'offline';

/**
 * Functions, so every load gets a fresh observable. Status 0 is how Angular reports a request that
 * got no response.
 */
const REPLIES: Record<Load, () => Observable<unknown>> = {
  items: () => of({ success: true, data: [{ idproduk: 1, review: 0 }] }),
  none: () => of({ success: true, data: [] }),
  refused: () => of({ success: false }),
  offline: () => throwError(() => new HttpErrorResponse({ status: 0 })),
};
const NOTICE: [string, string] = ['Server error', 'terjadi kendala saat mengambil data pesanan'];

describe('ReviewPage load', () => {
  // The columns are the case, the route id, the replies in order, the final state and the number
  // of notices. A refusal raises the page's notice while a failed request raises none here. Only
  // an order with items survives a bad reload: `items` then `offline` stays `ada`, but `none` then
  // `offline` becomes `gagal`.
  it.each<[string, string, Load[], LoadState, number]>([
    ['a shown order', '108', ['items'], 'ada', 0],
    ['an order without items', '108', ['none'], 'tidakada', 0],
    ['an id that cannot be asked for', '1/2', [], 'gagal', 1],
    ['a refused first load', '108', ['refused'], 'gagal', 1],
    ['a failed first load', '108', ['offline'], 'gagal', 0],
    ['a failed reload of a shown order', '108', ['items', 'offline'], 'ada', 0],
    ['a refused reload of a shown order', '108', ['items', 'refused'], 'ada', 1],
    ['a failed reload of an empty order', '108', ['none', 'offline'], 'gagal', 0],
    ['a load after a failed one', '108', ['offline', 'items'], 'ada', 0],
  ])('%s stands %s', (_n, id, loads, state, notices) => {
    const alert = new FakeAlertService();
    // Copied because `shift()` would otherwise empty the row's own array.
    const queue = [...loads];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
        { provide: GetapiService, useValue: { getReview: () => REPLIES[queue.shift()!]() } },
        { provide: PostapiService, useValue: {} },
        { provide: NavController, useValue: {} },
        FormSaveService,
        provideFakeAlert(alert),
        provideFakeLoading(),
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ReviewPage());
    // The row with id `1/2` has no replies but must still load once, hence the minimum of 1. If
    // that load did reach `getReview`, the empty queue would make the fake throw.
    for (let i = 0; i < Math.max(1, loads.length); i++) {
      page.muat();
    }
    expect(page.keadaan()).toBe(state);
    expect(alert.alerts).toEqual(Array(notices).fill(NOTICE));
  });
});
