import {
  type ComponentRef,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors } from '@/components/theme';
import { IconNames } from '@/lib/icons';

import { hiddenEdges, revealOffset } from './scrollCue';

export interface CueScrollRowProps extends Omit<ScrollViewProps, 'horizontal' | 'children'> {
  children: ReactNode;
  /** The row's box, as the scroll view's own style would set it. */
  style?: StyleProp<ViewStyle>;
  /** The row; its cues are `<testID>-cue-start` and `<testID>-cue-end`. */
  testID?: string;
}

const CUE_WIDTH = 24;

type Reveal = (start: number, end: number) => void;

const RevealContext = createContext<Reveal>(() => undefined);

/** Inside a cue row: scrolls the row so that the span `start`..`end` of it (a focused control) shows whole. */
export const useRevealInRow = (): Reveal => useContext(RevealContext);

/**
 * A row that scrolls sideways without a scroll bar and shows a chevron at each edge beyond which more of it
 * lies, so that a control cut by the window's edge is seen to go on.
 */
export function CueScrollRow({ children, style, testID, onScroll, ...rest }: CueScrollRowProps) {
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const edges = hiddenEdges({ width, contentWidth, offset });
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const sizes = useRef({ width, contentWidth, offset });
  useEffect(() => {
    sizes.current = { width, contentWidth, offset };
  });
  const reveal = useCallback<Reveal>((start, end) => {
    const x = revealOffset({ ...sizes.current, start, end, margin: CUE_WIDTH });
    if (x !== null) scroller.current?.scrollTo({ x, animated: false });
  }, []);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(event.nativeEvent.contentOffset.x);
    onScroll?.(event);
  };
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
        <RevealContext value={reveal}>{children}</RevealContext>
      </ScrollView>
      {edges.start ? <Cue side="start" testID={testID && `${testID}-cue-start`} /> : null}
      {edges.end ? <Cue side="end" testID={testID && `${testID}-cue-end`} /> : null}
    </View>
  );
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
    width: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  start: { left: 0 },
  end: { right: 0 },
});
