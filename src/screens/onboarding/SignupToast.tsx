import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles, getScaledHeight as H } from '../../components/theme';

/** How long the toasts of the sign-up and forgotten-password screens show. */
export const ACCOUNT_TOAST_MS = 5000;

export interface AccountToastState {
  text: string;
  /** Counts shows, so the same text shown again starts its time again. */
  id: number;
}

/** A toast's state: `show` puts a text up for 5000 ms and replaces the one shown. */
export function useAccountToast() {
  const [toast, setToast] = useState<AccountToastState | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback((text: string) => {
    setToast((current) => ({ text, id: (current?.id ?? 0) + 1 }));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setToast(null), ACCOUNT_TOAST_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { toast, show };
}

export interface AccountToastProps {
  toast: AccountToastState | null;
  /** Distance from the bottom edge. */
  bottom: number;
}

/** A short message near the bottom of the screen, in white semi-bold text; it takes no taps. */
export function AccountToast({ toast, bottom }: AccountToastProps) {
  if (!toast) return null;
  return (
    <View style={[CommonStyles.toastStyle, styles.toast, { bottom }]} pointerEvents="none" accessibilityLiveRegion="polite">
      <Text style={[CommonStyles.SemiBoldWhite16, styles.text]} testID="account-toast">
        {toast.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: { alignSelf: 'center', zIndex: 10, borderRadius: 4, paddingVertical: H(10), paddingHorizontal: 12 },
  text: { textAlign: 'center' },
});
