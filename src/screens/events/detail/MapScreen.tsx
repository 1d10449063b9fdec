/*
 * Shows the event on a map, with a card over it that can be closed and brought back. The record
 * comes from useEventDetails and decides both the marker and the card. One piece of state, chosen,
 * links them: closing the card clears it and pressing the marker sets it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CurrentLocationButton } from '@/components/map/CurrentLocationButton';
import { CustomMarker } from '@/components/map/CustomMarker';
import { LocationMapItem } from '@/components/map/LocationMapItem';
import { AppColors, CommonStyles } from '@/components/theme';
import { BuildConfig } from '@/config/BuildConfig';
import { MapView, type MapViewHandle } from '@/platform/map';
import { hasPosition } from '@/services/events';
import { defaultRegion, START_WINDOW } from '@/services/maps/regions';
import type { EventRecord } from '@/store/records';

import { useEventDetails } from './eventDetailsContext';

/** The card's record: the event's fields as the map card reads them. */
function cardRecord(record: EventRecord) {
  // Missing numbers become 0, so the marker and the card receive plain numbers; the other fields
  // pass through unchanged.
  return {
    ...record,
    LocationId: record.LocationId ?? 0,
    Latitude: record.Latitude ?? 0,
    Longitude: record.Longitude ?? 0,
  };
}

/** The programme's map with the event's marker, the current-location button and the event's card. */
export function MapScreen({ route }: { route: { params?: { eventDetails?: EventRecord } } }) {
  const record = useEventDetails(route.params);
  const { height } = useWindowDimensions();
  const map = useRef<MapViewHandle>(null);
  // The initializer function runs once, at mount, so the starting region stays the same when the
  // record changes.
  const [region] = useState(() => defaultRegion(BuildConfig.LOCATIONS_MAP, START_WINDOW));
  // Starts true, so the card is open before any marker is pressed.
  const [chosen, setChosen] = useState(true);
  // Has to stay below the hooks: React needs the same hooks in the same order at every render,
  // with or without a record.
  if (!record) return null;
  const card = cardRecord(record);
  return (
    <View style={styles.screen} testID="event-map-tab">
      <MapView
        ref={map}
        initialRegion={region}
        showsUserLocation
        style={{ height: height / 1.12 }}
        testID="event-map-view"
      >
        {hasPosition(record) ? (
          <CustomMarker key={record.Id} location={card} color={AppColors.blue} onPress={() => setChosen(true)} />
        ) : null}
      </MapView>
      <CurrentLocationButton map={map} />
      {chosen ? (
        <View style={CommonStyles.locationMapItemWrapper} pointerEvents="box-none">
          <LocationMapItem location={card} closeItem={() => setChosen(false)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
});
