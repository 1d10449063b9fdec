/*
 * Asks the system's photo library for one image and turns the answer into the app's own shape.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerFacility, PickedImage } from './imagePicker.types';

export type { PickedImage } from './imagePicker.types';

export async function launchImageLibrary(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    base64: true,
    allowsEditing: false,
  });
  // A cancelled pick and an asset without Base64 both end as null, so a returned picture has
  // content.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.base64) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height, base64: asset.base64 };
}

// Both forms of the layer keep to one interface.
({ launchImageLibrary }) satisfies ImagePickerFacility;
