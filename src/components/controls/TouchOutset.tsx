import { Platform, View, type Insets, type ViewStyle } from 'react-native';

import { createLazyStyles } from '@/components/theme/lazyStyles';

/** The smallest touch target on each side, in points. */
export const MIN_TOUCH = 44;

/** The `hitSlop` that grows a drawn box of `width` × `height` to the minimum touch size on each axis. */
export function touchSlop(width: number, height: number): Required<Insets> {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * Grows a control drawn `width` × `height` to at least the minimum: padding around the drawing, cancelled by an
 * equal negative margin, so the box is larger on every platform (the web ignores `hitSlop`) while the drawing and
 * its neighbours stay where they were. The control's own style must not set margins or padding.
 */
export function touchTarget(width: number, height: number = width): ViewStyle {
  const { left: x, top: y } = touchSlop(width, height);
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

// A line of the 14 to 16 point text links is at least 22 high.
const LINK_LINE = 22;

/**
 * A text link's touch area: padding to the minimum height, taken back by a negative margin so that the
 * layout stays as drawn.
 */
export const linkTouch = {
  paddingVertical: (MIN_TOUCH - LINK_LINE) / 2,
  marginVertical: -(MIN_TOUCH - LINK_LINE) / 2,
} as const;

// An inline link's box is as high as its font's glyphs: 19 for 14-point text.
const INLINE_LINE = 18;

/**
 * The touch area of a link inside a sentence (a nested text): on the web an inline box draws vertical padding
 * around its text without moving a line, so the padding takes the taps above and below it. A nested text on the
 * phones draws no padding.
 */
export const inlineLinkTouch = { paddingVertical: Math.ceil((MIN_TOUCH - INLINE_LINE) / 2) } as const;

/** The `hitSlop` of `touchSlop` with all its height below the drawing, for `<TouchOutset below />`. */
export function touchSlopBelow(width: number, height: number): Required<Insets> {
  const slop = touchSlop(width, height);
  return { ...slop, top: 0, bottom: slop.top + slop.bottom };
}

/**
 * Drawn inside a pressable: the web build ignores `hitSlop`, so there a transparent box, centred on the
 * pressable and at least the minimum touch size, takes the taps around the drawing. The phones use the
 * pressable's `hitSlop` and draw nothing. With `below` the box starts at the drawing's top and grows downwards
 * only, for a control whose neighbour above must keep its taps (pair it with `touchSlopBelow`).
 */
export function TouchOutset({ below = false }: { below?: boolean }) {
  if (Platform.OS !== 'web') return null;
  return <View aria-hidden testID="touch-outset" style={[styles.outset, below && styles.below]} />;
}

const styles = createLazyStyles({
  outset: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    // The web build hands these CSS values on as they are.
    width: `max(100%, ${MIN_TOUCH}px)` as unknown as number,
    height: `max(100%, ${MIN_TOUCH}px)` as unknown as number,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
  below: { top: 0, transform: [{ translateX: '-50%' }] },
});
