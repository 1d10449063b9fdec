import { addApiCall } from './requests';
import type { AdPage, AdType, ListRow } from './types';

function lastId(list: readonly object[]): number | undefined {
  const id = list.length > 0 ? (list[list.length - 1] as { Id?: unknown }).Id : undefined;
  return typeof id === 'number' ? id : undefined;
}

/**
 * The list so far, then the page's rows (new records marked `isAdd: false`), then at most one
 * native advertisement. The last row shown, advertisement or not, is excluded from the request.
 * When no advertisement comes, the page is kept without one.
 */
export async function getAdsUpdatedList<T extends object>(
  listSoFar: readonly ListRow<T>[],
  pageRows: readonly T[],
  token: string,
  page: AdPage,
  type: AdType,
  sectionId?: number | null,
): Promise<ListRow<T>[]> {
  const rows = pageRows.map((row): ListRow<T> => ({ ...row, isAdd: false }));
  const advertise = await addApiCall(token, page, type, sectionId, lastId(listSoFar)).catch(() => undefined);
  return advertise ? [...listSoFar, ...rows, { ...advertise, isAdd: true }] : [...listSoFar, ...rows];
}
