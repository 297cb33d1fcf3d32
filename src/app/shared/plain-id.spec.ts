/*
 * Runs plainId over a table of inputs: digit-only text and whole numbers come back as text, while
 * signs, spaces, fractions, exponents and path characters give null.
 */
import { plainId } from './plain-id';

describe('plainId', () => {
  it.each<[unknown, string | null]>([
    ['105', '105'],
    ['7302915548120037', '7302915548120037'],
    ['1e3', null],
    [105, '105'],
    ['0', '0'],
    ['', null],
    ['10a', null],
    ['1/2', null],
    ['..', null],
    ['105?x=1', null],
    [' 105', null],
    ['-1', null],
    [1.5, null],
    [null, null],
    [undefined, null],
  ])('%j -> %j', (value, id) => {
    expect(plainId(value)).toBe(id);
  });
});
