// expo-notifications gives FCM's notifications the theme colour through the same meta-data that
// React Native Firebase's messaging manifest declares with its own colour: the app's entry replaces it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');
const {
  META_DATA_FCM_NOTIFICATION_ICON_COLOR: COLOUR,
  NOTIFICATION_ICON_COLOR_RESOURCE: COLOUR_RESOURCE,
} = require('expo-notifications/plugin/build/withNotificationsAndroid');

function replaceMessagingColour(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // The same entry as expo-notifications writes, whichever of the two plugins runs first.
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, COLOUR, COLOUR_RESOURCE, 'resource');
  const entry = application['meta-data'].find((item) => item.$['android:name'] === COLOUR);
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  entry.$['tools:replace'] = 'android:resource';
  return manifest;
}

module.exports = function withNotificationColourOverride(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = replaceMessagingColour(mod.modResults);
    return mod;
  });
};
