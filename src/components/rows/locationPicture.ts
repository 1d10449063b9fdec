import type { ImageSourcePropType } from 'react-native';

import { AppImages } from '@/lib/images';
import { isWebAddress } from '@/lib/links';

/** A location's thumbnail by its web address; anything else shows the default location logo. */
export function locationPicture(thumb: string | null | undefined): ImageSourcePropType | undefined {
  return isWebAddress(thumb) ? { uri: thumb.trim() } : (AppImages.location_default_logo ?? undefined);
}
