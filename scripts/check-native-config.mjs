#!/usr/bin/env node
// Proves the phone builds' native configuration without a phone toolchain: `expo prebuild` writes
// android/ and ios/ with the committed dummy Firebase files (a development and a production build)
// and without them, and the facts each build needs are checked in what was written, in firebase.json
// and in the autolinking answer, which is listed with every module's version.
//   node scripts/check-native-config.mjs              the checks
//   node scripts/check-native-config.mjs --self-test  proves each fact fails without its setting
//   node scripts/check-native-config.mjs --self-test 'Face ID'   only the cases whose name has these words
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
/**
 * Taken from the linking rule's own file, so the check and the rule share one list. It is loaded
 * once at the start, so the self-test's later changes to that file do not reach this copy.
 */
const { VENDOR_MODULES } = require(path.join(root, 'react-native.config.js'));

/**
 * Relative to the project root: it works for the child processes because run() starts them there,
 * and for read() because that joins the root itself.
 */
const FIXTURES = 'scripts/native-config-fixtures';
// Not the fixture plist's client id, so that only Google sign-in's plugin writes this scheme.
const IOS_CLIENT_ID = '000000000000-nativeconfigcheck.apps.googleusercontent.com';
/**
 * The client id above with its dotted parts in reverse order, the form in which Google sign-in
 * registers its callback scheme. The two constants must change together.
 */
const URL_SCHEME = 'com.googleusercontent.apps.000000000000-nativeconfigcheck';
/**
 * The keys serve twice: environment() removes them from the caller's variables, then sets them for
 * builds with Firebase. checkBuild also reads the two file paths to compare the copied files with
 * their sources.
 */
const FIREBASE_ENV = {
  GOOGLE_SERVICES_JSON: `${FIXTURES}/google-services.json`,
  GOOGLE_SERVICES_PLIST: `${FIXTURES}/GoogleService-Info.plist`,
  GOOGLE_SIGNIN_IOS: IOS_CLIENT_ID,
};
/** Native modules every phone build links, with or without the Firebase files. */
const ALWAYS_LINKED = {
  android: [
    'react-native-vision-camera',
    'react-native-vision-camera-face-detector',
    'react-native-nitro-modules',
    'react-native-nitro-image',
    'sp-react-native-in-app-updates',
  ],
  ios: [
    'react-native-vision-camera',
    'react-native-vision-camera-face-detector',
    'react-native-nitro-modules',
    'react-native-nitro-image',
  ],
};
/**
 * Expected on both platforms in every build, like the lists above, but found through Expo's half
 * of the autolinking answer.
 */
const EXPO_MODULES = ['expo-splash-screen', 'expo-image', 'expo-system-ui'];
/** What a production build must be given besides the Firebase files; dev-service's sample, never shipped. */
const PRODUCTION_ENV = {
  APP_ENV: 'production',
  PROD_BASE_URL: 'https://api.example.invalid/',
  STAG_BASE_URL: 'https://staging.example.invalid/',
  CUSTOMER_ID: '1',
  AES_KEY: 'native-config-check-not-a-key-32',
  AES_IV: 'not-an-iv-16-chr',
  GOOGLE_SIGNIN_ANDROID: 'native-config-check.apps.googleusercontent.com',
  GOOGLE_MAPS_BASE_URL: 'https://maps.example.invalid/',
  WEB_APP_DOMAIN: 'https://web.example.invalid/',
  IOS_APP_ID: '1',
  ANDROID_APP_ID: 'com.nimbara.quenvell',
  FESTIVAL_MAP_IMAGE_URL: 'https://web.example.invalid/festival-map.png',
  FESTIVAL_SPONSORS_URL: 'https://web.example.invalid/festival-sponsors.html',
};
/**
 * The self-test's cases choose a build by these keys, and each name goes in front of that build's
 * failures.
 */
const BUILDS = {
  plain: { firebase: false, production: false, name: 'without the Firebase files' },
  firebase: { firebase: true, production: false, name: 'with the Firebase files' },
  production: { firebase: true, production: true, name: 'in a production build' },
};
/**
 * Compared as exact text with the generated colors.xml, so the case of the letters counts.
 */
const THEME_COLOUR = '#AFC6BA';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** Generic iOS texts of the Expo plugins for what the app never asks. */
const UNUSED_IOS_TEXTS = {
  'the microphone': 'NSMicrophoneUsageDescription',
  'Always-location': 'NSLocationAlwaysAndWhenInUseUsageDescription',
  'Always-location (older iOS)': 'NSLocationAlwaysUsageDescription',
  motion: 'NSMotionUsageDescription',
  'Face ID': 'NSFaceIDUsageDescription',
};

/**
 * Throws when the file is missing; facts about a file that may be absent ask exists() first, so
 * that they fail as a fact instead of ending the run.
 */
