import Constants from 'expo-constants';

import type { BuildSettings } from './readBuildSettings';

const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;

if (!extra?.settings) {
  throw new Error('Build settings are missing from the app configuration');
}

/** The build settings that app.config.ts read from the environment. */
export const settings: BuildSettings = extra.settings;
