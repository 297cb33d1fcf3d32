// The shop formats amounts and dates itself; the app shows them as sent.

/** 125000 -> "125.000" */
export function rupiah(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  return sign + String(Math.round(Math.abs(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** 125000 -> "Rp 125.000" */
export function rp(amount: number): string {
  return `Rp ${rupiah(amount)}`;
}

/** The shop's clock is Western Indonesian Time. */
const TANGGAL = new Intl.DateTimeFormat('id-ID', {
  timeZone: 'Asia/Jakarta',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const WAKTU = new Intl.DateTimeFormat('id-ID', {
  timeZone: 'Asia/Jakarta',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The named parts of a date, so the order and separators stay the shop's own. */
function parts(format: Intl.DateTimeFormat, ms: number): Record<string, string> {
  return Object.fromEntries(format.formatToParts(ms).map((p) => [p.type, p.value]));
}

/** "12 Januari 2025" */
export function tanggal(ms: number): string {
  const d = parts(TANGGAL, ms);
  return `${d['day']} ${d['month']} ${d['year']}`;
}

/** "12 Jan 2025 10:05" */
export function waktu(ms: number): string {
  const d = parts(WAKTU, ms);
  return `${d['day']} ${d['month']} ${d['year']} ${d['hour']}:${d['minute']}`;
}
