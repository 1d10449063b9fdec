/*
 * Provides the common frame of the migration dialogs as a full-screen modal. The caller controls
 * it entirely through props: visible opens and closes it, and toast and isLoading drive the two
 * overlays. The children follow the title and the explanation inside the scrolling body, and
 * migrationFieldStyle gives their text fields a common look.
 */
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { Toast, type ToastState } from '@/components/toast/Toast';
import { AppImages } from '@/lib/images';

const ios = Platform.OS === 'ios';
/**
 * A modal reports the Android back button through onRequestClose. Doing nothing there keeps the
 * dialog open, so the arrow is the only way back, and only where onBack is given.
 */
const ignoreBack = () => {};
const TOAST_TOP = 70;

export interface MigrationPageProps {
  visible: boolean;
  /** The back arrow's handler; without one the place stays empty and inert. */
  onBack?: () => void;
  title: string;
  explanation: string;
  /**
   * Null means that there is no toast to show. The page only draws it; the state belongs to the
   * caller.
   */
  toast: ToastState | null;
  /**
   * Leaving it out shows no progress overlay.
   */
  isLoading?: boolean;
  children: ReactNode;
}

/**
 * The white full-screen page of the migration dialogs: header bar with the logo, a scrolling body
 * that starts with the title and the explanation, its own toast.
 */
export function MigrationPage({ visible, onBack, title, explanation, toast, isLoading, children }: MigrationPageProps) {
  // Toast and progress indicator sit inside the modal because a modal is drawn above the rest of
  // the app, where overlays of the screen below would be hidden. With keyboardShouldPersistTaps
  // set to 'handled', a button reacts to the first tap even while the keyboard is open.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.page}>
        <View style={styles.header}>
          <View style={styles.side}>
            {onBack ? (
              <TouchableOpacity
                onPress={onBack}
                accessibilityRole="button"
                accessibilityLabel="Back"
                testID="migration-back"
              >
                <Image source={AppImages.arrow_back_icon ?? undefined} style={styles.back} />
              </TouchableOpacity>
            ) : null}
          </View>
          <Image source={AppImages.header_image ?? undefined} style={styles.logo} resizeMode="contain" />
        </View>
        <KeyboardAvoidingView style={styles.page} behavior={ios ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack22, styles.title]}>
              {title}
            </Text>
            <Text style={[CommonStyles.RegularBlack16, styles.explanation]}>{explanation}</Text>
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
        <Toast toast={toast} red top={TOAST_TOP} testID="login-toast" />
        <ProgressIndicator isVisible={isLoading} isLoaderText />
      </View>
    </Modal>
  );
}

/**
 * The left box is always drawn, with or without the arrow: its 15% and the logo's 70% leave 15% on
 * the right, which keeps the logo centred. On iOS the header is taller and padded at the top by
 * 30, to leave room for the status bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: H(ios ? 100 : 57),
    paddingTop: ios ? 30 : 0,
    backgroundColor: AppColors.primaryColor1,
  },
  side: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  back: { width: H(30), height: H(30) },
  logo: { width: '70%', height: '80%' },
  body: { marginHorizontal: 20, paddingVertical: H(20) },
  title: { textAlign: 'center', marginBottom: H(16) },
  explanation: { textAlign: 'justify', marginBottom: H(20) },
  field: { borderWidth: 0.5, borderColor: AppColors.lightgrey, marginBottom: H(16) },
});

/** The look of the text fields on a migration page. */
export const migrationFieldStyle = [CommonStyles.inputFieldBlack, styles.field];
