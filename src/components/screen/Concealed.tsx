import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ConcealedProps {
  hidden: boolean;
  /** The box's style; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Takes its content out of the screen reader's reading order while hidden, and on the web out of the focus order
 * and the taps too (`inert`), without changing what is drawn.
 */
export function Concealed({ hidden, style = styles.fill, children }: ConcealedProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  // In the commit itself, so that a focus moved right after it (a side menu that shuts) finds the boxes as drawn.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !box.current) return;
    (box.current as unknown as { inert: boolean }).inert = hidden;
  }, [hidden]);
  return (
    <View ref={box} style={style} aria-hidden={hidden} testID={hidden ? 'concealed' : undefined}>
      {children}
    </View>
  );
}

function FocusedPage({ children }: { children?: ReactNode }) {
  return <Concealed hidden={!useIsFocused()}>{children}</Concealed>;
}

/**
 * A navigator's `screenLayout` (pagers, the bottom tabs and the stacks): the screens beside the one shown, and those
 * under it, are hidden from reading and focus.
 */
export function pagerPageLayout({ children }: { children: ReactNode }) {
  return <FocusedPage>{children}</FocusedPage>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
