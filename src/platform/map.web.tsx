import { createContext, useContext, useEffect, useImperativeHandle, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { getCurrentPosition } from './location';
import type { LatLng, MapLayer, MapMarkerProps, MapPolylineProps, MapRegion, MapViewProps } from './map.types';

export type {
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapTarget,
  MapViewHandle,
  MapViewProps,
} from './map.types';

// The browser build draws no tiles and fetches nothing: the region is projected onto a plain box.

interface Point {
  x: number;
  y: number;
}

/** Where a point falls on the box; with `clip`, null for a point outside it. */
type Projection = (point: LatLng, clip?: boolean) => Point | null;

const ProjectionContext = createContext<Projection>(() => null);

const STANDARD_PIN = '#EA4335';
const USER_BLUE = '#1A73E8';
const GRID_LINES = [0.25, 0.5, 0.75];
const PIN = 16;
const USER_DOT = 14;

function projection(region: MapRegion, width: number, height: number): Projection {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return ({ latitude, longitude }, clip = true) => {
    if (width === 0 || height === 0 || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    const x = ((longitude - west) / region.longitudeDelta) * width;
    const y = ((north - latitude) / region.latitudeDelta) * height;
    return clip && (x < 0 || x > width || y < 0 || y > height) ? null : { x, y };
  };
}

export function MapView({ ref, initialRegion, showsUserLocation = false, style, testID, children }: MapViewProps) {
  const [region, setRegion] = useState(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [user, setUser] = useState<LatLng | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta }) {
        setRegion((current) => ({
          latitude,
          longitude,
          latitudeDelta: latitudeDelta ?? current.latitudeDelta,
          longitudeDelta: longitudeDelta ?? current.longitudeDelta,
        }));
      },
    }),
    [],
  );

  useEffect(() => {
    if (!showsUserLocation) return undefined;
    let shown = true;
    getCurrentPosition({ timeout: 30_000, maximumAge: 15_000, highAccuracy: true, askToEnableLocation: false })
      .then(({ coords }) => shown && setUser({ latitude: coords.latitude, longitude: coords.longitude }))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [showsUserLocation]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const project = projection(region, size.width, size.height);
  const userPoint = user ? project(user) : null;

  return (
    <View style={[styles.map, style]} testID={testID} onLayout={onLayout}>
      {GRID_LINES.map((at) => (
        <View key={`v${at}`} style={[styles.gridLine, { left: `${at * 100}%`, top: 0, bottom: 0, width: 1 }]} />
      ))}
      {GRID_LINES.map((at) => (
        <View key={`h${at}`} style={[styles.gridLine, { top: `${at * 100}%`, left: 0, right: 0, height: 1 }]} />
      ))}
      <ProjectionContext value={project}>{children}</ProjectionContext>
      {userPoint ? (
        <View
          testID="map-user-location"
          style={[styles.userDot, { left: userPoint.x - USER_DOT / 2, top: userPoint.y - USER_DOT / 2 }]}
        />
      ) : null}
    </View>
  );
}

export function MapMarker({ id, coordinate, title, pinColor = STANDARD_PIN, onPress }: MapMarkerProps) {
  const point = useContext(ProjectionContext)(coordinate);
  if (!point) return null;
  return (
    <Pressable
      testID={`map-marker-${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.marker, { left: point.x - PIN / 2, top: point.y - PIN }]}
    >
      <View style={[styles.pinHead, { backgroundColor: pinColor }]} />
      {title ? (
        <Text style={styles.label} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

export function MapPolyline({ coordinates, strokeColor = USER_BLUE, strokeWidth = 3 }: MapPolylineProps) {
  const project = useContext(ProjectionContext);
  // Lines run on past the box's edges, which cut them off.
  const points = coordinates.map((point) => project(point, false));
  return (
    <>
      {points.slice(1).map((end, index) => {
        const start = points[index];
        if (!start || !end) return null;
        const length = Math.hypot(end.x - start.x, end.y - start.y);
        const angle = Math.atan2(end.y - start.y, end.x - start.x);
        return (
          <View
            key={index}
            pointerEvents="none"
            style={[
              styles.segment,
              {
                left: (start.x + end.x) / 2 - length / 2,
                top: (start.y + end.y) / 2 - strokeWidth / 2,
                width: length,
                height: strokeWidth,
                backgroundColor: strokeColor,
                transform: [{ rotate: `${angle}rad` }],
              },
            ]}
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E9EEF0' },
  gridLine: { position: 'absolute', backgroundColor: '#D5DEE2' },
  marker: { position: 'absolute', zIndex: 2, flexDirection: 'row', alignItems: 'flex-start' },
  pinHead: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    borderBottomRightRadius: 0,
    borderWidth: 2,
    borderColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
  label: {
    marginLeft: 4,
    paddingHorizontal: 4,
    maxWidth: 140,
    fontSize: 11,
    color: '#202020',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderRadius: 3,
  },
  userDot: {
    position: 'absolute',
    zIndex: 3,
    width: USER_DOT,
    height: USER_DOT,
    borderRadius: USER_DOT / 2,
    backgroundColor: USER_BLUE,
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  segment: { position: 'absolute', zIndex: 1 },
});

// Both forms of the layer keep to one interface.
({ MapView, MapMarker, MapPolyline }) satisfies MapLayer;
