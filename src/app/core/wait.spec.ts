/*
 * Gives `within` a 20 ms limit, once with a resolved promise and once with one that never settles.
 */
import { within } from './wait';

describe('within', () => {
  it.each([
    ['settles in time: its value', Promise.resolve('ada'), 'ada'],
    ['does not: undefined after the wait', new Promise<string>(() => undefined), undefined],
  ])('a promise that %s', async (_name, promise, expected) => {
    await expect(within(promise, 20)).resolves.toBe(expected);
  });
});
