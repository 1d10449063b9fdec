/*
 * Loads the picture into an image element, draws its centred part onto a canvas of the output size
 * and reads that back as a JPEG data URL. A failed load or a throwing canvas call ends as null.
 */
import { centreCrop, type CroppedImage, type CropRequest } from './imageCropper.types';

export type { CroppedImage, CropRequest } from './imageCropper.types';

function load(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Not a picture'));
    image.src = address;
  });
}

/** Crops and scales on a canvas. */
export async function cropImage(request: CropRequest): Promise<CroppedImage | null> {
  try {
    const image = await load(request.uri);
    // At least 1: an output width of 0.4 would round to 0 and leave an empty canvas.
    const width = Math.max(1, Math.round(request.outputWidth));
    const height = Math.max(1, Math.round(request.outputHeight));
    const rect = centreCrop(image.naturalWidth, image.naturalHeight, width, height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(image, rect.originX, rect.originY, rect.width, rect.height, 0, 0, width, height);
    const uri = canvas.toDataURL('image/jpeg', request.quality);
    // The Base64 content starts after the first comma of the data URL.
    return { uri, width, height, base64: uri.slice(uri.indexOf(',') + 1) };
  } catch {
    return null;
  }
}
