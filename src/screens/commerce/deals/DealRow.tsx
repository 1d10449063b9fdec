/*
 * Picks between an advertisement and a deal card for one list row and hands the row's own record
 * back to the list's handlers.
 */
import { memo } from 'react';

import { NativeAdvertisementRow } from '@/components/ads/NativeAdvertisementRow';
import { DealListItem } from '@/components/rows/DealListItem';
import { DealDatePattern, dealCardFields, dealDateRange, type DealRow as Row } from '@/services/deals';
import type { AdvertiseRecord, DealRecord } from '@/store/records';

interface DealRowProps {
  row: Row;
  onOpen(deal: DealRecord): void;
  onHeart(deal: DealRecord): void;
  onAdvertisement(advertise: AdvertiseRecord): void;
}

/** A row of the deal list: a deal card, or a native advertisement. */
export const DealRow = memo(function DealRow({ row, onOpen, onHeart, onAdvertisement }: DealRowProps) {
  // isAdd tells the two kinds of row apart, and below this branch the row is typed as a deal.
  if (row.isAdd) {
    return <NativeAdvertisementRow advertise={row} onPress={onAdvertisement} testID={`deal-ad-${row.Id}`} />;
  }
  // The card fields are spread first, so locationTitle and time win over fields of the same name.
  // A missing LocationTitle becomes an empty text.
  return (
    <DealListItem
      {...dealCardFields(row)}
      locationTitle={row.LocationTitle ?? ''}
      time={dealDateRange(row, DealDatePattern.list)}
      onItemClick={() => onOpen(row)}
      onFavouriteClick={() => onHeart(row)}
    />
  );
});
