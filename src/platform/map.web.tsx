import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { getCurrentPosition } from './location';
import type {
  EdgePadding,
  LatLng,
  MapLayer,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapViewProps,
} from './map.types';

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
// A marker takes taps on at least this square around its drawing, as every control of the app does.
const TOUCH = 44;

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

// The smallest span a fitted region gets, so that one point still shows its surroundings.
const MIN_SPAN = 0.01;

/** The region that shows every point inside the box less its padding, at one scale both ways. */
export function fittedRegion(
  points: readonly LatLng[],
  padding: EdgePadding,
  { width, height }: { width: number; height: number },
): MapRegion | null {
  if (points.length === 0 || width === 0 || height === 0) return null;
  const lats = points.map((point) => point.latitude);
  const lngs = points.map((point) => point.longitude);
  const midLat = (Math.min(...lats) + Math.max(...lats)) / 2;
  const midLng = (Math.min(...lngs) + Math.max(...lngs)) / 2;
  const cos = Math.max(Math.cos((midLat * Math.PI) / 180), 0.1);
  // A padding that leaves too little room gives way to a third of the box.
  const innerW = Math.max(width - padding.left - padding.right, width / 3);
  const innerH = Math.max(height - padding.top - padding.bottom, height / 3);
  const latSpan = Math.max(Math.max(...lats) - Math.min(...lats), MIN_SPAN);
  const lngSpan = Math.max(Math.max(...lngs) - Math.min(...lngs), MIN_SPAN);
  const scale = Math.max(latSpan / innerH, (lngSpan * cos) / innerW);
  const shiftX = innerW === width / 3 ? 0 : (padding.left - padding.right) / 2;
  const shiftY = innerH === height / 3 ? 0 : (padding.top - padding.bottom) / 2;
  return {
    latitude: midLat + shiftY * scale,
    longitude: midLng - (shiftX * scale) / cos,
    latitudeDelta: scale * height,
    longitudeDelta: (scale * width) / cos,
  };
}

export function MapView({ ref, initialRegion, showsUserLocation = false, style, testID, children }: MapViewProps) {
  const [region, setRegion] = useState(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [user, setUser] = useState<LatLng | null>(null);
  // A fit asked before the box is laid out waits for its size.
  const pendingFit = useRef<{ points: readonly LatLng[]; padding: EdgePadding } | null>(null);
  const sizeNow = useRef(size);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta }) {
        // As on a device, the last move wins: a fit still waiting for the layout is dropped.
        pendingFit.current = null;
        setRegion((current) => ({
          latitude,
          longitude,
          latitudeDelta: latitudeDelta ?? current.latitudeDelta,
          longitudeDelta: longitudeDelta ?? current.longitudeDelta,
        }));
      },
      fitToCoordinates(points, padding) {
        if (points.length === 0) return;
        const fitted = fittedRegion(points, padding, sizeNow.current);
        pendingFit.current = fitted ? null : { points, padding };
        if (fitted) setRegion(fitted);
      },
    }),
    [],
  );

  useEffect(() => {
    sizeNow.current = size;
    const pending = pendingFit.current;
    const fitted = pending ? fittedRegion(pending.points, pending.padding, size) : null;
    if (fitted) {
      pendingFit.current = null;
      setRegion(fitted);
    }
  }, [size]);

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

export function MapMarker({ id, coordinate, title, pinColor = STANDARD_PIN, onPress, children }: MapMarkerProps) {
  const point = useContext(ProjectionContext)(coordinate);
  const [own, setOwn] = useState({ width: 0, height: 0 });
  if (!point) return null;
  // A view of its own is centred on the point; the pin stands on it, its touch square centred on its head.
  const place = children
    ? { left: point.x - own.width / 2, top: point.y - own.height / 2 }
    : { left: point.x - TOUCH / 2, top: point.y - PIN / 2 - TOUCH / 2 };
  return (
    <Pressable
      testID={`map-marker-${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      onLayout={
        children
          ? ({ nativeEvent }) => setOwn({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
          : undefined
      }
      style={[styles.marker, place]}
    >
      {children ? (
        <View style={styles.drawing}>{children}</View>
      ) : (
        <View style={[styles.pinHead, styles.drawing, { backgroundColor: pinColor }]} />
      )}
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
  // The touch squares lie under every marker's drawing, so that a tap on a drawing reaches its own marker
  // where squares overlap: a marker stacks no layer of its own (a view's is 0), its drawing lies above them.
  marker: {
    position: 'absolute',
    zIndex: 'auto' as unknown as number,
    minWidth: TOUCH,
    minHeight: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawing: { zIndex: 2 },
  pinHead: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    borderBottomRightRadius: 0,
    borderWidth: 2,
    borderColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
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
