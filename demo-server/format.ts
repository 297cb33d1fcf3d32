// The shop formats amounts and dates itself; the app shows them as sent.

const BULAN = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** Western Indonesian Time, the shop's clock. */
const WIB_OFFSET = 7 * 60 * 60 * 1000;

/** 125000 -> "125.000" */
export function rupiah(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  return sign + String(Math.round(Math.abs(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** 125000 -> "Rp 125.000" */
export function rp(amount: number): string {
  return `Rp ${rupiah(amount)}`;
}

function wib(ms: number): Date {
  return new Date(ms + WIB_OFFSET);
}

/** "12 Januari 2025" */
export function tanggal(ms: number): string {
  const d = wib(ms);
  return `${d.getUTCDate()} ${BULAN[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "12 Jan 2025 10:05" */
export function waktu(ms: number): string {
  const d = wib(ms);
  const hh = String(d.getUTCHours()).padStart(2, '0');
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  return `${d.getUTCDate()} ${BULAN[d.getUTCMonth()].slice(0, 3)} ${d.getUTCFullYear()} ${hh}:${mm}`;
}
