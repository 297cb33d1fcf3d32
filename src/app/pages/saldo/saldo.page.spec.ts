/*
 * Runs raw entries through decodeBalanceEntry and then historyRow, so each expectation covers
 * decoding and display together.
 */
import { decodeBalanceEntry } from '../../core/decode/balance';
import { historyRow } from './saldo.page';

describe('historyRow', () => {
  const entry = (jenis: unknown, status: unknown, jumlah: unknown = 50000) =>
    historyRow(decodeBalanceEntry({ id: 1, jenis, status, jumlah, darike: 'x', tgl: 'y' }));

  // Numbers and texts must give the same row; status 9 has no label, and kind 3 shows no amount
  // although 50000 was sent.
  it.each([
    [1, 1, 'arrow-down-circle', '-Rp 50.000', '[berhasil]'],
    ['1', '0', 'arrow-down-circle', '-Rp 50.000', '[sedang diproses oleh admin]'],
    [2, 2, 'arrow-up-circle', '+Rp 50.000', '[dibatalkan]'],
    ['2', 9, 'arrow-up-circle', '+Rp 50.000', ''],
    [3, 1, null, '', '[berhasil]'],
  ])('kind %j, status %j', (jenis, status, icon, amount, label) => {
    const row = entry(jenis, status);
    expect([row.icon, row.amount, row.label]).toEqual([icon, amount, label]);
  });

  it('groups the amount with dots', () => {
    expect(entry(2, 1, '1250000').amount).toBe('+Rp 1.250.000');
  });
});
