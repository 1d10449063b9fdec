import { settings } from '@/config/settings';

type RowRenders = Record<string, Record<string, number>>;

/**
 * Development builds only: while a page has set `globalThis.__rowRenders = {}` (the list benchmark does),
 * each draw of a list row is counted there, by list and row key. Otherwise this does nothing.
 */
export function countRowRender(list: string, rowKey: string): void {
  if (settings.isProduction) return;
  const counts = (globalThis as { __rowRenders?: RowRenders }).__rowRenders;
  if (!counts) return;
  const rows = (counts[list] ??= {});
  rows[rowKey] = (rows[rowKey] ?? 0) + 1;
}
