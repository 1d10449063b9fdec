import { getVersionName } from '@/config/appInfo';

import { isNewerVersion, storePage } from './storeVersion.compare';
import type { AppStoreName, StoreVersion, UpdateAnswer, UpdateQuestion } from './storeVersion.types';

export type { AppStoreName, UpdateAnswer, UpdateQuestion } from './storeVersion.types';
export { isNewerVersion } from './storeVersion.compare';

// Our own layer for the browser build, which has no store: the latest version comes from the build
// setting EXPO_PUBLIC_STORE_LATEST_VERSION (the installed version when unset).

export async function getLatestVersion(_store: AppStoreName): Promise<string> {
  return process.env.EXPO_PUBLIC_STORE_LATEST_VERSION || getVersionName();
}

export async function needUpdate({ latestVersion, store }: UpdateQuestion): Promise<UpdateAnswer> {
  return { isNeeded: isNewerVersion(latestVersion, getVersionName()), storeUrl: storePage(store) };
}

// Both forms of the layer keep to one interface.
({ getLatestVersion, needUpdate }) satisfies StoreVersion;
