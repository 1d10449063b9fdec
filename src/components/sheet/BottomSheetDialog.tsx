/*
 * Draws a modal card of text choices with a separate cancel button below it. It keeps no state:
 * the owner holds the visibility, gets the tapped choice through one callback and requests to
 * close through another, and the sheet stays on screen until the owner passes a new `isVisible`.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { CommonStyles } from '@/components/theme/CommonStyles';
import { getScaledHeight, getScaledWidth } from '@/components/theme/scaling';

/**
 * What a tap reports: the choice's text and its zero-based position in `data`.
 */
export interface SheetEntry {
  item: string;
  index: number;
}

export interface BottomSheetDialogProps {
  /**
   * Left out, it counts as hidden.
   */
  isVisible?: boolean;
  /** Called with the negation of `isVisible` when the sheet asks to close (cancel, back key). */
  setIsVisible: (visible: boolean) => void;
  /** The choices; each text is also its key, so they are distinct. */
  data: readonly string[];
  /**
   * Choosing does not ask to close, so an owner that wants the sheet gone after a choice must hide
   * it in this handler.
   */
  itemClick: (entry: SheetEntry) => void;
  /**
   * Names the modal for screen readers and heads the card; an empty or absent title draws no
   * heading row.
   */
  title?: string;
  cancelText: string;
}

/** A modal list of text choices near the bottom of the screen; the owner closes it. */
export function BottomSheetDialog({
  isVisible,
  setIsVisible,
  data,
  itemClick,
  title,
  cancelText,
}: BottomSheetDialogProps) {
  // Shared by the cancel button and the modal's own close request, such as the Android back key.
  // While the sheet is shown `isVisible` is true, so the owner receives false.
  const requestClose = () => setIsVisible(!isVisible);
  return (
    <Modal
      visible={!!isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={requestClose}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.anchor}>
          <View style={styles.card}>
            {title ? (
              <View style={styles.titleRow}>
                <Text style={[CommonStyles.RegularGrey12, styles.centred]} role="heading">
                  {title}
                </Text>
              </View>
            ) : null}
            {data.map((item, index) => (
              <TouchableOpacity
                key={item}
                style={[styles.choice, index < data.length - 1 && styles.choiceRule]}
                onPress={() => itemClick({ item, index })}
                accessibilityRole="button"
                testID={`sheet-choice-${index}`}
              >
                <Text style={[CommonStyles.RegularBlack16, styles.centred]}>{item}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity style={[styles.card, styles.cancel]} onPress={requestClose} accessibilityRole="button">
            <Text style={[CommonStyles.SemiBoldBlack16, styles.centred]}>{cancelText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The anchor is pinned to the lower part of the backdrop, so the card grows upwards as choices are
 * added. `choiceRule` is kept apart from `choice` because the last row goes without it: with two
 * choices only index 0 is ruled off.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  anchor: { position: 'absolute', left: 0, right: 0, bottom: getScaledHeight(80) },
  card: { backgroundColor: AppColors.white, borderRadius: 10, marginHorizontal: getScaledWidth(12) },
  titleRow: {
    paddingVertical: getScaledHeight(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.darkgrey,
  },
  choice: { paddingVertical: getScaledHeight(14) },
  choiceRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.lightgrey },
  cancel: { marginTop: getScaledHeight(8), paddingVertical: getScaledHeight(14) },
  centred: { textAlign: 'center' },
});
