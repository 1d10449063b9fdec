import { useEffect } from 'react';

import { settings } from '@/config/settings';

/** How often each row of a list was put on screen (`mounts`) and drawn in all (`draws`), by row key. */
export type RowRenders = Record<string, Record<string, { mounts: number; draws: number }>>;

function count(list: string, rowKey: string, field: 'mounts' | 'draws'): void {
  const counts = (globalThis as { __rowRenders?: RowRenders }).__rowRenders;
  if (!counts) return;
  const rows = (counts[list] ??= {});
  const row = (rows[rowKey] ??= { mounts: 0, draws: 0 });
  row[field] += 1;
}

function useCountedRow(list: string, rowKey: string): void {
  useEffect(() => count(list, rowKey, 'mounts'), [list, rowKey]);
  useEffect(() => count(list, rowKey, 'draws'));
}

/**
 * Development builds only: while a page has set `globalThis.__rowRenders = {}` (the list benchmark does), each
 * committed draw of a list row is counted there, by list and row key; a draw that is no mount is a row drawn
 * again. Production builds count nothing.
 */
export const useRowRenderCount: (list: string, rowKey: string) => void = settings.isProduction
  ? () => undefined
  : useCountedRow;
