import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While mounted, the hardware back key runs `onBack` and goes no further. Pass a stable `onBack`. */
export function useBackKey(onBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
