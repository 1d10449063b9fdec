import { useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How the dots under (or over) a strip look; the dot of the slide in view takes `active`, the others `idle`. */
export interface DotsLook {
  row: StyleProp<ViewStyle>;
  dot: StyleProp<ViewStyle>;
  active?: StyleProp<ViewStyle>;
  idle?: StyleProp<ViewStyle>;
  /** `<testID>-active` for the dot in view, `<testID>` for the others. */
  testID: string;
  /** Dots show from this many slides on; 1 when not given. */
  minCount?: number;
}

export interface PagingStripProps<T> {
  data: readonly T[];
  /** The width of a slide and of the strip; the window's width when not given. */
  width?: number;
  keyOf: (item: T, index: number) => string;
  renderSlide: (item: T, index: number, width: number) => ReactElement;
  dots: DotsLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A horizontal strip swiped one slide at a time, with a dot per slide. The slide in view follows the scroll
 * as well as its end: react-native-web reports no momentum scrolls.
 */
export function PagingStrip<T>({ data, width, keyOf, renderSlide, dots, style, testID }: PagingStripProps<T>) {
  const window = useWindowDimensions();
  const slideWidth = width ?? window.width;
  const [active, setActive] = useState(0);
  const shown = Math.min(active, Math.max(data.length - 1, 0));

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    setActive(Math.min(Math.max(index, 0), Math.max(data.length - 1, 0)));
  };

  return (
    <View style={style} testID={testID}>
      <FlatList
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        getItemLayout={(_, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
        onMomentumScrollEnd={settle}
        onScroll={settle}
        scrollEventThrottle={100}
        renderItem={({ item, index }) => renderSlide(item, index, slideWidth)}
        testID={testID ? `${testID}-strip` : undefined}
      />
      {data.length >= (dots.minCount ?? 1) ? (
        <View style={[styles.row, dots.row]}>
          {data.map((item, index) => (
            <View
              key={keyOf(item, index)}
              testID={index === shown ? `${dots.testID}-active` : dots.testID}
              style={[dots.dot, index === shown ? dots.active : dots.idle]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
