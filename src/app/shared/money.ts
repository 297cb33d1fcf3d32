import { Pipe, PipeTransform } from '@angular/core';
import { toNumber } from './loose';

function group(value: unknown, groupSep: string, decimalSep: string): string {
  const n = toNumber(value);
  const sign = n < 0 ? '-' : '';
  // At most three fraction digits, trailing zeros dropped.
  const [whole, fraction] = (Math.round(Math.abs(n) * 1000) / 1000).toString().split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, groupSep);
  return sign + grouped + (fraction ? decimalSep + fraction : '');
}

/** "." between groups of three digits, "," before the fraction: 1250000 -> "1.250.000". */
export function dotGrouped(value: unknown): string {
  return group(value, '.', ',');
}

/** "," between groups of three digits, "." before the fraction: 1250000 -> "1,250,000". */
export function commaGrouped(value: unknown): string {
  return group(value, ',', '.');
}

@Pipe({ name: 'dotGrouped' })
export class DotGroupedPipe implements PipeTransform {
  transform(value: unknown): string {
    return dotGrouped(value);
  }
}

@Pipe({ name: 'commaGrouped' })
export class CommaGroupedPipe implements PipeTransform {
  transform(value: unknown): string {
    return commaGrouped(value);
  }
}

/**
 * The order payment's total: the whole part before the first "." grouped with ".", anything
 * after it kept as sent, so 150000 gives "150.000" and "1500.5" gives "1.500.5".
 */
export function formUang(value: unknown): string {
  const parts = String(value).split('.');
  parts[0] = parts[0].replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return parts.join('.');
}
