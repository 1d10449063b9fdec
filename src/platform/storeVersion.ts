import { getVersionName } from '@/config/appInfo';
import { BuildConfig } from '@/config/BuildConfig';

// Our own layer for the store-version lookup: the latest version comes from the build setting
// EXPO_PUBLIC_STORE_LATEST_VERSION (the installed version when unset). A real lookup replaces this file.

export type AppStoreName = 'playStore' | 'appStore';

export interface UpdateAnswer {
  isNeeded: boolean;
  /** The app's page in the store. */
  storeUrl: string;
}

export interface UpdateQuestion {
  latestVersion: string;
  store: AppStoreName;
}

function storePage(store: AppStoreName): string {
  return store === 'appStore'
    ? `https://apps.apple.com/app/id${encodeURIComponent(BuildConfig.IOS_APP_ID)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(BuildConfig.ANDROID_APP_ID)}`;
}

/** The parts of a dotted version as numbers; null when it is not one. */
function versionParts(version: string): number[] | null {
  if (!/^\d+(\.\d+)*$/.test(version.trim())) return null;
  return version.trim().split('.').map(Number);
}

/** Whether `latest` is a higher dotted version than `installed`; an unreadable one never is. */
export function isNewerVersion(latest: string, installed: string): boolean {
  const a = versionParts(latest);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** The latest version of the app in the store. */
export async function getLatestVersion(_store: AppStoreName): Promise<string> {
  return process.env.EXPO_PUBLIC_STORE_LATEST_VERSION || getVersionName();
}

/** Whether the installed version is older than the store's, with the store page to update from. */
export async function needUpdate({ latestVersion, store }: UpdateQuestion): Promise<UpdateAnswer> {
  return { isNeeded: isNewerVersion(latestVersion, getVersionName()), storeUrl: storePage(store) };
}
