#!/usr/bin/env node
// Proves the phone builds' native configuration without a phone toolchain: `expo prebuild` writes
// android/ and ios/ once with the committed dummy Firebase files and once without them, and the
// facts each build needs are checked in what was written and in the autolinking answer.
//   node scripts/check-native-config.mjs              the two checks
//   node scripts/check-native-config.mjs --self-test  proves the checks fail without the AppDelegate
//                                                     plugin, the adapter plugin or the linking rule
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { VENDOR_MODULES } = require(path.join(root, 'react-native.config.js'));

const FIXTURES = 'scripts/native-config-fixtures';
const IOS_CLIENT_ID = '000000000000-nativeconfigcheck.apps.googleusercontent.com';
const URL_SCHEME = 'com.googleusercontent.apps.000000000000-nativeconfigcheck';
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
const EXPO_MODULES = ['expo-splash-screen', 'expo-image'];

const read = (file) => readFileSync(path.join(root, file), 'utf8');
const exists = (file) => existsSync(path.join(root, file));

function environment(firebase) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of ['APP_ENV', ...Object.keys(FIREBASE_ENV)]) delete env[key];
  return firebase ? { ...env, ...FIREBASE_ENV } : env;
}

function run(args, env) {
  return execFileSync('npx', args, { cwd: root, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

function removeNativeFolders() {
  for (const folder of ['android', 'ios']) rmSync(path.join(root, folder), { recursive: true, force: true });
}

/** Prebuild writes run scripts into package.json: it is put back as it was. */
function prebuild(env) {
  const packageJson = read('package.json');
  try {
    run(['expo', 'prebuild', '--no-install', '--clean'], env);
  } finally {
    writeFileSync(path.join(root, 'package.json'), packageJson);
  }
}

/** The Expo modules the Podfile leaves out. */
function podfileExclusions() {
  const match = /use_expo_modules!\(\{ exclude: (\[[^\]]*\]) \}\)/.exec(read('ios/Podfile'));
  return match ? JSON.parse(match[1]) : [];
}

function linked(platform, env) {
  const config = JSON.parse(
    run(['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'], env),
  );
  const native = Object.entries(config.dependencies)
    .filter(([, dependency]) => dependency.platforms?.[platform])
    .map(([name]) => name);
  const exclusions = platform === 'ios' ? podfileExclusions().flatMap((name) => ['--exclude', name]) : [];
  const expo = JSON.parse(
    run(['expo-modules-autolinking', 'resolve', '--platform', platform, '--json', ...exclusions], env),
  );
  return new Set([...native, ...expo.modules.map((module) => module.packageName)]);
}

function appDelegate() {
  const [file] = ['ios/Quenvell/AppDelegate.swift'].filter(exists);
  return file ? read(file) : '';
}

/** The facts of one build; gives the ones that do not hold. */
function checkBuild(firebase) {
  const env = environment(firebase);
  const failures = [];
  const expect = (fact, holds) => {
    if (!holds) failures.push(`${firebase ? 'with' : 'without'} the Firebase files: ${fact}`);
  };
  removeNativeFolders();
  try {
    prebuild(env);
    const projectGradle = read('android/build.gradle');
    const appGradle = read('android/app/build.gradle');
    const infoPlist = read('ios/Quenvell/Info.plist');
    const podfile = read('ios/Podfile');
    const podProperties = JSON.parse(read('ios/Podfile.properties.json'));
    const delegate = appDelegate();
    const has = (text, part) => text.includes(part) === firebase;

    expect('the Google services class path', has(projectGradle, 'com.google.gms:google-services'));
    expect('the Crashlytics class path', has(projectGradle, 'com.google.firebase:firebase-crashlytics-gradle'));
    expect('the Google services plugin', has(appGradle, "apply plugin: 'com.google.gms.google-services'"));
    expect('the Crashlytics plugin', has(appGradle, "apply plugin: 'com.google.firebase.crashlytics'"));
    const androidFile = 'android/app/google-services.json';
    const iosFile = 'ios/Quenvell/GoogleService-Info.plist';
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
    expect('static frameworks', (podProperties['ios.useFrameworks'] === 'static') === firebase);
    expect(
      'the camera permission text on iOS',
      /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]+<\/string>/.test(infoPlist),
    );
    expect(
      'the camera permission on Android',
      read('android/app/src/main/AndroidManifest.xml').includes('android:name="android.permission.CAMERA"'),
    );
    expect('the expo-camera module left out', !/expo-camera|ExpoCamera/.test(podfile + appGradle));

    for (const platform of ['android', 'ios']) {
      const modules = linked(platform, env);
      for (const name of VENDOR_MODULES)
        expect(`${name} ${firebase ? '' : 'not '}linked on ${platform}`, modules.has(name) === firebase);
      for (const name of [...ALWAYS_LINKED[platform], ...EXPO_MODULES])
        expect(`${name} linked on ${platform}`, modules.has(name));
      expect(`expo-camera not linked on ${platform}`, !modules.has('expo-camera'));
    }
  } finally {
    removeNativeFolders();
  }
  return failures;
}

function checkBoth() {
  return [...checkBuild(true), ...checkBuild(false)];
}

/** Runs the checks with one file replaced, and puts it back. */
function withReplaced(file, contents, work) {
  const original = read(file);
  writeFileSync(path.join(root, file), contents);
  try {
    return work();
  } finally {
    writeFileSync(path.join(root, file), original);
  }
}

function selfTest() {
  const cases = [
    {
      name: 'without the AppDelegate plugin',
      file: 'plugins/withFirebaseAppDelegate.js',
      contents: 'module.exports = (config) => config;\n',
      work: () => checkBuild(true),
      expected: 'FirebaseApp.configure() in the AppDelegate',
    },
    {
      name: "without the plugin that leaves Google sign-in's Expo adapter out",
      file: 'plugins/withoutVendorAdapters.js',
      contents: 'module.exports = (config) => config;\n',
      work: () => checkBuild(false),
      expected: '@react-native-google-signin/google-signin not linked on ios',
    },
    {
      name: 'without the linking rule',
      file: 'react-native.config.js',
      contents: `module.exports = { dependencies: {} };\nmodule.exports.VENDOR_MODULES = ${JSON.stringify(VENDOR_MODULES)};\n`,
      work: () => checkBuild(false),
      expected: '@react-native-firebase/app not linked on android',
    },
  ];
  const wrong = [];
  for (const { name, file, contents, work, expected } of cases) {
    const failures = withReplaced(file, contents, work);
    if (failures.some((failure) => failure.includes(expected))) console.log(`self-test ${name}: fails as it must`);
    else
      wrong.push(`self-test ${name}: the check did not fail on "${expected}" (${failures.join('; ') || 'no failure'})`);
  }
  return wrong;
}

const failures = process.argv.includes('--self-test') ? selfTest() : checkBoth();
if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log(process.argv.includes('--self-test') ? 'native config self-test: ok' : 'native config: ok');
