import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsRequire } from 'tsx/cjs/api';

import type * as Settings from './src/config/readBuildSettings';

// The settings reader is TypeScript shared with the app and its tests; tsx loads it here.
const { readBuildSettings }: typeof Settings = tsRequire('./src/config/readBuildSettings.ts', __filename);

const ARTICLE_FONT = './node_modules/@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf';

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
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission: 'Allow Quenvell to use the camera for check-in photos, stamps and the photobooth.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Allow Quenvell to use your location to show nearby breweries and stamps.' },
    ],
    ['expo-image-picker', { photosPermission: 'Allow Quenvell to use your photos for check-ins and your profile.' }],
    'expo-secure-store',
    // The article pages' web views draw in the app's regular face: the native builds ship its file.
    ['expo-font', { fonts: [ARTICLE_FONT] }],
    'expo-sharing',
    'expo-status-bar',
  ],
  extra: { settings: readBuildSettings(process.env) },
});
