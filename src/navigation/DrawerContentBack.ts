import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While a side menu exists, the hardware back button goes back (and so closes it). */
export function useDrawerBack(navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
