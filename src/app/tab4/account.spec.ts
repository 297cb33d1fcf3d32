/*
 * Pins how loosely typed server values become the level label and balance text of the account tab.
 */
import { balanceText, levelLabel } from './account';

describe('account tab values', () => {
  // '3' matches by value, while 2.5 finds no label and falls back.
  it.each([
    [2, 'reseller'],
    ['3', 'agen'],
    [4, 'agen premium'],
    [5, 'distributor'],
    [1, 'normal member'],
    [6, 'normal member'],
    [2.5, 'normal member'],
    [undefined, 'normal member'],
    ['reseller', 'normal member'],
  ])('level %s is %s', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });

  // Unreadable balances count as 0.
  it.each([
    [50000, 'Rp 50.000'],
    ['1250000', 'Rp 1.250.000'],
    [0, 'Rp 0'],
    [undefined, 'Rp 0'],
    ['abc', 'Rp 0'],
  ])('balance %s shows %s', (saldo, text) => {
    expect(balanceText(saldo)).toBe(text);
  });
});
