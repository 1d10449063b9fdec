import type { ReactNode } from 'react';
import { Pressable, Switch, View, type StyleProp, type SwitchProps, type ViewStyle } from 'react-native';

import { Concealed } from '@/components/screen/Concealed';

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
    <Pressable style={style} onPress={onToggle} role="switch" aria-checked={value} aria-label={label} testID={testID}>
      {children}
      <Concealed hidden style={null}>
        <View pointerEvents="none">
          <Switch value={value} {...switchColors} />
        </View>
      </Concealed>
    </Pressable>
  );
}
