/*
 * Checks which state a screen ends in after one load, given the state before it, the request's
 * outcome and whether a shown record is kept. A helper makes the signal, runs the load and reads
 * the signal back at once. That works without waiting because the table's requests answer, fail or
 * complete while being subscribed to.
 */
import { DestroyRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { LoadState, loadRecord } from './load-state';

type Reading = 'ada' | 'tidakada' | 'gagal';

describe('loadRecord', () => {
  function run(
    before: LoadState,
    request: Observable<Reading> | null,
    keepShown: boolean,
  ): LoadState {
    const state = signal<LoadState>(before);
    const destroyRef = TestBed.inject(DestroyRef);
    // The request emits the verdict itself, so the callback hands it straight back and no reply
    // has to be read.
    loadRecord(state, request, (reading) => reading, destroyRef, { keepShown });
    return state();
  }

  // Columns: name, state before, request, keepShown, state after. With "ada", an unreadable reply
  // and keepShown, the failure handler finds "ada" and leaves it; without keepShown the state has
  // already become "memuat", so it turns to "gagal".
  const cases: [string, LoadState, Observable<Reading> | null, boolean, LoadState][] = [
    ['no request is empty at once', 'memuat', null, false, 'tidakada'],
    ['a record is shown', 'memuat', of('ada'), false, 'ada'],
    ['a reply without the record is empty', 'memuat', of('tidakada'), false, 'tidakada'],
    ['an unreadable reply fails', 'memuat', of('gagal'), false, 'gagal'],
    ['a failed request fails', 'memuat', throwError(() => new Error('x')), false, 'gagal'],
    ['a request that answers nothing fails', 'memuat', EMPTY, false, 'gagal'],
    ['without keepShown a reload drops what was shown', 'ada', of('gagal'), false, 'gagal'],
    ['keepShown keeps a record through an unreadable reply', 'ada', of('gagal'), true, 'ada'],
    ['keepShown keeps a record through a failed request', 'ada', throwError(() => 1), true, 'ada'],
    [
      'keepShown still ends a record the server no longer has',
      'ada',
      of('tidakada'),
      true,
      'tidakada',
    ],
    ['keepShown fails when nothing was shown', 'gagal', of('gagal'), true, 'gagal'],
  ];

  it.each(cases)('%s', (_title, before, request, keepShown, after) => {
    expect(run(before, request, keepShown)).toBe(after);
  });

  it('shows the load while the request runs unless a record stands', () => {
    // A Subject that never emits leaves the load pending, so the state read is the one set before
    // subscribing.
    expect(run('gagal', new Subject<Reading>(), false)).toBe('memuat');
    expect(run('ada', new Subject<Reading>(), true)).toBe('ada');
  });
});
