import { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import type {
  EdgePadding,
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapTarget,
  MapViewProps,
} from '@/platform/map.types';

// A stand-in of src/platform/map for Jest (react-native-maps has no Jest build), set up in test/setup.ts.
// The map is a plain view; markers are pressable views `map-marker-<id>` labelled with their titles.

export const fakeMap = {
  /** Every region the maps were asked to move to, in order. */
  animations: [] as MapTarget[],
  /** Every fit to points, in order. */
  fits: [] as { points: readonly LatLng[]; padding: EdgePadding }[],
  reset() {
    fakeMap.animations = [];
    fakeMap.fits = [];
  },
};

export function MapView({ ref, style, testID, children }: MapViewProps) {
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target: MapTarget) => fakeMap.animations.push(target),
      fitToCoordinates: (points: readonly LatLng[], padding: EdgePadding) => fakeMap.fits.push({ points, padding }),
    }),
    [],
  );
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function MapMarker({ id, title, pinColor, onPress, children }: MapMarkerProps) {
  return (
    <Pressable testID={`map-marker-${id}`} accessibilityLabel={title} onPress={onPress} {...{ pinColor }}>
      {children}
    </Pressable>
  );
}

export function MapPolyline({ coordinates }: MapPolylineProps) {
  return <View testID="map-polyline" {...{ coordinates }} />;
}
