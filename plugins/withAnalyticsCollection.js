// Analytics collects by itself only in production builds. firebase.json is one file for every build,
// so this build's choice goes into the native projects, where it wins over the library's default:
// the Android manifest's entry replaces analytics' own, and the iOS build script adds no key that
// Info.plist already has.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const ANDROID_KEY = 'firebase_analytics_collection_enabled';
const IOS_KEY = 'FIREBASE_ANALYTICS_COLLECTION_ENABLED';

function setAndroidCollection(manifest, enabled) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, ANDROID_KEY, String(enabled), 'value');
  const entry = application['meta-data'].find((item) => item.$['android:name'] === ANDROID_KEY);
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  entry.$['tools:replace'] = 'android:value';
  return manifest;
}

module.exports = function withAnalyticsCollection(config, { enabled }) {
  if (typeof enabled !== 'boolean') throw new Error('withAnalyticsCollection: give enabled as true or false');
  const withAndroid = withAndroidManifest(config, (mod) => {
    mod.modResults = setAndroidCollection(mod.modResults, enabled);
    return mod;
  });
  return withInfoPlist(withAndroid, (mod) => {
    mod.modResults[IOS_KEY] = enabled;
    return mod;
  });
};
