import { Platform } from 'react-native';

import { cropImage } from '@/platform/imageCropper';
import { launchImageLibrary } from '@/platform/imagePicker';
import { requestMediaAccess } from '@/services/permissions';

/** The library opens this long after the photo sheet closed on iOS, so that the two do not overlap. */
const IOS_SHEET_DELAY_MS = 100;
const QUALITY = 0.8;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The crop frame of a profile photo: a square as wide as the window less 10. */
const squareSide = (windowWidth: number) => Math.max(1, windowWidth - 10);

/** A camera photo cropped to the profile's square, as Base64; null when the crop fails. */
export async function cropCameraPhoto(
  photo: { uri: string; width: number; height: number },
  windowWidth: number,
): Promise<string | null> {
  const side = squareSide(windowWidth);
  const cropped = await cropImage({ ...photo, outputWidth: side, outputHeight: side, quality: QUALITY });
  return cropped?.base64 ?? null;
}

/**
 * A library photo cropped for the profile, as Base64; null when access is refused or the user cancels. With
 * `keepProportions` iOS keeps the picture's own proportions scaled to the window; otherwise, and on the other
 * platforms, it is cropped to the square.
 */
export async function pickProfilePhoto(
  window: { width: number; height: number },
  { keepProportions }: { keepProportions: boolean },
): Promise<string | null> {
  if (Platform.OS === 'ios') await wait(IOS_SHEET_DELAY_MS);
  else if (Platform.OS === 'android' && !(await requestMediaAccess())) return null;
  const picked = await launchImageLibrary();
  if (!picked) return null;
  let outputWidth = squareSide(window.width);
  let outputHeight = outputWidth;
  if (Platform.OS === 'ios' && keepProportions) {
    const width = picked.width || squareSide(window.width);
    const height = picked.height || squareSide(window.width);
    const scale = Math.min(window.width / width, window.height / height);
    outputWidth = width * scale;
    outputHeight = height * scale;
  }
  const cropped = await cropImage({ ...picked, outputWidth, outputHeight, quality: QUALITY });
  return cropped?.base64 ?? null;
}
