import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/config/readBuildSettings';

// Every build setting is read from the environment here, at build time.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quenvell',
  slug: 'quenvell',
  version: process.env.APP_VERSION_NAME ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.nimbara.quenvell',
    buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
  },
  android: {
    package: 'com.nimbara.quenvell',
    versionCode: Number(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  web: { bundler: 'metro', output: 'single' },
  extra: { settings: readBuildSettings(process.env) },
});
