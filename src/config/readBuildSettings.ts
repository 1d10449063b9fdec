import devSample from '../../dev-service/sample/settings.json';

/** The values that each build supplies, read from the environment when the app is built. */
export interface BuildSettings {
  isProduction: boolean;
  PROD_BASE_URL: string;
  STAG_BASE_URL: string;
  CUSTOMER_ID: number;
  AES_KEY: string;
  AES_IV: string;
  GOOGLE_SIGNIN_ANDROID: string;
  GOOGLE_SIGNIN_IOS: string;
  GOOGLE_API_KEY: string;
  GOOGLE_MAPS_BASE_URL: string;
  WEB_APP_DOMAIN: string;
  IOS_APP_ID: string;
  ANDROID_APP_ID: string;
  LOCATIONS_MAP_CENTRE: { LATITUDE: number; LONGITUDE: number };
  PASSPORT_MAP_CENTRE: { LATITUDE: number; LONGITUDE: number };
  FESTIVAL_MAP_IMAGE_URL: string;
  FESTIVAL_SPONSORS_URL: string;
  /** The build carries the programme's Firebase files, so the phones use the vendors' modules. */
  HAS_FIREBASE_FILES: boolean;
}

/** The programme's Firebase files, as paths on the build machine. */
export interface FirebaseFiles {
  android: string;
  ios: string;
}

/** The iOS client id of Google sign-in: its reversed form is the app's URL scheme for the sign-in's return. */
const IOS_CLIENT_ID = /^([0-9]+-[a-z0-9]+)\.apps\.googleusercontent\.com$/;

type Env = Record<string, string | undefined>;

const DEV_SERVICE_URL = 'http://127.0.0.1:4000/';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function numberSetting(env: Env, key: string, fallback: number): number {
  const raw = env[key];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new Error(`Build setting ${key} must be a number`);
  return value;
}

// The field cipher takes its key and vector as Latin-1 bytes, one per character.
const CIPHER_LENGTHS = { AES_KEY: 32, AES_IV: 16 } as const;

function checkCipherSetting(key: keyof typeof CIPHER_LENGTHS, value: string): string {
  const length = CIPHER_LENGTHS[key];
  if (value.length !== length || /[^\u0000-\u00ff]/.test(value)) {
    throw new Error(`Build setting ${key} must be ${length} characters (Latin-1), not ${[...value].length}`);
  }
  return value;
}

/** Both Firebase files or neither; a production build must have them. */
export function readFirebaseFiles(env: Env): FirebaseFiles | null {
  const android = env.GOOGLE_SERVICES_JSON ?? '';
  const ios = env.GOOGLE_SERVICES_PLIST ?? '';
  if (android === '' && ios === '') {
    if (env.APP_ENV === 'production') {
      throw new Error('Build settings GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_PLIST are required in production');
    }
    return null;
  }
  if (android === '' || ios === '') {
    throw new Error('Build settings GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_PLIST go together: give both or neither');
  }
  return { android, ios };
}

/** The URL scheme of Google sign-in on iOS: the reversed iOS client id. */
export function googleSignInUrlScheme(iosClientId: string): string {
  const match = IOS_CLIENT_ID.exec(iosClientId);
  if (!match) throw new Error('Build setting GOOGLE_SIGNIN_IOS must be an iOS client id (…apps.googleusercontent.com)');
  return `com.googleusercontent.apps.${match[1]}`;
}

/**
 * Development builds fall back to dev-service and its sample programme.
 * A production build must supply every programme value itself.
 */
export function readBuildSettings(env: Env): BuildSettings {
  const isProduction = env.APP_ENV === 'production';
  const text = (key: string, devValue: string): string => {
    const value = env[key];
    if (value !== undefined && value !== '') return value;
    if (isProduction && devValue !== '') throw new Error(`Build setting ${key} is required in production`);
    return devValue;
  };
  const service = withSlash(env.DEV_SERVICE_URL ?? DEV_SERVICE_URL);
  const settings: BuildSettings = {
    isProduction,
    PROD_BASE_URL: withSlash(text('PROD_BASE_URL', service)),
    STAG_BASE_URL: withSlash(text('STAG_BASE_URL', service)),
    CUSTOMER_ID: numberSetting(env, 'CUSTOMER_ID', isProduction ? NaN : devSample.CUSTOMER_ID),
    AES_KEY: checkCipherSetting('AES_KEY', text('AES_KEY', devSample.AES_KEY)),
    AES_IV: checkCipherSetting('AES_IV', text('AES_IV', devSample.AES_IV)),
    GOOGLE_SIGNIN_ANDROID: text(
      'GOOGLE_SIGNIN_ANDROID',
      '1234567890123-devquenvellsigninclient000000000.apps.googleusercontent.com',
    ),
    GOOGLE_SIGNIN_IOS: env.GOOGLE_SIGNIN_IOS ?? '',
    // Development builds use dev-service's key for its stand-ins of the map services.
    GOOGLE_API_KEY: env.GOOGLE_API_KEY || (isProduction ? '' : devSample.GOOGLE_API_KEY),
    GOOGLE_MAPS_BASE_URL: withSlash(text('GOOGLE_MAPS_BASE_URL', service)),
    WEB_APP_DOMAIN: withSlash(text('WEB_APP_DOMAIN', `${service}web/`)),
    IOS_APP_ID: text('IOS_APP_ID', '6400000000'),
    ANDROID_APP_ID: text('ANDROID_APP_ID', 'com.nimbara.quenvell'),
    LOCATIONS_MAP_CENTRE: {
      LATITUDE: numberSetting(env, 'LOCATIONS_MAP_LATITUDE', devSample.LOCATIONS_MAP.LATITUDE),
      LONGITUDE: numberSetting(env, 'LOCATIONS_MAP_LONGITUDE', devSample.LOCATIONS_MAP.LONGITUDE),
    },
    PASSPORT_MAP_CENTRE: {
      LATITUDE: numberSetting(env, 'PASSPORT_MAP_LATITUDE', devSample.PASSPORT_MAP.LATITUDE),
      LONGITUDE: numberSetting(env, 'PASSPORT_MAP_LONGITUDE', devSample.PASSPORT_MAP.LONGITUDE),
    },
    FESTIVAL_MAP_IMAGE_URL: text('FESTIVAL_MAP_IMAGE_URL', `${service}static/festival-map.png`),
    FESTIVAL_SPONSORS_URL: text('FESTIVAL_SPONSORS_URL', `${service}static/festival-sponsors.html`),
    HAS_FIREBASE_FILES: false,
  };
  if (readFirebaseFiles(env) !== null) {
    googleSignInUrlScheme(settings.GOOGLE_SIGNIN_IOS);
    settings.HAS_FIREBASE_FILES = true;
  }
  if (isProduction && !Number.isInteger(settings.CUSTOMER_ID)) {
    throw new Error('Build setting CUSTOMER_ID is required in production');
  }
  return settings;
}
