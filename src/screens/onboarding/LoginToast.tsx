import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles, getScaledHeight as H } from '../../components/theme';

/** How long every toast of the login screen and its dialogs shows. */
export const TOAST_MS = 5000;

export interface ToastState {
  text: string;
  /** Counts shows, so that the same text shown twice restarts the time. */
  id: number;
}

/** A toast's state: `show` puts a text up for 5000 ms; a new text replaces the shown one. */
export function useToast() {
  const [toast, setToast] = useState<ToastState | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback((text: string) => {
    setToast((current) => ({ text, id: (current?.id ?? 0) + 1 }));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setToast(null), TOAST_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { toast, show };
}

/** The red toast at the top, 70 points from the top edge; it takes no taps. */
export function LoginToast({ toast }: { toast: ToastState | null }) {
  if (!toast) return null;
  return (
    <View style={[CommonStyles.toastStyleRed, styles.toast]} pointerEvents="none" accessibilityLiveRegion="polite">
      <Text style={[CommonStyles.SemiBoldWhite16, styles.text]} testID="login-toast">
        {toast.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: { top: 70, alignSelf: 'center', zIndex: 10, borderRadius: 4, paddingVertical: H(10), paddingHorizontal: 12 },
  text: { textAlign: 'center' },
});
