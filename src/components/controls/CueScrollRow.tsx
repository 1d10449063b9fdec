import { Children, createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors } from '@/components/theme';
import { IconNames } from '@/lib/icons';

import { CUE_WIDTH, hiddenEdges, revealOffset, wholeViewGap } from './scrollCue';

export interface CueScrollRowProps extends Omit<ScrollViewProps, 'horizontal' | 'children'> {
  children: ReactNode;
  /** The row's box, as the scroll view's own style would set it. */
  style?: StyleProp<ViewStyle>;
  /** The row; its cues are `<testID>-cue-start` and `<testID>-cue-end`. */
  testID?: string;
  /** A span of the content (a selected control's box) scrolled wholly into view, clear of the cues. */
  reveal?: { x: number; width: number } | null;
  /**
   * The controls are spaced from their measured widths so that the row's first view ends on a whole one, the
   * next starting beyond the edge (each child is one control).
   */
  wholeFirstView?: boolean;
}

type Reveal = (start: number, end: number) => void;

const RevealContext = createContext<Reveal>(() => undefined);

/** Inside a cue row: scrolls the row so that the span `start`..`end` of it (a focused control) shows whole. */
export const useRevealInRow = (): Reveal => useContext(RevealContext);

/**
 * A row that scrolls sideways without a scroll bar and shows a chevron at each edge beyond which more of it
 * lies, so that a control cut by the window's edge is seen to go on.
 */
export function CueScrollRow({
  children,
  style,
  testID,
  onScroll,
  reveal,
  wholeFirstView = false,
  ...rest
}: CueScrollRowProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const offsetNow = useRef(0);
  const edges = hiddenEdges({ width, contentWidth, offset });
  const sizes = useRef({ width, contentWidth });
  useEffect(() => {
    sizes.current = { width, contentWidth };
  });
  const scrollTo = useCallback((target: number) => {
    offsetNow.current = target;
    setOffset(target);
    scroller.current?.scrollTo({ x: target, animated: false });
  }, []);
  // A focused control inside the row asks for its span.
  const revealFocused = useCallback<Reveal>(
    (start, end) => {
      const target = revealOffset({ ...sizes.current, offset: offsetNow.current, x: start, spanWidth: end - start });
      if (target !== null) scrollTo(target);
    },
    [scrollTo],
  );
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetNow.current = event.nativeEvent.contentOffset.x;
    setOffset(offsetNow.current);
    onScroll?.(event);
  };
  const spanX = reveal?.x;
  const spanWidth = reveal?.width;
  // Only a new span or a new size scrolls: the visitor's own scrolling is left alone.
  useEffect(() => {
    if (spanX === undefined || spanWidth === undefined) return;
    const target = revealOffset({ width, contentWidth, offset: offsetNow.current, x: spanX, spanWidth });
    if (target !== null) scrollTo(target);
  }, [spanX, spanWidth, width, contentWidth, scrollTo]);
  return (
    <View style={style}>
      <ScrollView
        {...rest}
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(contentW) => setContentWidth(contentW)}
        onScroll={scrolled}
        scrollEventThrottle={32}
        testID={testID}
      >
        <RevealContext value={revealFocused}>
          {wholeFirstView ? <SpacedControls width={width}>{children}</SpacedControls> : children}
        </RevealContext>
      </ScrollView>
      {edges.start ? <Cue side="start" testID={testID && `${testID}-cue-start`} /> : null}
      {edges.end ? <Cue side="end" testID={testID && `${testID}-cue-end`} /> : null}
    </View>
  );
}

/** Each control in a box of its own, measured, with the space between them that ends the first view on a whole one. */
function SpacedControls({ width, children }: { width: number; children: ReactNode }) {
  const controls = Children.toArray(children);
  const [start, setStart] = useState(0);
  const [widths, setWidths] = useState<readonly number[]>([]);
  const measure = (index: number, event: LayoutChangeEvent) => {
    const { x, width: controlWidth } = event.nativeEvent.layout;
    if (index === 0) setStart(x);
    setWidths((current) => {
      if (current[index] === controlWidth && current.length === controls.length) return current;
      const next = Array.from({ length: controls.length }, (_, at) => current[at] ?? 0);
      next[index] = controlWidth;
      return next;
    });
  };
  const measured = widths.length === controls.length && widths.every((controlWidth) => controlWidth > 0);
  const gap = measured ? wholeViewGap({ width, start, widths }) : 0;
  return controls.map((control, index) => (
    <View
      key={(control as { key?: string | null }).key ?? index}
      onLayout={(event) => measure(index, event)}
      style={index > 0 && gap > 0 ? { marginLeft: gap } : undefined}
    >
      {control}
    </View>
  ));
}

function Cue({ side, testID }: { side: 'start' | 'end'; testID?: string }) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={[styles.cue, side === 'start' ? styles.start : styles.end]}
      testID={testID}
    >
      <FaIcon
        name={side === 'start' ? IconNames.back : IconNames.forward}
        prefix="fas"
        size={18}
        color={AppColors.darkgrey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  cue: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: CUE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  start: { left: 0 },
  end: { right: 0 },
});
