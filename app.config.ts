import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsRequire } from 'tsx/cjs/api';

import type * as Settings from './src/config/readBuildSettings';

// The settings reader is TypeScript shared with the app and its tests; tsx loads it here.
const { readBuildSettings }: typeof Settings = tsRequire('./src/config/readBuildSettings.ts', __filename);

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