const read = (file) => readFileSync(path.join(root, file), 'utf8');
const exists = (file) => existsSync(path.join(root, file));

/**
 * Makes a build's environment from the caller's. Every variable the checks set is first removed,
 * so that settings in the developer's shell cannot turn the plain build into a Firebase or
 * production one. Spreading false adds nothing, so a build gets only the groups it asks for.
 */
function environment({ firebase, production }) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of [...Object.keys(PRODUCTION_ENV), ...Object.keys(FIREBASE_ENV)]) delete env[key];
  return { ...env, ...(firebase && FIREBASE_ENV), ...(production && PRODUCTION_ENV) };
}

/**
 * Gives the command's standard output as text. Standard input is closed off, so a command cannot
 * wait for an answer, and a non-zero exit throws, which ends the run after the finally blocks have
 * tidied up.
 */
function run(args, env) {
  return execFileSync('npx', args, { cwd: root, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

function removeNativeFolders() {
  // With force a folder that does not exist is no error, so this can run both before the first
  // prebuild and after a failed one.
  for (const folder of ['android', 'ios']) rmSync(path.join(root, folder), { recursive: true, force: true });
}

/** Prebuild writes run scripts into package.json: it is put back as it was. */
function prebuild(env) {
  // Read at this moment and not once at the start: in a self-test case that changes package.json,
  // the changed text must survive the prebuild, and withChanged puts the original back later.
  const packageJson = read('package.json');
  try {
    run(['expo', 'prebuild', '--no-install', '--clean'], env);
  } finally {
    // In a finally block, because a prebuild that fails half way may already have changed the
    // file.
    writeFileSync(path.join(root, 'package.json'), packageJson);
  }
}

/** The Expo modules the Podfile leaves out. */
function podfileExclusions() {
  // Reads the call in the form plugins/withoutVendorAdapters.js writes it: use_expo_modules!({
  // exclude: ["a"] }) gives ["a"]. A Podfile with the plain call gives an empty list.
  const match = /use_expo_modules!\(\{ exclude: (\[[^\]]*\]) \}\)/.exec(read('ios/Podfile'));
  return match ? JSON.parse(match[1]) : [];
}

/** A linked module: its name, version and Android folder (Android only). */
function moduleRecord(name, version, androidDir) {
  return { name, version, androidDir };
}

/** The native modules autolinking gives one platform: React Native's and Expo's. */
function linked(platform, env) {
  // React Native's half of the answer. It depends on env, since react-native.config.js decides
  // from it whether the vendors' modules are unlinked.
  const config = JSON.parse(
    run(['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'], env),
  );
  // An unlinked module may still be listed with null for its platform, so an entry counts only
  // when the platform has a value. The version is not taken from the answer but from the
  // package.json in the module's own folder.
  const native = Object.entries(config.dependencies)
    .filter(([, dependency]) => dependency.platforms?.[platform])
    .map(([name, dependency]) =>
      moduleRecord(
        name,
        JSON.parse(readFileSync(path.join(dependency.root, 'package.json'), 'utf8')).version,
        dependency.platforms[platform].sourceDir,
      ),
    );
  // The exclusions stand in the generated Podfile, which the resolve command is not given, so they
  // are handed over as arguments: one excluded name becomes the pair --exclude and that name. For
  // iOS this needs a finished prebuild, as the Podfile must exist.
  const exclusions = platform === 'ios' ? podfileExclusions().flatMap((name) => ['--exclude', name]) : [];
  const expo = JSON.parse(
    run(['expo-modules-autolinking', 'resolve', '--platform', platform, '--json', ...exclusions], env),
  );
  // Only a module's first project is looked at; where there is none, the folder stays undefined
  // and mergerClashes passes the module over.
  const expoModules = expo.modules.map((module) =>
    moduleRecord(module.packageName, module.packageVersion, module.projects?.[0]?.sourceDir),
  );
  // Keyed by package name, so a module found by both commands counts once, with Expo's record
  // replacing React Native's.
  const modules = new Map([...native, ...expoModules].map((module) => [module.name, module]));
  // The script phases come from React Native's answer and give an empty list for a module that is
  // not linked, so callers need no check of their own.
  return { modules, scriptPhases: (name) => config.dependencies[name]?.platforms?.ios?.scriptPhases ?? [] };
}

function appDelegate() {
  // A missing file gives an empty string. In a Firebase build the facts about its contents then
  // fail by name instead of ending the run with a read error.
  const [file] = ['ios/Quenvell/AppDelegate.swift'].filter(exists);
  return file ? read(file) : '';
}

/** The `<meta-data>` entries of a manifest: name, attributes and `tools:replace`. */
function metaData(manifest) {
  // Takes the tags apart with patterns, in whatever order their attributes stand. An attribute
  // that is absent is undefined, and a list such as tools:replace="android:value,
  // android:resource" becomes two trimmed names.
  return [...manifest.matchAll(/<meta-data\b([^>]*?)\/?>/g)].map(([, attributes]) => {
    const attribute = (name) => new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(attributes)?.[1];
    return {
      name: attribute('android:name'),
      value: attribute('android:value'),
      resource: attribute('android:resource'),
      replace: (attribute('tools:replace') ?? '').split(',').map((item) => item.trim()),
    };
  });
}

/** The app's meta-data that a linked module's manifest also declares, with another value and no `tools:replace`. */
function mergerClashes(appManifest, modules) {
  // Foresees the error that Gradle's manifest merger would give, without running Gradle: two
  // manifests set the same attribute of one entry differently, and the app's entry does not claim
  // it.
  const clashes = [];
  const own = metaData(appManifest);
  for (const module of modules) {
    const file = module.androidDir && path.join(module.androidDir, 'src/main/AndroidManifest.xml');
    // A module without an Android folder, or whose manifest lies elsewhere or does not exist, has
    // nothing to compare.
    if (!file || !existsSync(file)) continue;
    for (const theirs of metaData(readFileSync(file, 'utf8'))) {
      const mine = own.find((entry) => entry.name === theirs.name);
      if (!mine) continue;
      for (const key of ['value', 'resource']) {
        if (mine[key] !== undefined && theirs[key] !== undefined && mine[key] !== theirs[key]) {
          if (!mine.replace.includes(`android:${key}`)) clashes.push(`${theirs.name} (${module.name})`);
        }
      }
    }
  }
  return clashes;
}

/**
 * Modules whose Android build declares no namespace: React Native's Gradle plugin takes their manifest's
 * package instead (configureNamespaceForLibraries). Any other module must declare its own.
 */
const MANIFEST_NAMESPACE = ['sp-react-native-in-app-updates'];
/**
 * The Gradle plugin's source file and the call that must still stand in it. Should an upgrade of
 * React Native drop the call, the exception above stops holding and the namespace fact fails.
 */
const NAMESPACE_FALLBACK = [
  'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/ReactPlugin.kt',
  'configureNamespaceForLibraries(subproject)',
];

/**
 * Passes a module with a namespace line in its build script, or a listed one for which the
 * fallback works: the plugin still has the call and the module's manifest names a package.
 */
function hasAndroidNamespace(module) {
  const gradle = ['build.gradle', 'build.gradle.kts']
    .map((file) => path.join(module.androidDir ?? '', file))
    .find((file) => existsSync(file));
  // The pattern wants the word at the start of a line, after spaces at most, so a namespace that
  // is commented out does not count.
  if (gradle && /^\s*namespace\b/m.test(readFileSync(gradle, 'utf8'))) return true;
  const manifest = path.join(module.androidDir ?? '', 'src/main/AndroidManifest.xml');
  return (
    MANIFEST_NAMESPACE.includes(module.name) &&
    read(NAMESPACE_FALLBACK[0]).includes(NAMESPACE_FALLBACK[1]) &&
    existsSync(manifest) &&
    /<manifest\b[^>]*\spackage="[^"]+"/.test(readFileSync(manifest, 'utf8'))
  );
}

/** The pixels of a PNG, drawn by resvg: RGBA, premultiplied. */
function pixels(file) {
  const png = readFileSync(path.join(root, file));
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width lies at byte 16 and the height at byte 20, both big-endian.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // The SVG has the picture's own size, so the picture is drawn at a scale of one and the result
  // has a pixel for each of the file's.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return { width, height, data: new Resvg(svg).render().pixels };
}

function isMonochrome(file) {
  const { data } = pixels(file);
  // Four bytes a pixel, of which red, green and blue must be equal: 200, 200, 200 passes and 175,
  // 198, 186 fails. Alpha is not compared, and a fully transparent pixel passes because
  // premultiplying makes its colours zero.
  for (let i = 0; i < data.length; i += 4) if (data[i] !== data[i + 1] || data[i + 1] !== data[i + 2]) return false;
  return true;
}

/** A centred mark draws a square; a thumbnail of the portrait picture draws a tall box. */
function drawsSquareMark(file) {
  // Finds the smallest box around the pixels that are not fully transparent and tests whether its
  // sides are nearly equal.
  const { width, height, data } = pixels(file);
  // The box starts inside out, so the first drawn pixel sets all four edges.
  let [left, top, right, bottom] = [width, height, -1, -1];
  // The alpha of pixel x, y is the last of its four bytes, hence the + 3 in the index.
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1)
      if (data[(y * width + x) * 4 + 3] > 0)
        [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
  const ratio = (right - left + 1) / (bottom - top + 1);
  // A box 80 by 80 gives 1 and passes; 60 by 120 gives 0.5 and fails. The test on right is needed
  // for an empty picture: at 100 by 100 the untouched edges give -100 / -100 = 1, which would pass
  // as a square.
  return right >= 0 && ratio > 0.9 && ratio < 1.1;
}

/**
 * Gives the text true or false, or undefined when the key is absent, so callers compare with
 * strings and can tell a false value from no entry.
 */
const plistValue = (plist, key) => new RegExp(`<key>${key}</key>\\s*<(true|false)/>`).exec(plist)?.[1];
const plistHas = (plist, key) => plist.includes(`<key>${key}</key>`);
/**
 * For <color name="a">#FFFFFF</color> and the name a this gives #FFFFFF; a name that is absent
 * gives undefined, which equals none of the expected values.
 */
const resourceValue = (xml, name) => new RegExp(`name="${name}"[^>]*>([^<]*)<`).exec(xml)?.[1];

/** The facts of one build; gives the ones that do not hold. */
function checkBuild(build) {
  // Writes the native projects for this one build, reads them, asks autolinking with the same
  // environment, and removes them again. The builds share the android and ios folders, so they can
  // only run one after another.
  const { firebase, production } = build;
  const env = environment(build);
  const failures = [];
  // Collects instead of throwing, so one run reports every fact that fails. The wording matters:
  // the self-test finds its failures by parts of these texts.
  const expect = (fact, holds) => {
    if (!holds) failures.push(`${build.name}: ${fact}`);
  };
  // Whatever is in android/ and ios/ is deleted here and again at the end, so hand-made changes in
  // them do not outlive a run.
  removeNativeFolders();
  try {
    prebuild(env);
    const projectGradle = read('android/build.gradle');
    const appGradle = read('android/app/build.gradle');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const colours = read('android/app/src/main/res/values/colors.xml');
    const strings = read('android/app/src/main/res/values/strings.xml');
    const infoPlist = read('ios/Quenvell/Info.plist');
    const podfile = read('ios/Podfile');
    const podProperties = JSON.parse(read('ios/Podfile.properties.json'));
    const delegate = appDelegate();
    // True when the part is present in a Firebase build or absent in the plain one. The same line
    // thus also proves that a build without the files carries no trace of the vendor: present
    // without Firebase compares true with false and fails.
    const has = (text, part) => text.includes(part) === firebase;
    const meta = (name) => metaData(manifest).find((entry) => entry.name === name);

    expect('the Google services class path', has(projectGradle, 'com.google.gms:google-services'));
    expect('the Crashlytics class path', has(projectGradle, 'com.google.firebase:firebase-crashlytics-gradle'));
    expect('the Google services plugin', has(appGradle, "apply plugin: 'com.google.gms.google-services'"));
    expect('the Crashlytics plugin', has(appGradle, "apply plugin: 'com.google.firebase.crashlytics'"));
    const androidFile = 'android/app/google-services.json';
    const iosFile = 'ios/Quenvell/GoogleService-Info.plist';
    // The copy must equal the fixture to the last character; without Firebase there must be no
    // file at all.
    expect(
      'google-services.json copied',
      firebase
        ? exists(androidFile) && read(androidFile) === read(FIREBASE_ENV.GOOGLE_SERVICES_JSON)
        : !exists(androidFile),
    );
    expect(
      'GoogleService-Info.plist copied',
      firebase ? exists(iosFile) && read(iosFile) === read(FIREBASE_ENV.GOOGLE_SERVICES_PLIST) : !exists(iosFile),
    );
    expect('FirebaseApp.configure() in the AppDelegate', has(delegate, 'FirebaseApp.configure()'));
    expect('the FirebaseCore import in the AppDelegate', has(delegate, 'import FirebaseCore'));
    expect("Google sign-in's URL scheme", has(infoPlist, `<string>${URL_SCHEME}</string>`));
    expect('the static Firebase frameworks flag', has(podfile, '$RNFirebaseAsStaticFramework = true'));
    // Also a test in both directions: the plain build must not ask for static frameworks.
    expect('static frameworks', (podProperties['ios.useFrameworks'] === 'static') === firebase);
    // firebase_spm.rb refuses Swift packages with static frameworks: Firebase must come through CocoaPods.
    expect('Firebase through CocoaPods ($RNFirebaseDisableSPM)', has(podfile, '$RNFirebaseDisableSPM = true'));
    expect(
      'analytics without ad ids on iOS ($RNFirebaseAnalyticsWithoutAdIdSupport)',
      has(podfile, '$RNFirebaseAnalyticsWithoutAdIdSupport = true'),
    );
    const collection = meta('firebase_analytics_collection_enabled');
    // Manifest values are text, hence String(production): "false" in the development build with
    // Firebase, "true" in production. The entry must also replace the library's own, and the plain
    // build must have no entry.
    expect(
      `analytics collection ${production ? 'on' : 'off'} on Android`,
      firebase ? collection?.value === String(production) && collection.replace.includes('android:value') : !collection,
    );
    // undefined is the expected answer for the plain build, where the key must not be written at
    // all.
    expect(
      `analytics collection ${production ? 'on' : 'off'} on iOS`,
      plistValue(infoPlist, 'FIREBASE_ANALYTICS_COLLECTION_ENABLED') === (firebase ? String(production) : undefined),
    );
    expect(
      'the camera permission text on iOS',
      /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]+<\/string>/.test(infoPlist),
    );
    expect(
      'the text for saving pictures to the photos on iOS',
      /<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>[^<]+<\/string>/.test(infoPlist),
    );
    for (const [what, key] of Object.entries(UNUSED_IOS_TEXTS))
      expect(`no generic iOS text for ${what}`, !plistHas(infoPlist, key));
    // The Podfile's properties hold text, so the setting must be the string false; leaving the key
    // out fails too.
    expect(
      'no motion activity code in expo-location',
      podProperties['expo.location.motionActivityEnabled'] === 'false',
    );
    expect('the camera permission on Android', manifest.includes('android:name="android.permission.CAMERA"'));
    // It is not enough that the permission is absent here: the manifest merger would add it from a
    // library's manifest. Only an entry with tools:node="remove" keeps it out of the app.
    expect(
      'RECORD_AUDIO blocked on Android',
      /<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"\/>/.test(manifest),
    );
    expect('the expo-camera module left out', !/expo-camera|ExpoCamera/.test(podfile + appGradle));
    expect(
      'remote notifications in the background on iOS',
      /<key>UIBackgroundModes<\/key>\s*<array>[^]*?<string>remote-notification<\/string>[^]*?<\/array>/.test(infoPlist),
    );
    const icons = DENSITIES.map((density) => `android/app/src/main/res/drawable-${density}/notification_icon.png`);
    expect('the notification icon in every density', icons.every(exists));
    // exists() comes first so that a missing density is reported as a failed fact and not thrown
    // as a read error.
    expect(
      'a monochrome notification icon',
      icons.every((file) => exists(file) && isMonochrome(file)),
    );
    // Firebase messaging and expo-notifications each read their own entry, so both must name the
    // same drawable. This holds for the plain build as well.
    expect(
      'the notification icon for FCM and local notifications',
      [
        'com.google.firebase.messaging.default_notification_icon',
        'expo.modules.notifications.default_notification_icon',
      ]
        .map(meta)
        .every((entry) => entry?.resource === '@drawable/notification_icon'),
    );
    expect(
      'the notification colour is the theme colour',
      resourceValue(colours, 'notification_icon_color') === THEME_COLOUR,
    );
    expect(
      'the notification colour for FCM and local notifications',
      [
        'com.google.firebase.messaging.default_notification_color',
        'expo.modules.notifications.default_notification_color',
      ]
        .map(meta)
        .every((entry) => entry?.resource === '@color/notification_icon_color'),
    );
    expect(
      'userInterfaceStyle applied on Android',
      resourceValue(strings, 'expo_system_ui_user_interface_style') === 'light',
    );
    expect(
      'the splash background is the theme colour',
      resourceValue(colours, 'splashscreen_background') === THEME_COLOUR,
    );
    const splashIcon = 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png';
    // The launch icon must be about as wide as it is high, which tells the mark from the tall
    // launch picture; the largest density stands for the others.
    expect(
      'the Android splash icon is a mark on the background colour, not a picture',
      exists(splashIcon) && drawsSquareMark(splashIcon),
    );

    // Only now, after the prebuild, because the iOS answer needs the Podfile's exclusions.
    const android = linked('android', env);
    const ios = linked('ios', env);
    for (const [platform, { modules }] of [
      ['android', android],
      ['ios', ios],
    ]) {
      // The vendors' modules must be linked exactly when the build has the Firebase files, on both
      // platforms; the text says which of the two was expected.
      for (const name of VENDOR_MODULES)
        expect(`${name} ${firebase ? '' : 'not '}linked on ${platform}`, modules.has(name) === firebase);
      for (const name of [...ALWAYS_LINKED[platform], ...EXPO_MODULES])
        expect(`${name} linked on ${platform}`, modules.has(name));
      expect(`expo-camera not linked on ${platform}`, !modules.has('expo-camera'));
    }
    // Covers each linked Android module, not a fixed list, so a newly added library is checked as
    // well.
    for (const module of android.modules.values())
      expect(`a namespace for ${module.name} ${module.version} on Android`, hasAndroidNamespace(module));
    const clashes = mergerClashes(manifest, android.modules.values());
    // The fact's text lists the clashes, so a failure names the entry and the module that declares
    // it.
    expect(`no manifest merger clash (${clashes.join(', ')})`, clashes.length === 0);
    // Autolinking adds the crashlytics script phase to the app target: it uploads the dSYMs.
    const dsymPhase = ios
      .scriptPhases('@react-native-firebase/crashlytics')
      .some(
        (phase) =>
          phase.path &&
          /FirebaseCrashlytics\/run/.test(
            readFileSync(path.join(root, 'node_modules/@react-native-firebase/crashlytics', phase.path), 'utf8'),
          ),
      );
    // The phase must be there with Firebase and gone without it. The Podfile must also still make
    // the call through which React Native's autolinking reaches the Xcode project, or the phase in
    // the answer would never be added.
    expect('the dSYM upload phase on iOS', dsymPhase === firebase && podfile.includes('use_native_modules!'));
    if (!process.argv.includes('--self-test')) {
      const list = (modules) =>
        [...modules.values()].map((module) => `${module.name} ${module.version ?? "(the app's own)"}`).join(', ');
      console.log(`${build.name}, linked on Android: ${list(android.modules)}`);
      console.log(`${build.name}, linked on iOS: ${list(ios.modules)}`);
    }
  } finally {
    // Runs after a failed prebuild too, so the next build starts without leftovers.
    removeNativeFolders();
  }
  return failures;
}

