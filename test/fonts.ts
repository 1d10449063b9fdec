import * as Font from 'expo-font';

import { CUSTOM_ICON_FONT, customIconFontFile } from '@/components/icons/CustomIcons';
import { IconType, loadIconSet } from '@/components/icons/Icons';
import { loadAppFonts } from '@/components/theme/fonts';

/**
 * The text faces, every icon set the app can draw and their fonts, loaded up front, so that glyphs show
 * at the first render and no icon changes state after it.
 */
export async function loadTestFonts(): Promise<void> {
  const sets = await Promise.all(Object.keys(IconType).map((type) => loadIconSet(type)));
  const iconFonts = sets.map((set) => (set as unknown as { font: Record<string, Font.FontSource> }).font);
  await loadAppFonts();
  await Font.loadAsync(Object.assign({ [CUSTOM_ICON_FONT]: customIconFontFile }, ...iconFonts));
}
