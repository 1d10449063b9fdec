import { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import type { MapMarkerProps, MapPolylineProps, MapTarget, MapViewProps } from '../src/platform/map.types';

// A stand-in of src/platform/map for Jest (react-native-maps has no Jest build), set up in test/setup.ts.
// The map is a plain view; markers are pressable views `map-marker-<id>` labelled with their titles.

export const fakeMap = {
  /** Every region the maps were asked to move to, in order. */
  animations: [] as MapTarget[],
  reset() {
    fakeMap.animations = [];
  },
};

export function MapView({ ref, style, testID, children }: MapViewProps) {
  useImperativeHandle(ref, () => ({ animateToRegion: (target: MapTarget) => fakeMap.animations.push(target) }), []);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function MapMarker({ id, title, pinColor, onPress }: MapMarkerProps) {
  return <Pressable testID={`map-marker-${id}`} accessibilityLabel={title} onPress={onPress} {...{ pinColor }} />;
}

export function MapPolyline({ coordinates }: MapPolylineProps) {
  return <View testID="map-polyline" {...{ coordinates }} />;
}
