import { Image } from 'react-native';

import type { CachedPictureFacility } from './cachedPicture.types';

export type * from './cachedPicture.types';

// The browser keeps fetched pictures in its own cache.
export const CachedPicture: CachedPictureFacility['CachedPicture'] = ({ uri, fit, style }) => (
  <Image source={{ uri }} style={style} resizeMode={fit} />
);
