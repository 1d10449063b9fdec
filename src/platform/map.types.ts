import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The part of the earth a map shows: its centre and its spans, in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A region to move to; without spans the map keeps its own. */
export type MapTarget = LatLng & Partial<Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>>;

/** Room kept free at each edge when a map is fitted to points, in points of the screen. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapViewHandle {
  animateToRegion(target: MapTarget, durationMs?: number): void;
  /** Shows all the points, keeping the padding free; nothing happens for no points. */
  fitToCoordinates(points: readonly LatLng[], edgePadding: EdgePadding): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  initialRegion: MapRegion;
  /** Draws the user's position. The map's own go-to-my-position button is never shown. */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  /** The record's id: the web form's marker is `map-marker-<id>`. */
  id: number | string;
  coordinate: LatLng;
  /** The marker's accessible name; no form draws it, so markers open no callout. */
  title?: string;
  /** Absent: the map's standard pin colour. */
  pinColor?: string;
  onPress?: () => void;
  /** A view of its own in place of the pin, centred on the point. */
  children?: ReactNode;
  /** Native maps redraw the marker's view on every change of the map (off by default). */
  tracksViewChanges?: boolean;
}

export interface MapPolylineProps {
  coordinates: readonly LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}

/** The map layer: a map view with markers and lines. */
export interface MapLayer {
  MapView(props: MapViewProps): ReactNode;
  MapMarker(props: MapMarkerProps): ReactNode;
  MapPolyline(props: MapPolylineProps): ReactNode;
}
