import { Dimensions } from 'react-native';

/** The design frame every size is drawn against. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 892;

/** Scales a vertical size by the window's current height. */
export function getScaledHeight(n: number): number {
  return (Dimensions.get('window').height / DESIGN_HEIGHT) * n;
}

/** Scales a horizontal size by the window's current width. */
export function getScaledWidth(n: number): number {
  return (Dimensions.get('window').width / DESIGN_WIDTH) * n;
}

/** Font sizes follow the window's height, as vertical sizes do. */
export function getScaledFont(n: number): number {
  return (Dimensions.get('window').height / DESIGN_HEIGHT) * n;
}

/** Window values taken once at load. */
export const dimensions = Dimensions.get('window');
export const imageWidth = dimensions.width;
export const ratio = dimensions.width / 541;
export const imageHeight = 362 * ratio;
