import { USDollar } from '@/lib/format';
import type { CartLine } from '@/store/records';

/** The grand total of the cart's lines, formatted in US dollars. */
export function cartTotals(lines: readonly CartLine[]): { grandTotal: string } {
  return { grandTotal: USDollar.format(lines.reduce((sum, line) => sum + line.Subtotal, 0)) };
}
