/*
 * Turns one entry of the location list into its view, choosing by the row's isAdd flag between an
 * advertisement and a location, and passes the list's handlers down.
 */
import { memo } from 'react';

import { NativeAdvertisementRow } from '@/components/ads/NativeAdvertisementRow';
import { LocationListItem } from '@/components/rows/LocationListItem';
import type { LocationListRow } from '@/services/locations';
import type { AdvertiseRecord, LocationEntry, LocationTag } from '@/store/records';

export interface LocationListEntryProps {
  row: LocationListRow;
  onOpenLocation: (location: LocationEntry) => void;
  onPin: (location: LocationEntry) => void;
  onTagPress: (tag: LocationTag) => void;
  onAdvertisement: (advertise: AdvertiseRecord) => void;
}

/** One row of the location list: a place, or a native advertisement in a card. */
function LocationListEntryView({ row, onOpenLocation, onPin, onTagPress, onAdvertisement }: LocationListEntryProps) {
  // This check comes first because it narrows the row's type: past it, the row is a location.
  if (row.isAdd) {
    return (
      <NativeAdvertisementRow advertise={row} onPress={onAdvertisement} testID={`location-advertisement-${row.Id}`} />
    );
  }
  return (
    <LocationListItem
      locationItem={row}
      onPressItem={() => onOpenLocation(row)}
      onPressSwitch={onPin}
      onPressTag={onTagPress}
      IsProduction={row.IsProductionOnly === true}
    />
  );
}

/**
 * Compares props shallowly, so the parent must pass stable handlers and a new object for a changed
 * row; a row mutated in place would not be redrawn.
 */
export const LocationListEntry = memo(LocationListEntryView);
