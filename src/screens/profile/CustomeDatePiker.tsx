/*
 * Shows a date wheel in a modal whose state belongs entirely to the caller. Turning the wheel
 * reports a date through onDateChange, and the caller must hand it back as date for the wheel and
 * the done button to follow.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { DateWheel } from '@/platform/datePicker';

export interface CustomeDatePikerProps {
  isVisible: boolean;
  /**
   * Called only for the system's close request, such as the Android back button, with the opposite
   * of isVisible. Cancel and done do not call it, so their handlers have to hide the modal
   * themselves.
   */
  setIsVisible: (visible: boolean) => void;
  date: Date;
  onDateChange: (date: Date) => void;
  maximumDate: Date;
  cancelText: string;
  doneText: string;
  cancelPress: () => void;
  /**
   * Receives the date prop as last rendered.
   */
  donePress: (date: Date) => void;
}

/** A faded modal panel near the bottom: cancel and done above a date wheel that offers no date after the latest. */
export function CustomeDatePiker({
  isVisible,
  setIsVisible,
  date,
  onDateChange,
  maximumDate,
  cancelText,
  doneText,
  cancelPress,
  donePress,
}: CustomeDatePikerProps) {
  // Holds the limit even if the wheel reports a later date: with a maximum of 10 June, 15 June
  // becomes 10 June. The comparison includes the time, so a later hour on the last day is cut back
  // too.
  const change = (next: Date) => onDateChange(next > maximumDate ? maximumDate : next);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => setIsVisible(!isVisible)}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="date-picker">
          <View style={styles.buttons}>
            <Pressable onPress={cancelPress} accessibilityRole="button" testID="date-picker-cancel">
              <Text style={CommonStyles.SemiBoldButton16}>{cancelText}</Text>
            </Pressable>
            <Pressable onPress={() => donePress(date)} accessibilityRole="button" testID="date-picker-done">
              <Text style={CommonStyles.SemiBoldButton16}>{doneText}</Text>
            </Pressable>
          </View>
          <DateWheel value={date} maximumDate={maximumDate} onChange={change} testID="date-wheel" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  panel: {
    marginBottom: H(80),
    marginHorizontal: W(12),
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingVertical: H(12),
    paddingHorizontal: W(16),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: H(8) },
});
