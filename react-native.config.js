// The vendors' native modules are linked only into builds given the programme's Firebase files
// (the same rule as app.config.ts's vendor plugins); without them the app uses its own stand-ins.
/* global __filename */
const { require: tsRequire } = require('tsx/cjs/api');

const { readFirebaseFiles } = tsRequire('./src/config/readBuildSettings.ts', __filename);

const VENDOR_MODULES = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/auth',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@react-native-google-signin/google-signin',
];

const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies:
    readFirebaseFiles(process.env) === null ? Object.fromEntries(VENDOR_MODULES.map((name) => [name, unlinked])) : {},
};
module.exports.VENDOR_MODULES = VENDOR_MODULES;
