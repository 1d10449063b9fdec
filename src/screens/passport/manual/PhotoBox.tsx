import { useState } from 'react';
import { Image, Pressable } from 'react-native';

import { AppImages } from '@/lib/images';

import { ManualRequestStyles as S, PHOTO_BOX_HEIGHT } from './ManualRequestStyles';

export interface PhotoBoxProps {
  /** The photo as Base64 JPEG text, or null. */
  photo: string | null;
  /** Fill the square (a library photo) rather than fit inside it (a camera photo). */
  fill: boolean;
  onPress(): void;
  testID?: string;
}

/** The camera picture in a bordered box until there is a photo, then the photo in a square. */
export function PhotoBox({ photo, fill, onPress, testID = 'manual-photo' }: PhotoBoxProps) {
  const [width, setWidth] = useState(0);
  const side = Math.min(width * 0.99, PHOTO_BOX_HEIGHT);
  return (
    <Pressable
      style={S.photoBox}
      onPress={onPress}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="button"
      accessibilityLabel="photo"
      testID={testID}
    >
      {photo ? (
        <Image
          source={{ uri: `data:image/jpeg;base64,${photo}` }}
          style={{ width: side, height: side }}
          resizeMode={fill ? 'cover' : 'contain'}
          testID={`${testID}-preview`}
        />
      ) : (
        <Image source={AppImages.icon_camera ?? undefined} style={S.cameraIcon} />
      )}
    </Pressable>
  );
}
