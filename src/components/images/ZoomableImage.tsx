/*
 * Lets a picture be zoomed and dragged with gestures that write to shared values, from which an
 * animated style builds the transform, so no React render is needed while a finger moves. Pinch
 * and pan each note the state at their start and apply the event's change to that. React state
 * holds only whether the picture is still loading.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppColors } from '@/components/theme';

import { clampZoom, DOUBLE_TAP_ZOOM, type ZoomableImageProps } from './zoom';

export type { ZoomableImageProps } from './zoom';

/** A picture fitted whole into its area, enlarged by pinching or a double tap and moved by dragging. */
export function ZoomableImage({ source, style, testID }: ZoomableImageProps) {
  const [loading, setLoading] = useState(true);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // Animates back to the fitted picture. It is called from gesture callbacks on the UI thread, so
  // it must be a worklet as well.
  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    startScale.value = 1;
    x.value = withTiming(0);
    y.value = withTiming(0);
  };

  const pinch = usePinchGesture({
    onActivate: () => {
      'worklet';
      // The event's scale counts from the start of the pinch, so it is multiplied by the zoom held
      // then: from 2, a pinch of 1.5 asks for 3, before clamping.
      startScale.value = scale.value;
    },
    onUpdate: (event) => {
      'worklet';
      scale.value = clampZoom(startScale.value * event.scale);
    },
    onDeactivate: () => {
      'worklet';
      // A pinch that ends at or below the fitted size also brings the picture back to the centre,
      // as it can't be dragged there at that size.
      if (scale.value <= 1) reset();
    },
  });

  const pan = usePanGesture({
    onActivate: () => {
      'worklet';
      // Translations count from the start of the drag, so a picture at 40 dragged by 25 lands at
      // 65; without the noted start each drag would begin from the centre.
      startX.value = x.value;
      startY.value = y.value;
    },
    onUpdate: (event) => {
      'worklet';
      // Only an enlarged picture moves.
      if (scale.value <= 1) return;
      x.value = startX.value + event.translationX;
      y.value = startY.value + event.translationY;
    },
  });

  const doubleTap = useTapGesture({
    numberOfTaps: 2,
    onDeactivate: () => {
      'worklet';
      // Any enlargement, pinched or tapped, is undone by a double tap; only a picture at its
      // fitted size or below is enlarged.
      if (scale.value > 1) reset();
      else scale.value = withTiming(DOUBLE_TAP_ZOOM);
    },
  });

  // Run together, the gestures let two fingers zoom and move the picture at once.
  const gestures = useSimultaneousGestures(pinch, pan, doubleTap);
  // The moves come before the scale so that they are not multiplied by it: at zoom 2 a drag of 10
  // moves the picture 10, not 20.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <View style={[styles.area, style]} testID={testID}>
      <GestureDetector gesture={gestures}>
        <Animated.View style={[styles.fill, zoomed]}>
          <Image
            source={source}
            style={styles.fill}
            resizeMode="contain"
            onLoadEnd={() => setLoading(false)}
            testID={testID ? `${testID}-image` : undefined}
          />
        </Animated.View>
      </GestureDetector>
      {loading ? <ActivityIndicator size="small" color={AppColors.white} style={styles.loading} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
  loading: { ...StyleSheet.absoluteFill },
});
