/*
 * Draws a modal card that asks which of several candidates a stamp is for, one pressable row per
 * candidate. It keeps no state: the host decides when it shows and what it lists, and a press goes
 * back through one of two callbacks. Neither callback hides the card here, so the host has to
 * change the visibility itself.
 */
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { ApiConstants } from '@/config/ApiConstants';
import type { StampCandidate } from '@/store/records';

export interface PassportMultiProgramProps {
  isVisible: boolean;
  /**
   * Each Id must differ from the others, because it is the React key of the row.
   */
  data: readonly StampCandidate[];
  title: string;
  cancelText: string;
  onItemPress(candidate: StampCandidate): void;
  /**
   * Called by the cancel button under the rows; the system back key does not reach it.
   */
  onBackPress(): void;
}

/**
 * Modal reports the Android back key through onRequestClose, so this empty handler leaves the card
 * open until a row or the cancel button is pressed.
 */
const ignoreBackKey = () => {};

/** The choice of the programme in which to stamp a place that belongs to several. */
export function PassportMultiProgram({
  isVisible,
  data,
  title,
  cancelText,
  onItemPress,
  onBackPress,
}: PassportMultiProgramProps) {
  // A candidate without a ProgramName still gets a row, blank but pressable, so the rows match the
  // data one to one.
  return (
    <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="stamp-programmes">
          <Text style={[CommonStyles.SemiBoldBlack16, styles.centred]}>{ApiConstants.APP_NAME}</Text>
          <Text style={[CommonStyles.SemiBoldBlack14, styles.centred, styles.question]}>{title}</Text>
          <ScrollView style={styles.rows}>
            {data.map((candidate) => (
              <Pressable
                key={candidate.Id}
                onPress={() => onItemPress(candidate)}
                accessibilityRole="button"
                style={styles.row}
              >
                <Text style={CommonStyles.RegularBlack16}>{candidate.ProgramName ?? ''}</Text>
                <View style={[CommonStyles.horizontalSeparator, styles.separator]} />
              </Pressable>
            ))}
          </ScrollView>
          <Pressable onPress={onBackPress} accessibilityRole="button" style={styles.cancel}>
            <Text style={[CommonStyles.SemiBoldButton16, styles.centred]}>{`${cancelText} `}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card can grow no taller than the padded backdrop. With flexGrow 0 the scroll view is as tall
 * as its rows when they are few, and scrolls when they are many.
 */
const styles = createLazyStyles({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', padding: 35, justifyContent: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 4, paddingTop: H(16), maxHeight: '100%' },
  centred: { textAlign: 'center', paddingHorizontal: H(16) },
  question: { marginTop: H(6), marginBottom: H(10) },
  rows: { flexGrow: 0 },
  row: { paddingHorizontal: H(16), paddingTop: H(12) },
  separator: { marginTop: H(12) },
  cancel: { paddingVertical: H(14) },
});
