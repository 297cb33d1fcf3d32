/*
 * Checks that this plainId returns digit-only values as text and gives null for signs, exponents,
 * spaces, paths and missing values.
 */
import { plainId } from './route-id';

describe('plainId', () => {
  it.each([
    ['7302915548120037', '7302915548120037'],
    [31, '31'],
    ['0', '0'],
    ['', null],
    ['12/../3', null],
    ['12?x=1', null],
    [' 12', null],
    ['-1', null],
    ['1e3', null],
    [null, null],
    [undefined, null],
  ])('%j', (value, expected) => {
    expect(plainId(value)).toBe(expected);
  });
});
