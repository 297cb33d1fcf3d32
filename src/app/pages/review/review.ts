import { ReviewItem } from '../../records/review';
import { toNumber } from '../../shared/loose';

/** Stars are a whole number from 1 to 5; anything else is not a rating yet. */
export function isRated(item: ReviewItem): boolean {
  const n = toNumber(item?.review);
  return Number.isInteger(n) && n >= 1 && n <= 5;
}

/** The read-only view is for an order whose every item is rated. */
export function allRated(list: readonly ReviewItem[]): boolean {
  return list.length > 0 && list.every(isRated);
}
