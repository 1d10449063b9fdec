import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigation, for code that runs outside a screen (notification taps, tests). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
