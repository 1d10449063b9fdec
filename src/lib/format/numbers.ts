/** A formatter made on its first use: building one is costly, and a screen's first draw needs few of them. */
function lazyFormat(options: Intl.NumberFormatOptions): () => Intl.NumberFormat {
  let format: Intl.NumberFormat | undefined;
  return () => (format ??= new Intl.NumberFormat('en-US', options));
}

const grouped = lazyFormat({ maximumFractionDigits: 20 });
const oneDecimal = lazyFormat({ minimumFractionDigits: 1, maximumFractionDigits: 1, useGrouping: false });
const dollars = lazyFormat({ style: 'currency', currency: 'USD' });

/** US dollars, e.g. "$1,234.50"; one shared formatter. */
export const USDollar = { format: (value: number): string => dollars().format(value) };

/** Exactly one decimal, halves rounded up: 3 → "3.0", 2.25 → "2.3". */
export function toOneDecimal(value: number): string {
  return oneDecimal().format(value);
}

/**
 * Builds the formatter of `numberWithCommas` now, e.g. while a screen waits for the figures it will group. The page's
 * first formatter also loads the number data (some 20 ms on the web), which every later one shares.
 */
export function prepareNumberWithCommas(): void {
  grouped();
}

/** 1234567 → "1,234,567"; zero, missing or empty → "0". */
export function numberWithCommas(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '0';
  const number = Number(value);
  if (Number.isNaN(number)) return String(value);
  return number === 0 ? '0' : grouped().format(number);
}
