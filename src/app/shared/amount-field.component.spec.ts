/*
 * Checks the two pure functions behind the amount field, the text it keeps and the number it
 * yields, without rendering the component.
 */
import { AMOUNT_DIGITS, amountDigits, typedAmount } from './amount-field.component';

describe('the amount field', () => {
  // Characters are dropped, not interpreted: '1e9' becomes 19, and '-5' becomes 5.
  it.each([
    ['1e9', '19', 19],
    ['9'.repeat(20), '9'.repeat(15), 999999999999999],
    ['12.500', '12500', 12500],
    ['12,500', '12500', 12500],
    [' 50000 ', '50000', 50000],
    ['', '', null],
    ['-5', '5', 5],
    ['+5', '5', 5],
    ['abc', '', null],
    ['007', '7', 7],
    ['0', '0', 0],
    [null, '', null],
    [50000, '50000', 50000],
  ])('keeps %j as %j, the amount %j', (typed, shown, amount) => {
    expect(amountDigits(typed)).toBe(shown);
    expect(typedAmount(typed)).toBe(amount);
  });

  it('takes no amount it cannot send exactly', () => {
    const longest = Number('9'.repeat(AMOUNT_DIGITS));
    expect(Number.isSafeInteger(longest)).toBe(true);
    // Twenty nines are cut to fifteen.
    expect(typedAmount('9'.repeat(AMOUNT_DIGITS + 5))).toBe(longest);
  });
});
