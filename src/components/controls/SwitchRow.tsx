import type { ReactNode } from 'react';
import { Pressable, Switch, View, type StyleProp, type SwitchProps, type ViewStyle } from 'react-native';

import { Concealed } from '@/components/screen/Concealed';

import { MIN_TOUCH, TouchOutset, touchSlop } from './TouchOutset';

// The rows are at least a 22-point flag with padding high.
const ROW_SLOP = touchSlop(MIN_TOUCH, 42);

export interface SwitchRowProps {
  /** The row's name for screen readers. */
  label: string;
  value: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  /** The switch's colours. */
  switchColors?: Pick<SwitchProps, 'thumbColor' | 'trackColor' | 'ios_backgroundColor'>;
  testID?: string;
  /** Drawn before the switch. */
  children?: ReactNode;
}

/** A row that is one switch: a tap anywhere on it toggles; the drawn switch only shows the state. */
export function SwitchRow({ label, value, onToggle, style, switchColors, testID, children }: SwitchRowProps) {
  return (
    <Pressable
      style={style}
      onPress={onToggle}
      hitSlop={ROW_SLOP}
      role="switch"
      aria-checked={value}
      aria-label={label}
      testID={testID}
    >
      <TouchOutset />
      {children}
      <Concealed hidden style={null}>
        <View pointerEvents="none">
          <Switch value={value} {...switchColors} />
        </View>
      </Concealed>
    </Pressable>
  );
}
