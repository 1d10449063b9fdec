import { ADTYPE, Page, nativeAdAfter } from '@/services/ads';
import type { PageOutcome } from '@/services/paging';
import type { PositionAnswer } from '@/services/permissions';
import type { LocationEntry, ListRow } from '@/store/records';

import {
  buildLocationListRequest,
  LOCATION_PAGE_SIZE,
  type ListRequestContext,
  type LocationListing,
} from './listRequest';
import { applyPins } from './pins';
import { readLocationPage } from './replies';
import { getLocations } from './requests';

/** A row of the location list: a location or a native advertisement. */
export type LocationListRow = ListRow<LocationEntry>;

export interface LocationPageContext extends ListRequestContext {
  token: string;
  /** The chosen optional section, sent with the advertisement request. */
  sectionId: number | null | undefined;
  /** Taken afresh for every page. */
  position(): Promise<PositionAnswer>;
  pinned(): readonly LocationEntry[];
}

/**
 * One page of a listing: its rows marked with their pins, and after a full page one native advertisement
 * (none when it fails). A failure carries the reply's `Status`, or null without a readable reply.
 */
export async function loadLocationPage(
  listing: LocationListing,
  pageNumber: number,
  shown: readonly LocationListRow[],
  context: LocationPageContext,
): Promise<PageOutcome<LocationListRow, number | null>> {
  const body = buildLocationListRequest(listing, pageNumber, await context.position(), context);
  const page = readLocationPage(await getLocations(context.token, body));
  if (page.kind === 'failed') return { kind: 'failed', detail: page.status };
  const located = applyPins(page.rows, context.pinned());
  const rows = located.map((row): LocationListRow => ({ ...row, isAdd: false }));
  const trailing =
    located.length >= LOCATION_PAGE_SIZE
      ? nativeAdAfter(shown, context.token, Page.LOCATIONS, ADTYPE.NATIVE_ADS, context.sectionId)
      : undefined;
  return { kind: 'rows', rows, received: page.rows.length, total: page.total, trailing };
}
