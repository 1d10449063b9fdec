import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

export interface SelectionItem {
  Text: string;
  Value: unknown;
}

export interface HorizontalSelectionListProps {
  data: readonly SelectionItem[];
  OnItemSelected: (index: number) => void;
  /** The chip selected when the list is first shown; the list keeps its own choice after that. */
  SelectedIndex?: number | null;
  testID?: string;
}

/** One row of chips, of which one may be chosen: a reward's sizes or colours. */
export const HorizontalSelectionList = memo(function HorizontalSelectionList({
  data,
  OnItemSelected,
  SelectedIndex = null,
  testID = 'chips',
}: HorizontalSelectionListProps) {
  const [selected, setSelected] = useState<number | null>(SelectedIndex);
  // A handful of chips: a plain row, not a virtualised list.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {data.map((item, index) => {
        const chosen = selected !== null && data[selected] === item;
        return (
          <TouchableOpacity
            key={`${item.Text}${index}`}
            style={[styles.chip, chosen && styles.chosen]}
            onPress={() => {
              setSelected(index);
              OnItemSelected(index);
            }}
            accessibilityRole="button"
            aria-selected={chosen}
            testID={`${testID}-${index}`}
          >
            <Text style={CommonStyles.RegularBlack14}>{item.Text}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: H(6), gap: W(8) },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.secondaryColor2,
    borderRadius: H(16),
    paddingHorizontal: W(14),
    paddingVertical: H(6),
  },
  chosen: { borderWidth: 2, borderColor: AppColors.primaryColor1 },
});
