import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBackKey } from '../components/screen';

/** While a side menu exists, the hardware back button goes back (and so closes it). */
export function useDrawerBack(navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>): void {
  useBackKey(useCallback(() => navigation.goBack(), [navigation]));
}
