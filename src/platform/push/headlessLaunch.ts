import { Platform } from 'react-native';

import { usesVendorModules } from '@/platform/vendorModules';

import type { AskHeadlessLaunch } from './headlessLaunch.types';

// Only Firebase Messaging on iOS knows of background launches: with the scene-based start-up the
// root is given no `isHeadless` prop, so the flag is read from its native module.
export const askHeadlessLaunch: AskHeadlessLaunch = () => {
  if (Platform.OS !== 'ios' || !usesVendorModules()) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const vendor = require('./messaging.vendor') as typeof import('./messaging.vendor');
  return vendor.isHeadlessLaunch().catch(() => false);
};
