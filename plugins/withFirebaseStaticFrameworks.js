// React Native Firebase's iOS pods build as static frameworks: the Podfile's properties ask for them
// and the flag tells the Firebase pods so.
const { withPodfile, withPodfileProperties } = require('expo/config-plugins');

const FLAG = '$RNFirebaseAsStaticFramework = true';

module.exports = function withFirebaseStaticFrameworks(config) {
  const withProperties = withPodfileProperties(config, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'static';
    return mod;
  });
  return withPodfile(withProperties, (mod) => {
    const { contents } = mod.modResults;
    if (!contents.includes(FLAG)) {
      mod.modResults.contents = contents.replace(/^prepare_react_native_project!$/m, (line) => `${line}\n${FLAG}`);
      if (!mod.modResults.contents.includes(FLAG))
        throw new Error('withFirebaseStaticFrameworks: no anchor in Podfile');
    }
    return mod;
  });
};
