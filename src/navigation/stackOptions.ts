import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

/**
 * Every stack of the app: no navigator header (screens draw the shared bar), the iOS-style horizontal slide.
 * On the web a card that fills the page would otherwise grow with its content and let the document scroll under
 * the app (a focused field pushes the header up, a footer lands below the window): each card keeps the window's
 * height, and its screen scrolls inside it.
 */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  ...(Platform.OS === 'web' ? { cardStyle: { flex: 1 } } : null),
};
