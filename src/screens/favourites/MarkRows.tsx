/*
 * Turns a stored favourite into one memoised list row: a location for the vendor item, a deal for
 * the deal card. Each handler gets the whole record back, so one set of handlers serves all rows,
 * and memo saves a redraw only while both the record and the handlers keep their identity.
 */
import { memo } from 'react';

import { DealListItem } from '@/components/rows/DealListItem';
import { VendorListItem } from '@/components/rows/VendorListItem';
import { DealDatePattern, dealCardFields, dealDateRange } from '@/services/deals';
import { favouriteAddressLine } from '@/services/userLists';
import type { DealRecord, LocationEntry } from '@/store/records';

interface FavLocationRowProps {
  row: LocationEntry;
  /** The optional flow's address line. */
  optional: boolean;
  onOpen(row: LocationEntry): void;
  onDirections(row: LocationEntry): void;
  onHeart(row: LocationEntry): void;
}

/** A favourite location: its name, address line, directions and a filled heart that removes it. */
export const FavLocationRow = memo(function FavLocationRow({
  row,
  optional,
  onOpen,
  onDirections,
  onHeart,
}: FavLocationRowProps) {
  // Only an explicit false empties the heart: a record that lacks the flag still counts as a
  // favourite here.
  return (
    <VendorListItem
      vendorName={row.Title}
      locationAddress={favouriteAddressLine(row, optional)}
      isFavorite={row.IsAlreadyInFav !== false}
      OnPressItem={() => onOpen(row)}
      onPressDirection={() => onDirections(row)}
      onPressFavorite={() => onHeart(row)}
      testID={`fav-location-${row.Id}`}
    />
  );
});

interface FavDealRowProps {
  row: DealRecord;
  onOpen(row: DealRecord): void;
  onHeart(row: DealRecord): void;
}

/** A favourite deal's card, its heart filled; the heart removes it. */
export const FavDealRow = memo(function FavDealRow({ row, onOpen, onHeart }: FavDealRowProps) {
  // The card's fields are spread first, so the props written after them win where names meet. A
  // missing location title becomes empty text.
  return (
    <DealListItem
      {...dealCardFields(row)}
      IsFavorite
      locationTitle={row.LocationTitle ?? ''}
      time={dealDateRange(row, DealDatePattern.list)}
      onItemClick={() => onOpen(row)}
      onFavouriteClick={() => onHeart(row)}
    />
  );
});
