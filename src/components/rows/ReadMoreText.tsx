import { memo, useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MIN_TOUCH, TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';

export interface ReadMoreTextProps {
  text: string;
  /** Lines shown while collapsed. */
  numberOfLines?: number;
  /** The expand link; "more" when absent. */
  moreText?: string;
  /** The collapse link; "...less" when absent. */
  lessText?: string;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The text lets presses through to what lies beneath it (a card's press area); the link keeps its own. */
  pressThrough?: boolean;
  testID?: string;
}

/**
 * A text collapsed to a few lines, with a link that expands it and one that collapses it again.
 * The full text is laid out once out of sight, so the links show only when the text is longer
 * than the collapsed lines (this works alike on the phones and the web).
 */
export const ReadMoreText = memo(function ReadMoreText({
  text,
  numberOfLines = 2,
  moreText,
  lessText,
  textStyle,
  linkStyle,
  style,
  pressThrough = false,
  testID = 'read-more',
}: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [collapsedHeight, setCollapsedHeight] = useState(0);
  const onFullLayout = useCallback((e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height), []);
  const onCollapsedLayout = useCallback((e: LayoutChangeEvent) => setCollapsedHeight(e.nativeEvent.layout.height), []);
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  const longer = fullHeight > collapsedHeight + 1;
  const link = [CommonStyles.RegularButton14, linkStyle];

  return (
    <View style={style} testID={testID} pointerEvents={pressThrough ? 'box-none' : 'auto'}>
      <View pointerEvents={pressThrough ? 'none' : 'auto'}>
        <Text
          style={textStyle}
          numberOfLines={expanded ? undefined : numberOfLines}
          onLayout={expanded ? undefined : onCollapsedLayout}
        >
          {text}
        </Text>
      </View>
      {(longer || expanded) && (
        <Pressable
          onPress={toggle}
          hitSlop={LINK_SLOP}
          role="button"
          aria-expanded={expanded}
          accessibilityState={{ expanded }}
          testID={`${testID}-toggle`}
        >
          <TouchOutset />
          <Text style={link}>
            {expanded ? (lessText ?? strings('other.less')) : (moreText ?? strings('other.more'))}
          </Text>
        </Pressable>
      )}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={textStyle} onLayout={onFullLayout} testID={`${testID}-measure`}>
          {text}
        </Text>
      </View>
    </View>
  );
});

// The link is one line of about 19 points, as wide as the text.
const LINK_SLOP = touchSlop(MIN_TOUCH, 19);

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
});
