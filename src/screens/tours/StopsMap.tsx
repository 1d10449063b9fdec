import { useRef, type ReactNode } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';

import { CurrentLocationButton } from '@/components/map/CurrentLocationButton';
import { CustomMarker, type MarkerRecord } from '@/components/map/CustomMarker';
import { AppColors } from '@/components/theme';
import { BuildConfig } from '@/config/BuildConfig';
import { MapView, type MapViewHandle } from '@/platform/map';
import { defaultRegion, START_WINDOW } from '@/services/maps/regions';
import { hasPosition } from '@/services/tours';

import { TourStyles } from './TourStyles';

export interface StopsMapProps<T extends MarkerRecord & { Id: number }> {
  places: readonly T[];
  /** The place whose marker is red; the others are blue. */
  selectedId?: number | null;
  onMarkerPress: (place: T) => void;
  /** The card and buttons that float over the lower part of the map. */
  children?: ReactNode;
  testID?: string;
}

const initialRegion = defaultRegion(BuildConfig.LOCATIONS_MAP, START_WINDOW);

/**
 * The map of the tour screens: the programme's region, the user's position, a blue marker for every
 * place with a position, the current-location button, and a tap on a marker centring the map on it.
 */
export function StopsMap<T extends MarkerRecord & { Id: number }>({
  places,
  selectedId = null,
  onMarkerPress,
  children,
  testID,
}: StopsMapProps<T>) {
  const map = useRef<MapViewHandle>(null);
  const { height } = useWindowDimensions();
  const cardBottom = height * (Platform.OS === 'ios' ? 0.22 : 0.2);
  return (
    <View style={TourStyles.mapArea}>
      <MapView ref={map} initialRegion={initialRegion} showsUserLocation style={TourStyles.map} testID={testID}>
        {places.filter(hasPosition).map((place) => (
          <CustomMarker
            key={place.Id}
            location={place}
            color={place.Id === selectedId ? AppColors.red : AppColors.blue}
            onPress={() => {
              onMarkerPress(place);
              map.current?.animateToRegion({ latitude: place.Latitude, longitude: place.Longitude });
            }}
          />
        ))}
      </MapView>
      <CurrentLocationButton map={map} buttonStyle={TourStyles.currentLocation} />
      <View style={[TourStyles.mapCards, { bottom: cardBottom }]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}
