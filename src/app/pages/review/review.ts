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

export function itemsOf(data: unknown): ReviewItem[] {
  return Array.isArray(data)
    ? data.filter((item): item is ReviewItem => item !== null && typeof item === 'object')
    : [];
}

/** An order id in the route is digits only: nothing else reaches the address. */
export function plainId(id: string | null | undefined): string | null {
  return id && /^\d{1,15}$/.test(id) ? id : null;
}
