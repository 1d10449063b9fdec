import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** Every stack of the app: no navigator header (screens draw the shared bar), the iOS-style horizontal slide. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
};
