/*
 * Checks the rules behind the review page: which star values count as a rating, when an order
 * turns read-only, and which route ids may be asked for.
 */
import { ReviewItem } from '../../records/review';
import { objectsOf } from '../../shared/loose';
import { plainId } from '../../shared/plain-id';
import { allRated, isRated } from './review';

describe('review rules', () => {
  it.each([
    [0, false],
    [1, true],
    ['5', true],
    [6, false],
    [3.5, false],
    [undefined, false],
    ['', false],
  ])('stars %s count as a rating: %s', (review, rated) => {
    // The cast lets texts and undefined past the compiler so isRated meets them at run time.
    expect(isRated({ review: review as never })).toBe(rated);
  });

  it('is read-only only when every item is rated, never for an empty list', () => {
    expect(allRated([{ review: 5 }, { review: 0 }])).toBe(false);
    expect(allRated([{ review: 0 }, { review: 5 }])).toBe(false);
    expect(allRated([{ review: 4 }, { review: '3' }])).toBe(true);
    expect(allRated([])).toBe(false);
    // A null body reads as an empty list, which allRated refuses.
    expect(objectsOf<ReviewItem>(null)).toEqual([]);
  });

  it.each([
    ['108', '108'],
    ['0108', '0108'],
    ['', null],
    ['10a', null],
    ['..', null],
    ['1/2', null],
    [null, null],
  ])('route id %s is %s', (id, plain) => {
    expect(plainId(id)).toBe(plain);
  });
});
