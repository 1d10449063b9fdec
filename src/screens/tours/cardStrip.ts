import { Platform, type ScrollViewProps, type ViewStyle } from 'react-native';

/** The stop cards are the window's width less 80 wide, with 4 of margin on each side. */
export const CARD_SIDE_ROOM = 40;
const CARD_MARGIN = 4;

const web = Platform.OS === 'web';
// react-native-web hands CSS scroll snapping to the browser, which ignores the snap offsets; the style types lack it.
const css = (style: Record<string, string>) => (web ? (style as ViewStyle) : undefined);

/** The strip: one card's room on each side of the first and the last card, so that each can stand centred. */
export const stripContentStyle: ViewStyle = { paddingHorizontal: CARD_SIDE_ROOM - CARD_MARGIN };
export const stripSnapStyle = css({ scrollSnapType: 'x mandatory' });
export const cardSnapStyle = css({ scrollSnapAlign: 'center' });
/** The end of the strip, after the last card, is a resting place too. */
export const endSnapStyle = css({ scrollSnapAlign: 'end' });

/** A device's list snaps at each card centred (the padding puts card i's centre there at i card widths), and at the end. */
export function stripSnapProps(
  count: number,
  windowWidth: number,
): Pick<ScrollViewProps, 'snapToOffsets' | 'decelerationRate'> {
  if (web) return {};
  const pitch = windowWidth - 2 * CARD_SIDE_ROOM + 2 * CARD_MARGIN;
  return { snapToOffsets: Array.from({ length: count }, (_, index) => index * pitch), decelerationRate: 'fast' };
}
