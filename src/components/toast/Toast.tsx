import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { CommonStyles } from '@/components/theme/CommonStyles';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { getScaledHeight as H } from '@/components/theme/scaling';

/** How long a toast shows. */
export const TOAST_MS = 5000;

export interface ToastState {
  text: string;
  /** Counts shows, so that the same text shown twice restarts the time. */
  id: number;
}

/** A toast's state: `show` puts a text up, for 5000 ms unless told otherwise; a new text replaces the shown one. */
export function useToast() {
  const [toast, setToast] = useState<ToastState | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback((text: string, ms: number = TOAST_MS) => {
    setToast((current) => ({ text, id: (current?.id ?? 0) + 1 }));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setToast(null), ms);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { toast, show };
}

export interface ToastProps {
  toast: ToastState | null;
  /** The red toast (`toastStyleRed`) instead of the black one (`toastStyle`). */
  red?: boolean;
  /** Distance from the top edge. */
  top?: number;
  /** Distance from the bottom edge. */
  bottom?: number;
  testID?: string;
}

/** A short message in white semi-bold text over the screen; it takes no taps. */
export function Toast({ toast, red, top, bottom, testID }: ToastProps) {
  if (!toast) return null;
  return (
    <View
      style={[red ? CommonStyles.toastStyleRed : CommonStyles.toastStyle, styles.toast, { top, bottom }]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
    >
      <Text style={[CommonStyles.SemiBoldWhite16, styles.text]} testID={testID}>
        {toast.text}
      </Text>
    </View>
  );
}

const styles = createLazyStyles({
  toast: { alignSelf: 'center', zIndex: 10, borderRadius: 4, paddingVertical: H(10), paddingHorizontal: 12 },
  text: { textAlign: 'center' },
});
