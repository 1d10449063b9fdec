import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { require as tsRequire } from 'tsx/cjs/api';

import type * as Settings from './src/config/readBuildSettings';

// The settings reader is TypeScript shared with the app and its tests; tsx loads it here.
const { googleSignInUrlScheme, readBuildSettings, readFirebaseFiles }: typeof Settings = tsRequire(
  './src/config/readBuildSettings.ts',
  __filename,
);

const ARTICLE_FONT = './node_modules/@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf';

const CAMERA_PERMISSION = 'Allow Quenvell to use the camera for check-in photos, stamps and the photobooth.';
const PHOTOS_ADD_PERMISSION = 'Allow Quenvell to save your photobooth pictures to your photos.';

/** The theme colour: the notifications' accent and the splash screen's background. */
const THEME_COLOUR = '#AFC6BA';

type Plugins = NonNullable<ExpoConfig['plugins']>;

function firebaseFile(file: string): string {
  const absolute = path.resolve(__dirname, file);
  if (!existsSync(absolute)) throw new Error(`Firebase file ${file} does not exist`);
  return absolute;
}

/** The vendors' plugins, for a build given the programme's Firebase files; without them, the one that leaves their code out. */
function vendorPlugins(firebase: boolean, production: boolean): Plugins {
  if (!firebase) return ['./plugins/withoutVendorAdapters'];
  return [
    // The pods build as static frameworks, which Firebase's Swift packages refuse: CocoaPods gives them.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/auth',
    // Writes FCM's icon and colour entries from expo-notifications' options, the colour with tools:replace over
    // its own library's entry. Its mod must run before expo-notifications', so it stays listed after it.
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    ['./plugins/withAnalyticsCollection', { enabled: production }],
    './plugins/withFirebaseAppDelegate',
    './plugins/withFirebaseStaticFrameworks',
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleSignInUrlScheme(process.env.GOOGLE_SIGNIN_IOS ?? '') },
    ],
  ];
}

// Every build setting is read from the environment here, at build time.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const firebase = readFirebaseFiles(process.env);
  return {
    ...config,
    name: 'Quenvell',
    slug: 'quenvell',
    version: process.env.APP_VERSION_NAME ?? '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.nimbara.quenvell',
      buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
      infoPlist: {
        NSCameraUsageDescription: CAMERA_PERMISSION,
        NSPhotoLibraryAddUsageDescription: PHOTOS_ADD_PERMISSION,
      },
      ...(firebase && { googleServicesFile: firebaseFile(firebase.ios) }),
    },
    android: {
      package: 'com.nimbara.quenvell',
      versionCode: Number(process.env.APP_BUILD_NUMBER ?? '1'),
      permissions: ['android.permission.CAMERA'],
      ...(firebase && { googleServicesFile: firebaseFile(firebase.android) }),
    },
    web: { bundler: 'metro', output: 'single' },
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './src/assets/images/splashscreen.jpg',
          resizeMode: 'cover',
          backgroundColor: THEME_COLOUR,
          // Android shows a centred icon on the background colour, never a full picture.
          android: { image: './src/assets/images/splash_mark@3x.png', imageWidth: 200, resizeMode: 'contain' },
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Allow Quenvell to use your location to show nearby breweries and stamps.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Allow Quenvell to use your photos for check-ins and your profile.',
          microphonePermission: false,
        },
      ],
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-notifications',
        {
          icon: './src/assets/images/notification_icon.png',
          color: THEME_COLOUR,
          enableBackgroundRemoteNotifications: true,
        },
      ],
      // The article pages' web views draw in the app's regular face: the native builds ship its file.
      ['expo-font', { fonts: [ARTICLE_FONT] }],
      'expo-sharing',
      'expo-status-bar',
      'expo-system-ui',
      ...vendorPlugins(firebase !== null, settings.isProduction),
    ],
    extra: { settings },
  };
};
