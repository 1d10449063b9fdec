import { settings } from '@/config/settings';

/** Whether this phone build carries the programme's Firebase files, and with them the vendors' native modules. */
export function usesVendorModules(): boolean {
  return settings.HAS_FIREBASE_FILES;
}
