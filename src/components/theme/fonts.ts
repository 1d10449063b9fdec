import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_700Bold_Italic } from '@expo-google-fonts/open-sans/700Bold_Italic';
import { FontAwesome, FontAwesome5, FontAwesome6, MaterialIcons } from '@expo/vector-icons';
import * as Font from 'expo-font';

import { CUSTOM_ICON_FONT, customIconFontFile } from '@/components/icons/CustomIcons';

import { AppFonts } from './AppFonts';

/**
 * Every font the first screen may draw with: the four text faces (Open Sans, registered under the
 * family names of AppFonts), the three generations of the main icon family, the set that stands in
 * for its missing crossed-out crosshairs, and the app's own glyphs.
 */
export const APP_FONT_SOURCES: Record<string, Font.FontSource> = {
  [AppFonts.regular]: OpenSans_400Regular,
  [AppFonts.semibold]: OpenSans_600SemiBold,
  [AppFonts.bold]: OpenSans_700Bold,
  [AppFonts.boldItalic]: OpenSans_700Bold_Italic,
  ...FontAwesome.font,
  ...FontAwesome5.font,
  ...FontAwesome6.font,
  ...MaterialIcons.font,
  [CUSTOM_ICON_FONT]: customIconFontFile,
};

/** Loads the app's fonts; the root component awaits it before the first screen draws. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(APP_FONT_SOURCES);
}

/** [loaded, error] for the root component: draw nothing until loaded is true (or an error says to go on). */
export function useAppFonts(): [boolean, Error | null] {
  return Font.useFonts(APP_FONT_SOURCES);
}
