import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { CUSTOM_ICON_FONT, customIconFontFile } from '@/components/icons/CustomIcons';
import { loadAppFonts } from '@/components/theme/fonts';

/** The text faces and the icon fonts that tests draw, loaded up front so that glyphs show at the first render. */
export async function loadTestFonts(): Promise<void> {
  await loadAppFonts();
  await Font.loadAsync({
    ...FontAwesome.font,
    ...FontAwesome5.font,
    ...FontAwesome6.font,
    ...MaterialIcons.font,
    [CUSTOM_ICON_FONT]: customIconFontFile,
  });
}
