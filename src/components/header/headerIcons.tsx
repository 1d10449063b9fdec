import { Image } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors } from '@/components/theme/AppColors';
import type { TextKey } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { AppImages, isSameImage, type AppImage } from '@/lib/images';

import { HeaderLayoutStyles } from './HeaderLayoutStyles';

type BarGlyph = { image: AppImage | null; glyph: string; prefix: 'far' | 'fas'; label: TextKey | null };

// The eight bar images drawn as glyphs, tested in this order. The placeholder square has no name: it is no control.
const BAR_GLYPHS: readonly BarGlyph[] = [
  { image: AppImages.map_icon, glyph: IconNames.map, prefix: 'far', label: 'common.map' },
  { image: AppImages.arrow_back_icon, glyph: IconNames.back, prefix: 'fas', label: 'common.back' },
  { image: AppImages.ham_menu_icon, glyph: IconNames.menu, prefix: 'fas', label: 'common.menu' },
  { image: AppImages.list_icon, glyph: IconNames.list, prefix: 'fas', label: 'common.list' },
  { image: AppImages.camera_icon, glyph: IconNames.camera, prefix: 'fas', label: 'common.camera' },
  { image: AppImages.ic_filter, glyph: IconNames.filter, prefix: 'fas', label: 'common.filter' },
  { image: AppImages.info_icon, glyph: IconNames.info, prefix: 'fas', label: 'common.info' },
  { image: AppImages.dotnull, glyph: IconNames.dotnull, prefix: 'fas', label: null },
];

// Bar pictures drawn as themselves, with the name of what they open.
const PICTURE_LABELS: readonly { image: AppImage | null; label: TextKey }[] = [
  { image: AppImages.my_trips, label: 'profile.trails' },
  { image: AppImages.passes, label: 'profile.myPasses' },
];

function barGlyphOf(image: AppImage | null | undefined): BarGlyph | undefined {
  return BAR_GLYPHS.find((entry) => isSameImage(entry.image, image));
}

/** The glyph name for one of the eight bar images, else "". */
export function getImageNameFromImage(image: AppImage | null | undefined): string {
  return barGlyphOf(image)?.glyph ?? '';
}

/** The text key naming what a bar image does, or null for the placeholder, an unknown picture or none. */
export function headerIconLabel(image: AppImage | null | undefined): TextKey | null {
  if (!image) return null;
  const glyph = barGlyphOf(image);
  if (glyph) return glyph.label;
  return PICTURE_LABELS.find((entry) => isSameImage(entry.image, image))?.label ?? null;
}

/** "far" for the map image, "fas" for the other seven bar images, else "". */
export function getImageTypeFromImage(image: AppImage | null | undefined): string {
  return barGlyphOf(image)?.prefix ?? '';
}

const GLYPH_SIZE = 25;

/** A bar image as a glyph of the icon font, or as the picture itself when it is not one of the eight. */
export function getIconFromLib(image: AppImage) {
  const entry = barGlyphOf(image);
  if (!entry) return <Image source={image} style={HeaderLayoutStyles.icon} testID="header-picture" />;
  // The placeholder square is drawn in the bar's own colour: it keeps the slot and shows nothing.
  const color = entry.glyph === IconNames.dotnull ? AppColors.primaryColor1 : AppColors.white;
  return <FaIcon name={entry.glyph} prefix={entry.prefix} size={GLYPH_SIZE} color={color} testID="header-glyph" />;
}
