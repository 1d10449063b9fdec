import type { AdvertiseRow, ListRow } from '@/store/records';

import { addApiCall } from './requests';
import type { AdPage, AdType } from './types';

function lastId(list: readonly object[]): number | undefined {
  const id = list.length > 0 ? (list[list.length - 1] as { Id?: unknown }).Id : undefined;
  return typeof id === 'number' ? id : undefined;
}

/** The advertisement that ends the rows shown, for lists where only an advertisement counts as shown. */
export function lastShownAdvertisement(shown: readonly object[]): number | undefined {
  const last = shown.at(-1) as { Id?: unknown; isAdd?: unknown } | undefined;
  return last?.isAdd === true && typeof last.Id === 'number' ? last.Id : undefined;
}

/**
 * A page's rows (marked `isAdd: false`) followed by at most one native advertisement. The last row
 * shown, advertisement or not, is excluded from the request unless `options.exclude` names the
 * advertisement to exclude (or none). When no advertisement comes, or its request fails, the page is
 * kept without one.
 */
export async function withNativeAd<T extends object>(
  shown: readonly object[],
  pageRows: readonly T[],
  token: string,
  page: AdPage,
  type: AdType,
  sectionId?: number | null,
  options: { exclude?: number } = { exclude: lastId(shown) },
): Promise<ListRow<T>[]> {
  const rows = pageRows.map((row): ListRow<T> => ({ ...row, isAdd: false }));
  const advertise = await nativeAdAfter(shown, token, page, type, sectionId, options);
  return advertise ? [...rows, advertise] : rows;
}

/**
 * The native advertisement that follows a page as a row (the exclusion as in withNativeAd), or null when none
 * comes or its request fails; a list shows the page without waiting for it.
 */
export async function nativeAdAfter(
  shown: readonly object[],
  token: string,
  page: AdPage,
  type: AdType,
  sectionId?: number | null,
  options: { exclude?: number } = { exclude: lastId(shown) },
): Promise<AdvertiseRow | null> {
  const advertise = await addApiCall(token, page, type, sectionId, options.exclude).catch(() => undefined);
  return advertise ? { ...advertise, isAdd: true } : null;
}

/** The list so far, then the page's rows and at most one native advertisement (see withNativeAd). */
export async function getAdsUpdatedList<T extends object>(
  listSoFar: readonly ListRow<T>[],
  pageRows: readonly T[],
  token: string,
  page: AdPage,
  type: AdType,
  sectionId?: number | null,
): Promise<ListRow<T>[]> {
  return [...listSoFar, ...(await withNativeAd(listSoFar, pageRows, token, page, type, sectionId))];
}
