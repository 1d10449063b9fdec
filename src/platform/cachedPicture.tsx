import { Image } from 'expo-image';

import type { CachedPictureFacility } from './cachedPicture.types';

export type * from './cachedPicture.types';

// expo-image keeps fetched pictures in its memory and disk cache.
export const CachedPicture: CachedPictureFacility['CachedPicture'] = ({ uri, fit, style }) => (
  <Image source={{ uri }} style={style} contentFit={fit} cachePolicy="memory-disk" />
);
