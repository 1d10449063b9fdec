const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 20 });

const oneDecimal = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: false,
});

/** US dollars, e.g. "$1,234.50"; one shared formatter. */
export const USDollar = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** Exactly one decimal, halves rounded up: 3 → "3.0", 2.25 → "2.3". */
export function toOneDecimal(value: number): string {
  return oneDecimal.format(value);
}

/** 1234567 → "1,234,567"; zero, missing or empty → "0". */
export function numberWithCommas(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '0';
  const number = Number(value);
  if (Number.isNaN(number)) return String(value);
  return number === 0 ? '0' : grouped.format(number);
}
