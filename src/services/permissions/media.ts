import { Platform } from 'react-native';

import { log } from '@/lib/log';
import { requestMediaLibraryAccess } from '@/platform/permissions';

/** The system photo picker of Android 13 (API level 33) needs no permission. */
const PHOTO_PICKER_API_LEVEL = 33;

/** Whether the app may read the photo library; a limited grant on iOS does not count. */
export async function requestMediaAccess(): Promise<boolean> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= PHOTO_PICKER_API_LEVEL) return true;
  try {
    return (await requestMediaLibraryAccess()) === 'granted';
  } catch (error) {
    log.debug('Media permission request failed', error);
    return false;
  }
}

export interface ImageSelection {
  requestMediaAccess(): Promise<boolean>;
}

const imageSelection: ImageSelection = { requestMediaAccess };

export function useImageSelection(): ImageSelection {
  return imageSelection;
}
