import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { CurrentLocationButton } from '@/components/map/CurrentLocationButton';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { BuildConfig } from '@/config/BuildConfig';
import { MapView, type LatLng, type MapViewHandle } from '@/platform/map';
import { defaultRegion, START_WINDOW } from '@/services/maps/regions';

/** The margins kept free when a tour map is fitted to its points. */
export const TOUR_FIT_PADDING = { top: 100, right: 100, bottom: 300, left: 100 };

const initialRegion = defaultRegion(BuildConfig.LOCATIONS_MAP, START_WINDOW);

export interface TourMapViewProps {
  /** The points to fit to, again whenever they change; none leaves the map where it is. */
  fitTo: readonly LatLng[];
  /** Markers and lines, drawn inside the map. */
  children?: ReactNode;
  mapRef?: RefObject<MapViewHandle | null>;
  testID?: string;
}

/** The full-size map of the tour screens, with the user's position and the current-location button. */
export function TourMapView({ fitTo, children, mapRef, testID }: TourMapViewProps) {
  const own = useRef<MapViewHandle>(null);
  const map = mapRef ?? own;
  const key = fitTo.map(({ latitude, longitude }) => `${latitude},${longitude}`).join('|');
  const latestFit = useRef(fitTo);
  useEffect(() => {
    latestFit.current = fitTo;
  });
  useEffect(() => {
    if (key !== '') map.current?.fitToCoordinates(latestFit.current, TOUR_FIT_PADDING);
  }, [key, map]);
  return (
    <View style={styles.area}>
      <MapView ref={map} initialRegion={initialRegion} showsUserLocation style={styles.area} testID={testID}>
        {children}
      </MapView>
      <CurrentLocationButton map={map} buttonStyle={styles.currentLocation} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  currentLocation: { position: 'absolute', top: H(12), right: W(12) },
});
