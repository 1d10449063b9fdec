/*
 * Keeps content mounted through its fade-out: `shown` turns on together with `visible`, but off
 * only after the closing animation has run to its end.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

const FADE_MS = 200;

interface Props {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Fades its content in when `visible` turns true and out when it turns false; hidden content takes no touches. */
export function FadeView({ visible, style, children }: Props) {
  // Content that is visible from the first render starts at full opacity, so it does not fade in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [shown, setShown] = useState(visible);

  // Setting state during render makes React render again at once, so the content is mounted before
  // the effect starts its fade.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      // A stopped fade reports `finished` as false, so content shown again halfway through a
      // fade-out is not removed.
      if (finished && !visible) setShown(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  if (!shown) return null;
  return <Animated.View style={[style, { opacity }, !visible && { pointerEvents: 'none' }]}>{children}</Animated.View>;
}
