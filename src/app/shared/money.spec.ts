/*
 * Checks the two grouped number formats from one table, then formUang, which works on text and
 * keeps what follows the first dot.
 */
import { commaGrouped, dotGrouped, formUang } from './money';

describe('money formats', () => {
  // 1234.5678 is rounded to 1234.568 before grouping; undefined and 'abc' fall back to 0.
  it.each([
    [1250000, '1.250.000', '1,250,000'],
    ['15000', '15.000', '15,000'],
    [1000, '1.000', '1,000'],
    [999, '999', '999'],
    [1234.5678, '1.234,568', '1,234.568'],
    [-5000, '-5.000', '-5,000'],
    [undefined, '0', '0'],
    ['abc', '0', '0'],
  ])('%j -> %s / %s', (value, dot, comma) => {
    expect(dotGrouped(value)).toBe(dot);
    expect(commaGrouped(value)).toBe(comma);
  });
});

describe('formUang', () => {
  it.each([
    [150000, '150.000'],
    [999, '999'],
    ['1250000', '1.250.000'],
    [1500.5, '1.500.5'],
    ['12345.678', '12.345.678'],
    [0, '0'],
  ])('%j -> %s', (value, text) => {
    expect(formUang(value)).toBe(text);
  });
});
