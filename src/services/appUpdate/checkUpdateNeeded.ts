import { Platform } from 'react-native';

import { log } from '@/lib/log';
import { getLatestVersion, needUpdate } from '@/platform/storeVersion';

/** Asks the store for a newer version; gives the store page when one is needed. */
export async function checkUpdateNeeded(): Promise<string | null> {
  const store = Platform.OS === 'android' ? 'playStore' : 'appStore';
  let latestVersion: string;
  try {
    latestVersion = await getLatestVersion(store);
  } catch {
    return null;
  }
  try {
    const answer = await needUpdate({ latestVersion, store });
    return answer.isNeeded ? answer.storeUrl : null;
  } catch (error) {
    log.error('Store version check failed: ', error instanceof Error ? error.message : String(error));
    return null;
  }
}
