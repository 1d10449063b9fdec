/*
 * Draws a field that shows the chosen option's label and, while open, a list of options laid over
 * the content below. The choice belongs to the parent: a press reports the option through
 * onChange, and the label changes only once the new value comes back as a prop. The component
 * itself keeps nothing but whether the list is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { IconNames } from '@/lib/icons';

export interface PickerOption<V> {
  label: string;
  value: V;
}

export interface DropDownPickerProps<V> {
  options: readonly PickerOption<V>[];
  /** The chosen value, or null for none. */
  value: V | null;
  /**
   * Called on every press of an option, also when it is the one already chosen.
   */
  onChange(value: V): void;
  placeholder: string;
  /** Shown below the field in the error colour while set. */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A field whose list of options opens in place below it, over what lies beneath; it opens and closes by itself. */
export function DropDownPicker<V extends string | number>({
  options,
  value,
  onChange,
  placeholder,
  error,
  style,
  testID = 'picker',
}: DropDownPickerProps<V>) {
  // Changed by a press on the field, which toggles it, or on an option, which closes it.
  const [open, setOpen] = useState(false);
  // Compared strictly, so the number 1 does not find an option with '1'. A value that matches no
  // option shows the placeholder, just as null does. The options' values also serve as keys and
  // test ids in text form, so they must differ as strings.
  const chosen = options.find((option) => option.value === value);
  return (
    <View style={[styles.wrap, open && styles.raised, style]}>
      <Pressable
        style={styles.field}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <Text style={[CommonStyles.RegularBlack14, !chosen && styles.placeholder, styles.label]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <FaIcon name={open ? IconNames.up : IconNames.down} size={H(14)} color={AppColors.darkgrey} />
      </Pressable>
      {open ? (
        <View style={styles.list} testID={`${testID}-list`}>
          {options.map((option) => (
            <Pressable
              key={String(option.value)}
              style={[styles.option, option.value === value && styles.optionChosen]}
              onPress={() => {
                // The list closes whatever the parent does with the value, even if it keeps the
                // old one.
                onChange(option.value);
                setOpen(false);
              }}
              accessibilityRole="button"
              testID={`${testID}-option-${option.value}`}
            >
              <Text style={CommonStyles.RegularBlack14}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {error ? (
        <Text style={[CommonStyles.RegularGrey12, styles.error]} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely, so opening it moves nothing, and it covers the error text
 * while open. Its top at H(42) leaves a small gap under the H(40) field. Raising the whole wrapper
 * while open lets the list draw over siblings that come later, which would otherwise paint on top
 * of it.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  raised: { zIndex: 20, elevation: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.lightgrey,
    borderRadius: 6,
    paddingHorizontal: W(10),
    height: H(40),
    backgroundColor: AppColors.white,
  },
  label: { flex: 1 },
  placeholder: { color: AppColors.darkgrey },
  list: {
    position: 'absolute',
    top: H(42),
    left: 0,
    right: 0,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightgrey,
    borderRadius: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 6,
  },
  option: { paddingHorizontal: W(10), paddingVertical: H(10) },
  optionChosen: { backgroundColor: AppColors.offwhite },
  error: { color: AppColors.redError, marginTop: H(4) },
});
