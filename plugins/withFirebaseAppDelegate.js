// The Firebase app plugin does not recognise this SDK's Swift AppDelegate and leaves Firebase
// unconfigured: this plugin puts the import and `FirebaseApp.configure()` in.
const { withAppDelegate } = require('expo/config-plugins');

/**
 * This exact text is both what goes in and what the checks below look for.
 */
const IMPORT = 'import FirebaseCore';
const CONFIGURE = 'FirebaseApp.configure()';
/**
 * Matches through the brace and line break that open the method body, so text added after the
 * match becomes the body's first statement.
 */
const LAUNCH = /didFinishLaunchingWithOptions launchOptions:[^{]*\{\n/;

function addFirebaseConfigure(contents) {
  // A second run over an AppDelegate that already has the call changes nothing.
  if (contents.includes(CONFIGURE)) return contents;
  if (!LAUNCH.test(contents))
    throw new Error('withFirebaseAppDelegate: no didFinishLaunchingWithOptions in AppDelegate');
  const withImport = /^import FirebaseCore$/m.test(contents)
    ? contents
    : contents.replace(/^import React$/m, `import React\n${IMPORT}`);
  if (!withImport.includes(IMPORT)) throw new Error('withFirebaseAppDelegate: no "import React" in AppDelegate');
  // The replacement is a function because a replacement string would read dollar signs in the
  // matched Swift text as patterns.
  return withImport.replace(LAUNCH, (opening) => `${opening}    ${CONFIGURE}\n`);
}

module.exports = function withFirebaseAppDelegate(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('withFirebaseAppDelegate: expects a Swift AppDelegate');
    mod.modResults.contents = addFirebaseConfigure(mod.modResults.contents);
    return mod;
  });
};
module.exports.addFirebaseConfigure = addFirebaseConfigure;
