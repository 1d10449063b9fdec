/*
 * Binds the app's own icon font to a component: the glyph selection, the family name and the font
 * file together make the icon set that draws each glyph. The name check reads the same selection,
 * so callers can test a plain string before passing it on as a typed name.
 */
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { StyleProp, TextStyle } from 'react-native';

import selection from './AppCustomIcons.json';

/** The glyph selection of the app's own icon font (rebuilt by scripts/build-icon-font.mjs). */
export const CustomIconGlyphs = selection;

export const CUSTOM_ICON_FONT = 'AppCustomIcons';

export const customIconFontFile: number = require('@/assets/fonts/AppCustomIcons.ttf');

const CustomIconSet = createIconSetFromIcoMoon(CustomIconGlyphs, CUSTOM_ICON_FONT, customIconFontFile);

/**
 * The type system can't read names out of the selection, so this union has to be kept in step with
 * it by hand.
 */
export type CustomIconName = 'Trail' | 'TripAdvisor';

/**
 * The comparison is exact and case-sensitive: "Trail" passes, "trail" does not.
 */
export function isCustomIconName(name: string): name is CustomIconName {
  return CustomIconGlyphs.icons.some((icon) => icon.properties.name === name);
}

export interface CustomIconsProps {
  name: CustomIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Draws a glyph of the AppCustomIcons font. */
export function CustomIcons({ name, size, color, style }: CustomIconsProps) {
  return <CustomIconSet name={name} size={size} color={color} style={style} />;
}
