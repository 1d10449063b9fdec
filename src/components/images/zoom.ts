import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** How far a picture can be enlarged, how far a pinch may shrink it before it springs back, and a double tap's zoom. */
export const MAX_ZOOM = 4;
export const MIN_PINCH = 0.5;
export const DOUBLE_TAP_ZOOM = 2;

export interface ZoomableImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_PINCH, scale));
}
