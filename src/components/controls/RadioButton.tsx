import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, CommonStyles } from '@/components/theme';

import { MIN_TOUCH, TouchOutset, touchSlop } from './TouchOutset';

/** A row of a single-choice list; owners' records carry further fields, handed back untouched. */
export interface RadioRecord {
  name: string;
  isCheck: boolean;
}

export interface RadioButtonProps<T extends RadioRecord> {
  data: T;
  onItemSelected: (data: T) => void;
}

/** One labelled row with a round check mark; the owner keeps which row is chosen. */
export function RadioButton<T extends RadioRecord>({ data, onItemSelected }: RadioButtonProps<T>) {
  const fill = data.isCheck ? styles.checked : styles.unchecked;
  return (
    <Pressable
      role="radio"
      aria-checked={data.isCheck}
      style={styles.row}
      onPress={() => onItemSelected(data)}
      hitSlop={ROW_SLOP}
    >
      <TouchOutset />
      <Text style={[CommonStyles.RegularGrey16, styles.label]}>{data.name}</Text>
      <View testID="radio-ring" style={[styles.ring, fill]}>
        <View style={[styles.dot, data.isCheck ? styles.dotChecked : styles.dotUnchecked]} />
      </View>
    </Pressable>
  );
}

// A row is one line of 16-point text, 22 high.
const ROW_SLOP = touchSlop(MIN_TOUCH, 22);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: '90%' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, justifyContent: 'center', alignItems: 'center' },
  checked: { borderColor: AppColors.secondaryColor2, backgroundColor: AppColors.secondaryColor2 },
  unchecked: { borderColor: AppColors.darkgrey, backgroundColor: AppColors.white },
  dot: { width: 15, height: 15, borderRadius: 7.5, borderWidth: 2, borderColor: AppColors.white },
  dotChecked: { backgroundColor: AppColors.secondaryColor2 },
  dotUnchecked: { backgroundColor: AppColors.white },
});
