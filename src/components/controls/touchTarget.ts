import type { ViewStyle } from 'react-native';

/** The smallest touch area, in layout units, of a control. */
export const MIN_TOUCH = 44;

const grow = (drawn: number) => Math.max(0, Math.ceil((MIN_TOUCH - drawn) / 2));

/**
 * Grows a control drawn `width` × `height` to at least 44 × 44: padding around the drawing, cancelled by an
 * equal negative margin, so the box is larger on every platform (the web ignores `hitSlop`) while the
 * drawing and its neighbours stay where they were. The control's own style must not set margins or padding.
 */
export function touchTarget(width: number, height: number = width): ViewStyle {
  const x = grow(width);
  const y = grow(height);
  // The floor holds where a glyph is drawn a little narrower than its font size.
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
