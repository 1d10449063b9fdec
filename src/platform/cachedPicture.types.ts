import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedPictureProps {
  /** The picture's web address; fetched once and kept in the memory and disk cache. */
  uri: string;
  /** "cover" fills the box and crops; "contain" shows the whole picture. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
}

export interface CachedPictureFacility {
  CachedPicture(props: CachedPictureProps): ReactElement | null;
}
