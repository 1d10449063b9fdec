/*
 * Sends the PUT for one page of suggested locations, with coordinates and sort field taken from
 * the position answer; the reply is typed in the shape readSuggestedPage takes.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields } from '@/services/api';
import { positionFields } from '@/services/locations/listRequest';
import type { PositionAnswer } from '@/services/permissions';
import type { LocationEntry } from '@/store/records';

import type { SuggestedPage } from './suggestions';

/** A page of locations near the fix, or by title without one. */
export function getSuggestedLocations(
  token: string,
  pageNumber: number,
  position: PositionAnswer,
  sectionId: number | undefined,
) {
  const { Latitude, Longitude, SortBy } = positionFields(position);
  // No page size goes in the body, yet pageList counts 20 rows a page: a total of 45 gives pages
  // 0, 1 and 2.
  const body = {
    LanguageCode: languageFields().LanguageCode,
    CategoryId: '-1',
    Latitude,
    Longitude,
    PageNumber: pageNumber,
    Base64: false,
    SortBy,
    SortDir: 'asc',
    SearchText: '',
    SectionId: sectionId,
  };
  return callService<SuggestedPage<LocationEntry>>({ method: 'PUT', url: ApiConstants.GET_LOCATIONS, token, body });
}
