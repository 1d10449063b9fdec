import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { CommonStyles } from '@/components/theme';

export interface CardProps {
  /** Merged over the card's own look. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A white rounded container with a shadow. */
export function Card({ style, children, testID }: CardProps) {
  return (
    <View style={[CommonStyles.cardStyle, style]} testID={testID}>
      {children}
    </View>
  );
}
