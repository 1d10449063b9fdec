/*
 * Draws a labelled tick box and builds a single-choice group out of such boxes. Neither keeps any
 * state: a press only calls the owner, and the tick changes when the owner passes new props.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH, TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { IconNames } from '@/lib/icons';

export interface CheckboxProps {
  label: string;
  checked: boolean;
  onPress?: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square checkbox with a text label; the owner keeps the ticked state. */
export function Checkbox({ label, checked, onPress, size = 20, style, testID }: CheckboxProps) {
  // Without onPress the row is disabled and merely displays its state. ROW_SLOP and the styles are
  // declared further down, which works because this body first runs after the module has loaded.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, style]}
      hitSlop={ROW_SLOP}
      testID={testID}
    >
      <TouchOutset />
      <FaIcon
        name={checked ? IconNames.squareCheck : IconNames.square}
        prefix={checked ? 'fas' : 'far'}
        size={size}
        color={AppColors.secondaryColor2}
      />
      <Text style={[CommonStyles.RegularBlack16, styles.label]}>{label}</Text>
    </Pressable>
  );
}

export interface ChoiceGroupProps<T> {
  items: readonly T[];
  chosen: T | null;
  labelOf: (item: T) => string;
  keyOf: (item: T) => string;
  onChoose: (item: T) => void;
  testID?: string;
}

/** A single-choice group of checkboxes: a pick replaces the earlier one. */
export function ChoiceGroup<T>({ items, chosen, labelOf, keyOf, onChoose, testID = 'choice' }: ChoiceGroupProps<T>) {
  // Items are compared by key, not identity, so a reloaded copy of the chosen item still shows its
  // tick. Keys must be unique: two items with key 'a' would both be ticked. Pressing the chosen
  // item calls onChoose again and does not clear it.
  return items.map((item) => (
    <Checkbox
      key={keyOf(item)}
      label={labelOf(item)}
      checked={chosen !== null && keyOf(chosen) === keyOf(item)}
      onPress={() => onChoose(item)}
      style={styles.choice}
      testID={`${testID}-${keyOf(item)}`}
    />
  ));
}

// A row is one line of 16-point text, 22 high.
const ROW_SLOP = touchSlop(MIN_TOUCH, 22);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 10 },
  choice: { marginTop: 10 },
});
