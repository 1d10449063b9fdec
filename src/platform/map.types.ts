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

export interface MapViewHandle {
  animateToRegion(target: MapTarget, durationMs?: number): void;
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
  /** Shown beside the pin on the web form only; native markers open no callout. */
  title?: string;
  /** Absent: the map's standard pin colour. */
  pinColor?: string;
  onPress?: () => void;
}

export interface MapPolylineProps {
  coordinates: readonly LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}
