import { BuildConfig } from '@/config/BuildConfig';

import type { AppStoreName } from './storeVersion.types';

export function storePage(store: AppStoreName): string {
  return store === 'appStore'
    ? `https://apps.apple.com/app/id${encodeURIComponent(BuildConfig.IOS_APP_ID)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(BuildConfig.ANDROID_APP_ID)}`;
}

/** The numbers of a dotted version ("2.10.1" gives 2, 10, 1); null when it is not one. */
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