/**
 * The channel is read from the source text, so BuildConfig.ts must keep it as a single-quoted
 * literal directly after the property's name.
 */
const CHANNEL = /FCM_CHANNEL_ID: '([^']+)'/;

/** The facts of firebase.json and of the installed packages, the same for every build. */
function checkProject() {
  const failures = [];
  const expect = (fact, holds) => {
    if (!holds) failures.push(fact);
  };
  // A firebase.json that is missing or has no react-native part counts as empty, so its settings
  // fail as facts.
  const config = exists('firebase.json') ? (JSON.parse(read('firebase.json'))['react-native'] ?? {}) : {};
  // Looks for the quoted key in the installed library's own build script: a setting is worth
  // nothing once the library no longer reads that name.
  const vendorReads = (module, key) =>
    read(`node_modules/@react-native-firebase/${module}/android/build.gradle`).includes(`'${key}'`);
  const channel = CHANNEL.exec(read('src/config/BuildConfig.ts'))?.[1];
  expect(
    `FCM's default channel is the app's channel (${channel})`,
    config.messaging_android_notification_channel_id === channel &&
      vendorReads('messaging', 'messaging_android_notification_channel_id'),
  );
  // Compared strictly with false, so leaving the setting out fails as well.
  expect(
    'analytics without ad ids on Android',
    config.google_analytics_adid_collection_enabled === false &&
      vendorReads('analytics', 'google_analytics_adid_collection_enabled'),
  );
  // sp-react-native-in-app-updates pins 10.3.0, which has no namespace of its own for AGP 9.
  const pinned = JSON.parse(read('package.json')).overrides?.['sp-react-native-in-app-updates']?.[
    'react-native-device-info'
  ];
  // The version that is really in node_modules, which can differ from the one package.json asks
  // for until the packages are installed again.
  const installed = JSON.parse(read('node_modules/react-native-device-info/package.json')).version;
  // The override must be the exact installed version, so a range such as ^15.0.0 fails. The major
  // is the number before the first dot: 15.0.2 gives 15 and passes, 10.3.0 gives 10 and fails.
  expect(
    `react-native-device-info on a current major through the overrides entry (${pinned ?? 'none'}, installed ${installed})`,
    pinned === installed && Number(installed.split('.')[0]) >= 15,
  );
  return failures;
}

