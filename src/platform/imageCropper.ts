/*
 * Crops a picture around its centre and scales it to the output size, giving null when a step
 * throws or no Base64 comes back.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { centreCrop, type CroppedImage, type CropRequest } from './imageCropper.types';

export type { CroppedImage, CropRequest } from './imageCropper.types';

export async function cropImage(request: CropRequest): Promise<CroppedImage | null> {
  try {
    // This first render only measures the picture; the size given in the request is not used.
    const source = await ImageManipulator.manipulate(request.uri).renderAsync();
    // A 4000 by 3000 source with a square output gives a 3000 by 3000 part starting at x 500, y 0.
    const rect = centreCrop(source.width, source.height, request.outputWidth, request.outputHeight);
    const size = { width: Math.round(request.outputWidth), height: Math.round(request.outputHeight) };
    const image = await ImageManipulator.manipulate(request.uri).crop(rect).resize(size).renderAsync();
    const saved = await image.saveAsync({ base64: true, compress: request.quality, format: SaveFormat.JPEG });
    return saved.base64 ? { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 } : null;
  } catch {
    return null;
  }
}
