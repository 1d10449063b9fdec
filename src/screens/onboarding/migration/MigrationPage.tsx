import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors, AppImages, getScaledHeight as H } from '../../../components/theme';
import { ProgressIndicator } from '../../../components/progress/ProgressIndicator';
import { LoginToast, type ToastState } from '../LoginToast';

const ios = Platform.OS === 'ios';
const ignoreBack = () => {};

export interface MigrationPageProps {
  visible: boolean;
  /** The back arrow's handler; without one the place stays empty and inert. */
  onBack?: () => void;
  toast: ToastState | null;
  isLoading?: boolean;
  children: ReactNode;
}

/** The white full-screen page of the migration dialogs: header bar with the logo, a scrolling body, its own toast. */
export function MigrationPage({ visible, onBack, toast, isLoading, children }: MigrationPageProps) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.page}>
        <View style={styles.header}>
          <View style={styles.side}>
            {onBack ? (
              <TouchableOpacity onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" testID="migration-back">
                <Image source={AppImages.arrow_back_icon ?? undefined} style={styles.back} />
              </TouchableOpacity>
            ) : null}
          </View>
          <Image source={AppImages.header_image ?? undefined} style={styles.logo} resizeMode="contain" />
        </View>
        <KeyboardAvoidingView style={styles.page} behavior={ios ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
        <LoginToast toast={toast} />
        <ProgressIndicator isVisible={isLoading} isLoaderText />
      </View>
    </Modal>
  );
}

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
});
