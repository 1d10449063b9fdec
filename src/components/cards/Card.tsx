import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { CommonStyles } from '@/components/theme';

export interface CardProps {
  /** Merged over the card's own look. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white rounded container with a shadow. */
export function Card({ style, children }: CardProps) {
  return <View style={[CommonStyles.cardStyle, style]}>{children}</View>;
}
