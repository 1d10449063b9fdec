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
  /** The open list is drawn over what lies below the field instead of pushing it down. */
  overlay?: boolean;
  testID?: string;
}

/** Each option's row height: a full touch target. */
const ITEM_HEIGHT = 44;

/** The height of an open list of that many options, for a host that leaves room for an overlaid one. */
export const dropdownListHeight = (count: number) => count * ITEM_HEIGHT + 2;

/** A single-choice picker whose list opens in place below it, inside the scrolling page. */
export function Dropdown<V extends string | number>({
  items,
  value,
  placeholder,
  open,
  setOpen,
  onSelect,
  overlay = false,
  testID = 'dropdown',
}: DropdownProps<V>) {
  const chosen = items.find((item) => item.value === value);
  return (
    <View style={[styles.box, overlay && open && styles.raised]}>
      <Pressable accessibilityRole="button" style={styles.field} onPress={() => setOpen(!open)} testID={testID}>
        <Text style={[CommonStyles.RegularBlack16, !chosen && styles.placeholder]}>{chosen?.label ?? placeholder}</Text>
        <FaIcon name={open ? 'chevron-up' : 'chevron-down'} size={14} color={AppColors.darkgrey} />
      </Pressable>
      {open ? (
        <View style={[styles.list, overlay && styles.overlay]} testID={`${testID}-list`}>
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
  raised: { zIndex: 10 },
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
  overlay: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: AppColors.white,
  },
  item: {
    minHeight: ITEM_HEIGHT,
    justifyContent: 'center',
    paddingVertical: getScaledHeight(10),
    paddingHorizontal: 8,
  },
});
