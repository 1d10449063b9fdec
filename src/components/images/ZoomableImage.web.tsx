import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppColors } from '@/components/theme';
import { strings } from '@/i18n';

import { DOUBLE_TAP_ZOOM, type ZoomableImageProps } from './zoom';

export type { ZoomableImageProps } from './zoom';

const DOUBLE_TAP_MS = 300;

// The web build draws the picture without Reanimated and the gesture handler, which would otherwise join the
// chunk loaded at start: a double click (or tap) enlarges it or sets it back, and an enlarged picture is dragged.
export function ZoomableImage({ source, style, testID }: ZoomableImageProps) {
  const [loading, setLoading] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const lastTap = useRef(0);
  const start = useRef({ x: 0, y: 0 });

  // The responder props of the picture's area drag an enlarged picture.
  const drag = {
    onMoveShouldSetResponder: () => zoomed,
    onResponderGrant: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX - offset.x, y: event.nativeEvent.pageY - offset.y };
    },
    onResponderMove: (event: GestureResponderEvent) =>
      setOffset({ x: event.nativeEvent.pageX - start.current.x, y: event.nativeEvent.pageY - start.current.y }),
  };

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setZoomed((was) => !was);
      setOffset({ x: 0, y: 0 });
      lastTap.current = 0;
    } else lastTap.current = now;
  };

  const transform = zoomed
    ? [{ translateX: offset.x }, { translateY: offset.y }, { scale: DOUBLE_TAP_ZOOM }]
    : undefined;
  return (
    <View style={[styles.area, style]} testID={testID}>
      <View style={styles.fill} {...drag}>
        <Pressable
          style={styles.fill}
          onPress={onPress}
          role="button"
          aria-label={strings('details.zoom_photo')}
          aria-pressed={zoomed}
        >
          <Image
            source={source}
            style={[styles.fill, transform && { transform }]}
            resizeMode="contain"
            onLoadEnd={() => setLoading(false)}
            testID={testID ? `${testID}-image` : undefined}
          />
        </Pressable>
      </View>
      {loading ? <ActivityIndicator size="small" color={AppColors.white} style={styles.loading} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
  loading: { ...StyleSheet.absoluteFill },
});
