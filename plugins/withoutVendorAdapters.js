// A build without the Firebase files leaves the vendors' native code out. react-native.config.js
// unlinks their React Native modules; Google sign-in also brings an Expo adapter on iOS, which only
// the Podfile's Expo modules call can leave out.
const { withPodfile } = require('expo/config-plugins');

const EXPO_ADAPTERS = ['@react-native-google-signin/google-signin'];

module.exports = function withoutVendorAdapters(config) {
  return withPodfile(config, (mod) => {
    const call = `use_expo_modules!({ exclude: ${JSON.stringify(EXPO_ADAPTERS)} })`;
    const { contents } = mod.modResults;
    if (!contents.includes(call)) {
      mod.modResults.contents = contents.replace(/^(\s*)use_expo_modules!$/m, (_line, indent) => `${indent}${call}`);
      if (!mod.modResults.contents.includes(call))
        throw new Error('withoutVendorAdapters: no use_expo_modules! in Podfile');
    }
    return mod;
  });
};
