import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { Card } from '@/components/cards/Card';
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
  if (row.isAdd) {
    return (
      <Card style={styles.advertisement}>
        <AdvertisementImage
          advertise={row}
          shape="native"
          onPress={onAdvertisement}
          testID={`location-advertisement-${row.Id}`}
        />
      </Card>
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

export const LocationListEntry = memo(LocationListEntryView);

const styles = StyleSheet.create({
  advertisement: { overflow: 'hidden' },
});
