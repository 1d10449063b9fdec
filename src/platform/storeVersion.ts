import { getBuildNumber, getVersionName } from '@/config/appInfo';

import { isNewerVersion, storePage } from './storeVersion.compare';
import { storeCountry } from './storeVersion.country';
import type { AppStoreName, StoreVersion, UpdateAnswer, UpdateQuestion } from './storeVersion.types';

export type { AppStoreName, UpdateAnswer, UpdateQuestion } from './storeVersion.types';
export { isNewerVersion } from './storeVersion.compare';

// The phones ask the store through sp-react-native-in-app-updates (loaded on first use). Play answers
// version codes, so there the installed build number is compared; the App Store answers version names.
function installedVersion(store: AppStoreName): string {
  return store === 'playStore' ? getBuildNumber() : getVersionName();
}

export async function getLatestVersion(store: AppStoreName): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const vendor = require('./storeVersion.vendor') as typeof import('./storeVersion.vendor');
  return vendor.storeVersionOf(installedVersion(store), store === 'appStore' ? storeCountry() : undefined);
}

export async function needUpdate({ latestVersion, store }: UpdateQuestion): Promise<UpdateAnswer> {
  return { isNeeded: isNewerVersion(latestVersion, installedVersion(store)), storeUrl: storePage(store) };
}

// Both forms of the layer keep to one interface.
({ getLatestVersion, needUpdate }) satisfies StoreVersion;
