/*
 * Draws a bottom panel inside a transparent modal and keeps no state of its own: the parent
 * decides through `visible` whether it shows and hears of each tap through a callback. The
 * backdrop, the bare parts of the panel and the modal's own close request share `onClose`, while
 * the radio buttons get `onChoose`. Choosing does not call `onClose` here, so a parent that wants
 * the sheet gone after a choice must hide it in `onChoose`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioButton } from '@/components/controls/RadioButton';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import type { SortOption } from '@/services/passport/visited';

export interface SortSheetProps {
  visible: boolean;
  /**
   * Drawn in the order given. Each `key` also serves as the React key, so it must be unique in the
   * list.
   */
  options: readonly SortOption[];
  onChoose: (option: SortOption) => void;
  onClose: () => void;
}

/** The visited list's sort choices over a dimmed screen; a tap outside the options closes it. */
export function SortSheet({ visible, options, onChoose, onClose }: SortSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.window}>
        <Pressable style={styles.dim} onPress={onClose} testID="sort-sheet-backdrop" />
        <Pressable style={styles.panel} onPress={onClose} testID="sort-sheet">
          <View style={styles.grabBar} />
          <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack18, styles.title]}>
            {strings('passport.sort_by')}
          </Text>
          {options.map((option) => (
            <View key={option.key} style={styles.option}>
              <RadioButton data={option} onItemSelected={onChoose} />
            </View>
          ))}
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * `dim` takes the height the panel leaves, which both pushes the panel down and makes the space
 * above it tappable. The bottom margin of `window` ends the sheet 80 units above the modal's lower
 * edge.
 */
const styles = StyleSheet.create({
  window: { flex: 1, marginBottom: 80, backgroundColor: 'rgba(0,0,0,0.2)', justifyContent: 'flex-end' },
  dim: { flex: 1 },
  panel: {
    backgroundColor: AppColors.white,
    paddingHorizontal: W(20),
    paddingBottom: H(20),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  grabBar: {
    alignSelf: 'center',
    width: W(40),
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.lightgrey,
    marginVertical: H(10),
  },
  title: { marginBottom: H(12) },
  option: { paddingVertical: H(10) },
});
