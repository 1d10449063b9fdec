import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { AppColors } from '@/components/theme';
import { Toast, type ToastState } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { LightStatusBar } from '@/platform/statusBar';

export interface AccountFormPageProps {
  testID: string;
  toast: ToastState | null;
  /** The toast's distance from the bottom edge. */
  toastBottom: number;
  busy: boolean;
  /** The message dialog's text; null while it is closed. */
  dialog: string | null;
  onDialogOk: () => void;
  children: ReactNode;
}

/** The frame of the sign-up and forgotten-password screens: header, form, toast, progress and message dialog. */
export function AccountFormPage({
  testID,
  toast,
  toastBottom,
  busy,
  dialog,
  onDialogOk,
  children,
}: AccountFormPageProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <LightStatusBar />
      <Header />
      {children}
      <Toast toast={toast} bottom={toastBottom} testID="account-toast" />
      <ProgressIndicator isVisible={busy} isLoaderText />
      <AlertDialog
        visible={dialog !== null}
        title={ApiConstants.APP_NAME}
        message={dialog ?? ''}
        buttons={[{ label: 'OK', onPress: onDialogOk }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryColor1 },
});