function checkAll() {
  // The project's facts come first, as they need no prebuild; the three builds then run in turn.
  return [...checkProject(), ...Object.values(BUILDS).flatMap(checkBuild)];
}

/** Runs the checks with files changed, and puts them back. */
function withChanged(changes, work) {
  // All originals are read before the first write, so a file that cannot be read stops the case
  // while nothing has been changed yet.
  const originals = changes.map(({ file }) => [file, read(file)]);
  try {
    for (const { file, change } of changes) {
      const changed = change(read(file));
      // A change whose search text no longer occurs would leave the setting in place and prove
      // nothing, so it stops the self-test and shows that the case needs a new pattern.
      if (changed === read(file)) throw new Error(`self-test: the change to ${file} changed nothing`);
      writeFileSync(path.join(root, file), changed);
    }
    // The work must be synchronous: a promise would be returned at once and the files put back
    // while it was still running.
    return work();
  } finally {
    // Reached whether the work returns, fails or throws, and also when a later change in the list
    // was refused. A process that is killed does not get here and leaves the changed files behind.
    for (const [file, contents] of originals) writeFileSync(path.join(root, file), contents);
  }
}

/**
 * Replaces the whole plugin with one that hands the config back untouched, so app.config.ts can
 * still load and call it.
 */
const emptyPlugin = { change: () => 'module.exports = (config) => config;\n' };
/**
 * Makes a change that removes or replaces the first match only. When nothing matches, the text
 * comes back as it was and withChanged refuses it.
 */
