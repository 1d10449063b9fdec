import { Platform } from 'react-native';

import { launchImageLibrary } from '@/platform/imagePicker';
import { compressImageBase64 } from '@/platform/imageUpload';
import { requestMediaAccess } from '@/services/permissions';

/** The library opens 100 ms after the source sheet closed on iOS, so that the two do not overlap. */
const IOS_SHEET_DELAY_MS = 100;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A photo from the library, compressed, as Base64; null when access is refused or the user cancels. */
export async function pickGalleryPhoto(): Promise<string | null> {
  if (Platform.OS === 'ios') await wait(IOS_SHEET_DELAY_MS);
  if (Platform.OS === 'android' && !(await requestMediaAccess())) return null;
  const picked = await launchImageLibrary();
  if (!picked) return null;
  return compressImageBase64(picked.uri, picked.base64);
}
