/*
 * Draws the options sheet's content from the list it is given and hands the touched option back to
 * the host. It keeps no state and does not close the sheet itself.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icons } from '@/components/icons/Icons';
import {
  AppFonts,
  CommonStyles,
  getScaledFont as F,
  getScaledHeight as H,
  getScaledWidth as W,
} from '@/components/theme';
import { strings } from '@/i18n';

import type { SheetOption } from './options';

/**
 * Each option's value serves as the row's key and in its testID, so values must differ within one
 * list.
 */
export interface OptionsListProps {
  options: readonly SheetOption[];
  onSelectOption(option: SheetOption): void;
}

/** The options sheet's content: its title and one row per option. */
export function OptionsList({ options, onSelectOption }: OptionsListProps) {
  return (
    <View style={styles.content}>
      <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack18, styles.title]}>
        {strings('report_activity.report')}
      </Text>
      <View style={CommonStyles.horizontalSeparator} />
      <ScrollView>
        {options.map((option) => (
          <TouchableOpacity
            key={option.value}
            style={styles.row}
            onPress={() => onSelectOption(option)}
            testID={`option-${option.value}`}
            accessibilityRole="button"
          >
            <Icons type={option.iconType} name={option.iconName} color={option.iconColor} size={H(25)} />
            <Text style={styles.label}>{option.label}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A row's height is a plain 60 because optionsSheetHeight counts 60 per option. Two options give 2
 * * 60 + 20 + 75 = 215; change one 60 without the other and the sheet no longer fits its rows.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  title: { textAlign: 'center', paddingVertical: H(10) },
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: W(20) },
  label: { fontFamily: AppFonts.semibold, fontSize: F(16), color: '#333', marginLeft: W(14), textAlign: 'left' },
});