const without =
  (part, replacement = '') =>
  (text) =>
    text.replace(part, replacement);

/**
 * Each case takes away one setting and names a fact that must then fail. A case with project runs
 * the quick project checks; the others name the build in which the setting matters, since a fact
 * can hold in another build even without it.
 */
function selfTest() {
  const cases = [
    {
      name: 'without the AppDelegate plugin',
      changes: [{ file: 'plugins/withFirebaseAppDelegate.js', ...emptyPlugin }],
      build: 'firebase',
      expected: 'FirebaseApp.configure() in the AppDelegate',
    },
    {
      name: "without the plugin that leaves Google sign-in's Expo adapter out",
      changes: [{ file: 'plugins/withoutVendorAdapters.js', ...emptyPlugin }],
      build: 'plain',
      expected: '@react-native-google-signin/google-signin not linked on ios',
    },
    {
      name: 'without the linking rule',
      changes: [
        {
          file: 'react-native.config.js',
          // With no dependencies listed nothing is unlinked, so the vendors' modules turn up in
          // the plain build. The list is still exported, as other code may require it from this
          // file.
          change: () =>
            `module.exports = { dependencies: {} };\nmodule.exports.VENDOR_MODULES = ${JSON.stringify(VENDOR_MODULES)};\n`,
        },
      ],
      build: 'plain',
      expected: '@react-native-firebase/app not linked on android',
    },
    {
      name: 'without the Google sign-in plugin',
      changes: [
        { file: 'app.config.ts', change: without(/\[\s*'@react-native-google-signin\/google-signin',[^\]]*\],/) },
      ],
      build: 'firebase',
      expected: "Google sign-in's URL scheme",
    },
    {
      name: "without the Firebase app plugin's disableSPM",
      changes: [
        {
          file: 'app.config.ts',
          change: without(
            "['@react-native-firebase/app', { ios: { disableSPM: true } }]",
            "'@react-native-firebase/app'",
          ),
        },
      ],
      build: 'firebase',
      expected: 'Firebase through CocoaPods',
    },
    {
      name: 'without the photo-saving text',
      changes: [
        { file: 'app.config.ts', change: without('NSPhotoLibraryAddUsageDescription: PHOTOS_ADD_PERMISSION,') },
      ],
      build: 'plain',
      expected: 'the text for saving pictures to the photos on iOS',
    },
    {
      name: "without firebase.json's channel",
      changes: [{ file: 'firebase.json', change: without(/"messaging_android_notification_channel_id": "[^"]*",/) }],
      project: true,
      expected: "FCM's default channel is the app's channel",
    },
    {
      name: 'without the analytics collection plugin',
      changes: [{ file: 'plugins/withAnalyticsCollection.js', ...emptyPlugin }],
      build: 'firebase',
      expected: 'analytics collection off on Android',
    },
    {
      name: 'with analytics collection off in production',
      changes: [{ file: 'app.config.ts', change: without('{ enabled: production }', '{ enabled: false }') }],
      build: 'production',
      expected: 'analytics collection on on iOS',
    },
    {
      name: "without the analytics plugin's ad-id option",
      changes: [
        {
          file: 'app.config.ts',
          change: without(
            "['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }]",
            "'@react-native-firebase/analytics'",
          ),
        },
      ],
      build: 'firebase',
      expected: 'analytics without ad ids on iOS',
    },
    {
      name: "without firebase.json's ad-id setting",
      changes: [{ file: 'firebase.json', change: without(/,\s*"google_analytics_adid_collection_enabled": false/) }],
      project: true,
      expected: 'analytics without ad ids on Android',
    },
    {
      name: 'without the notification icon',
      changes: [{ file: 'app.config.ts', change: without("icon: './src/assets/images/notification_icon.png',") }],
      build: 'plain',
      expected: 'the notification icon in every density',
    },
    {
      name: 'with a coloured notification icon',
      changes: [
        {
          file: 'app.config.ts',
          change: without("'./src/assets/images/notification_icon.png'", "'./src/assets/images/splash_mark.png'"),
        },
      ],
      build: 'plain',
      expected: 'a monochrome notification icon',
    },
    {
      name: 'without the notification colour',
      changes: [{ file: 'app.config.ts', change: without('color: THEME_COLOUR,') }],
      build: 'plain',
      expected: 'the notification colour is the theme colour',
    },
    {
      // Its plugin writes FCM's colour entry with tools:replace, from expo-notifications' options.
      name: 'without the messaging plugin',
      changes: [{ file: 'app.config.ts', change: without("    '@react-native-firebase/messaging',\n") }],
      build: 'firebase',
      expected: 'no manifest merger clash (com.google.firebase.messaging.default_notification_color',
    },
    {
      name: 'without background remote notifications',
      changes: [{ file: 'app.config.ts', change: without('enableBackgroundRemoteNotifications: true,') }],
      build: 'plain',
      expected: 'remote notifications in the background on iOS',
    },
    {
      name: "without crashlytics' script phase",
      changes: [
        {
          file: 'react-native.config.js',
          // Appends to the real rule instead of replacing it. With Firebase the dependencies are
          // empty, so crashlytics gets an entry with no script phases; in a build that unlinks it,
          // the existing entry stays.
          change: (text) =>
            `${text}\nif (module.exports.dependencies['@react-native-firebase/crashlytics'] === undefined)\n  module.exports.dependencies['@react-native-firebase/crashlytics'] = { platforms: { ios: { scriptPhases: [] } } };\n`,
        },
      ],
      build: 'firebase',
      expected: 'the dSYM upload phase on iOS',
    },
    {
      name: 'with a linked module without a namespace',
      changes: [
        // As 10.3.0 was: only its manifest's package.
        { file: 'node_modules/react-native-device-info/android/build.gradle', change: without(/^\s*namespace = .*$/m) },
      ],
      build: 'plain',
      expected: 'a namespace for react-native-device-info',
    },
    {
      name: 'without the react-native-device-info override',
      changes: [{ file: 'package.json', change: without(/,\s*"overrides": \{[^}]*\}\s*\}/) }],
      project: true,
      expected: 'react-native-device-info on a current major through the overrides entry',
    },
    {
      name: "without the image picker's microphone option",
      changes: [{ file: 'app.config.ts', change: without('microphonePermission: false,') }],
      build: 'plain',
      expected: 'RECORD_AUDIO blocked on Android',
    },
    {
      name: "without the image picker's microphone option (iOS)",
      changes: [{ file: 'app.config.ts', change: without('microphonePermission: false,') }],
      build: 'plain',
      expected: 'no generic iOS text for the microphone',
    },
    {
      name: "without expo-location's Always options",
      changes: [{ file: 'app.config.ts', change: without('locationAlwaysAndWhenInUsePermission: false,') }],
      build: 'plain',
      expected: 'no generic iOS text for Always-location',
    },
    {
      name: "without expo-location's motion option",
      changes: [{ file: 'app.config.ts', change: without('motionUsagePermission: false,') }],
      build: 'plain',
      expected: 'no generic iOS text for motion',
    },
    {
      name: "without expo-secure-store's Face ID option",
      changes: [
        {
          file: 'app.config.ts',
          change: without("['expo-secure-store', { faceIDPermission: false }]", "'expo-secure-store'"),
        },
      ],
      build: 'plain',
      expected: 'no generic iOS text for Face ID',
    },
    {
      name: 'without expo-system-ui',
      changes: [
        { file: 'app.config.ts', change: without("'expo-system-ui',") },
        { file: 'package.json', change: without(/\s*"expo-system-ui": "[^"]*",/) },
      ],
      build: 'plain',
      expected: 'expo-system-ui linked on android',
    },
    {
      name: 'with the splash picture as the Android splash icon',
      changes: [{ file: 'app.config.ts', change: without(/\s*android: \{ image: '[^']*splash_mark[^}]*\},/) }],
      build: 'plain',
      expected: 'the Android splash icon is a mark on the background colour',
    },
  ];
  // The word after the flag, or undefined when the flag comes last, which runs every case. 'Face
  // ID' picks the single case with those words in its name; capitals count.
  const only = process.argv[process.argv.indexOf('--self-test') + 1];
  const wrong = [];
  for (const { name, changes, build, project, expected } of cases.filter((item) => !only || item.name.includes(only))) {
    // The files are changed only while this one check runs, so no case sees the change of another.
    const failures = withChanged(changes, () => (project ? checkProject() : checkBuild(BUILDS[build])));
    // The expected text need only be part of one failure, because a build's failures begin with
    // its name and some end in details. Further failures are allowed: without the AppDelegate
    // plugin the import is missing along with the call.
    if (failures.some((failure) => failure.includes(expected))) console.log(`self-test ${name}: fails as it must`);
    else
      wrong.push(`self-test ${name}: the check did not fail on "${expected}" (${failures.join('; ') || 'no failure'})`);
  }
  return wrong;
}

/**
 * Both ways give a list of texts that is empty on success. In a self-test the list holds the cases
 * whose check did not fail, so the exit code means the same for both.
 */
const failures = process.argv.includes('--self-test') ? selfTest() : checkAll();
if (failures.length > 0) {
  console.error(failures.join('\n'));
  // A non-zero exit code lets a script or build server that calls this stop. By now the finally
  // blocks have run, so nothing is left to restore.
  process.exit(1);
}
console.log(process.argv.includes('--self-test') ? 'native config self-test: ok' : 'native config: ok');
