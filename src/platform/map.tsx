/*
 * Draws the map layer with react-native-maps: a map view that takes markers and lines as children,
 * plus a handle through which the parent moves the camera. Calls on the handle reach the native
 * view through an inner ref and do nothing while that view is not mounted.
 */
import { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import RNMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapLayer, MapMarkerProps, MapPolylineProps, MapViewProps } from './map.types';

export type {
  EdgePadding,
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapTarget,
  MapViewHandle,
  MapViewProps,
} from './map.types';

const ANIMATION_MS = 500;

/** The device's map: Google's on Android, the system's on iOS. */
export function MapView({ ref, initialRegion, showsUserLocation = false, style, testID, children }: MapViewProps) {
  const map = useRef<RNMapView>(null);
  // The empty dependency list is enough because the methods capture no props or state: each reads
  // map.current when it is called.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs = ANIMATION_MS) {
        const { latitude, longitude, latitudeDelta, longitudeDelta } = target;
        // One missing span is enough to move the centre alone and keep the zoom: a target with
        // latitudeDelta 0.02 and no longitudeDelta has its 0.02 ignored.
        if (latitudeDelta === undefined || longitudeDelta === undefined) {
          map.current?.animateCamera({ center: { latitude, longitude } }, { duration: durationMs });
        } else {
          map.current?.animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta }, durationMs);
        }
      },
      fitToCoordinates(points, edgePadding) {
        if (points.length === 0) return;
        map.current?.fitToCoordinates([...points], { edgePadding, animated: true });
      },
    }),
    [],
  );
  return (
    <RNMapView
      ref={map}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      style={style}
      testID={testID}
    >
      {children}
    </RNMapView>
  );
}

/** A standard pin, or the given view; its picture is drawn once and does not follow the map's moves. */
export function MapMarker({
  id,
  coordinate,
  title,
  pinColor,
  onPress,
  children,
  tracksViewChanges = false,
}: MapMarkerProps) {
  // A view of its own is anchored at its middle, 0.5 of its width and height. For a pin the anchor
  // prop is left out altogether, so the library's default applies.
  return (
    <Marker
      identifier={String(id)}
      accessibilityLabel={title}
      coordinate={coordinate}
      pinColor={pinColor}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      {...(children ? { anchor: { x: 0.5, y: 0.5 } } : {})}
    >
      {children}
    </Marker>
  );
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps) {
  // Copied because the layer takes a readonly list and the library's type asks for a mutable one.
  return <Polyline coordinates={[...coordinates]} strokeColor={strokeColor} strokeWidth={strokeWidth} />;
}

// Both forms of the layer keep to one interface.
({ MapView, MapMarker, MapPolyline }) satisfies MapLayer;
