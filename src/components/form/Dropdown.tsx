import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles, getScaledHeight } from '@/components/theme';

export interface DropdownItem<V extends string | number = string> {
  label: string;
  value: V;
}

export interface DropdownProps<V extends string | number> {
  items: readonly DropdownItem<V>[];
  value: V | null;
  placeholder: string;
  open: boolean;
  setOpen: (open: boolean) => void;
  onSelect: (value: V) => void;
  testID?: string;
}

/** A single-choice picker whose list opens in place below it, inside the scrolling page. */
export function Dropdown<V extends string | number>({
  items,
  value,
  placeholder,
  open,
  setOpen,
  onSelect,
  testID = 'dropdown',
}: DropdownProps<V>) {
  const chosen = items.find((item) => item.value === value);
  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" style={styles.field} onPress={() => setOpen(!open)} testID={testID}>
        <Text style={[CommonStyles.RegularBlack16, !chosen && styles.placeholder]}>{chosen?.label ?? placeholder}</Text>
        <FaIcon name={open ? 'chevron-up' : 'chevron-down'} size={14} color={AppColors.darkgrey} />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          {items.map((item) => (
            <Pressable
              key={String(item.value)}
              accessibilityRole="menuitem"
              style={styles.item}
              onPress={() => {
                setOpen(false);
                onSelect(item.value);
              }}
              testID={`${testID}-item-${item.value}`}
            >
              <Text style={CommonStyles.RegularBlack16}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 6 },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: getScaledHeight(10),
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.lightgrey,
  },
  placeholder: { color: AppColors.lightgrey },
  list: { borderWidth: 1, borderColor: AppColors.lightgrey },
  item: { paddingVertical: getScaledHeight(10), paddingHorizontal: 8 },
});
