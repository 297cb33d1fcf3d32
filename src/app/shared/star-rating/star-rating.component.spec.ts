/*
 * Checks that filledStars always gives five flags, filled from the left without a gap: 4.5 fills
 * four, 7 stops at five, and null or unreadable text fills none.
 */
import { filledStars } from './star-rating.component';

describe('filledStars', () => {
  it.each([
    [0, 0],
    [5, 5],
    [4.5, 4],
    ['3.5', 3],
    ['3', 3],
    [null, 0],
    ['abc', 0],
    [7, 5],
  ])('%s fills %s stars', (value, filled) => {
    const stars = filledStars(value);
    expect(stars.length).toBe(5);
    expect(stars.filter(Boolean).length).toBe(filled);
    expect(stars.indexOf(false) === -1 || stars.slice(stars.indexOf(false)).every((s) => !s)).toBe(
      true,
    );
  });
});
