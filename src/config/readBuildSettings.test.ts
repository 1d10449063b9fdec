/*
 * Passes plain objects as the environment to `readBuildSettings` and checks both the settings it
 * returns and the builds it refuses. A nearly empty environment stands for a development build,
 * which has defaults, while `productionEnv` is a complete production one. Most refusal cases copy
 * that object and spoil a single value, so that the error can be traced to one setting. The last
 * group covers the Firebase files and the iOS client id that goes with them.
 */
import { googleSignInUrlScheme, readBuildSettings, readFirebaseFiles } from './readBuildSettings';

describe('readBuildSettings', () => {
  it('points a development build at dev-service and its sample programme', () => {
    // The address is given without a final slash and expected back with one, as the endpoint paths
    // are appended directly to it.
    const settings = readBuildSettings({ DEV_SERVICE_URL: 'http://127.0.0.1:4555' });
    expect(settings.isProduction).toBe(false);
    expect(settings.PROD_BASE_URL).toBe('http://127.0.0.1:4555/');
    // The development defaults must meet the same lengths that are enforced on given values: 32
    // characters for the key, 16 for the IV.
    expect(settings.AES_KEY).toMatch(/^[0-9a-f]{32}$/);
    expect(settings.AES_IV).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(Number.isInteger(settings.CUSTOMER_ID)).toBe(true);
  });

  // Values are strings, as in a real environment. One base address lacks its final "/" and the
  // other has it.
  const productionEnv: Record<string, string> = {
    APP_ENV: 'production',
    PROD_BASE_URL: 'https://api.example.test',
    STAG_BASE_URL: 'https://staging.example.test/',
    CUSTOMER_ID: '42',
    AES_KEY: 'a'.repeat(32),
    AES_IV: 'B'.repeat(16),
    GOOGLE_SIGNIN_ANDROID: 'id',
    GOOGLE_MAPS_BASE_URL: 'https://maps.example.test',
    WEB_APP_DOMAIN: 'https://web.example.test/',
    IOS_APP_ID: '1',
    ANDROID_APP_ID: 'x.y',
    FESTIVAL_MAP_IMAGE_URL: 'https://cdn.example.test/map.png',
    FESTIVAL_SPONSORS_URL: 'https://cdn.example.test/sponsors',
    GOOGLE_SERVICES_JSON: 'firebase/google-services.json',
    GOOGLE_SERVICES_PLIST: 'firebase/GoogleService-Info.plist',
    GOOGLE_SIGNIN_IOS: '123456789012-abcdefghij.apps.googleusercontent.com',
  };

  it('takes every value from the environment and ends base addresses in "/"', () => {
    // `toMatchObject` checks only the listed fields. `CUSTOMER_ID` goes in as the text '42' and
    // comes out as the number 42.
    expect(readBuildSettings(productionEnv)).toMatchObject({
      isProduction: true,
      PROD_BASE_URL: 'https://api.example.test/',
      CUSTOMER_ID: 42,
      AES_KEY: 'a'.repeat(32),
    });
  });

  it.each(['AES_KEY', 'AES_IV', 'PROD_BASE_URL', 'CUSTOMER_ID'])('refuses a production build without %s', (key) => {
    // The copy keeps the deletion away from the shared object, which later cases still need whole.
    const env = { ...productionEnv };
    delete env[key];
    expect(() => readBuildSettings(env)).toThrow(new RegExp(`${key} is required in production`));
  });

  // The lengths 31 and 33 sit on either side of the required 32. The last row has the right
  // length, 15 + 1 = 16, but the euro sign is outside Latin-1, so it is refused for its alphabet.
  it.each([
    ['AES_KEY', 'a'.repeat(31), /AES_KEY must be 32 characters \(Latin-1\), not 31/],
    ['AES_KEY', 'a'.repeat(33), /AES_KEY must be 32 characters \(Latin-1\), not 33/],
    ['AES_IV', 'B'.repeat(24), /AES_IV must be 16 characters \(Latin-1\), not 24/],
    ['AES_IV', `${'B'.repeat(15)}€`, /AES_IV must be 16 characters \(Latin-1\)/],
  ])('refuses %s of the wrong length or alphabet (%s)', (key, value, message) => {
    expect(() => readBuildSettings({ ...productionEnv, [key]: value })).toThrow(message);
    // The same value without `APP_ENV` is a development build: a default covers a missing value,
    // not a malformed one.
    expect(() => readBuildSettings({ [key]: value })).toThrow(message);
  });

  it('rejects a number setting that is not a number', () => {
    // A development environment is enough here, so the number check is not limited to production.
    expect(() => readBuildSettings({ LOCATIONS_MAP_LATITUDE: 'north' })).toThrow(/must be a number/);
  });

  describe('Firebase files', () => {
    it('marks a build given both files, and one given none', () => {
      // The flag reflects that both paths were given; these paths are only text in the test's
      // environment.
      expect(readBuildSettings(productionEnv).HAS_FIREBASE_FILES).toBe(true);
      expect(readBuildSettings({}).HAS_FIREBASE_FILES).toBe(false);
      expect(readFirebaseFiles(productionEnv)).toEqual({
        android: 'firebase/google-services.json',
        ios: 'firebase/GoogleService-Info.plist',
      });
    });

    // Giving just one platform's file is refused even in development, where giving neither is
    // accepted.
    it.each([
      [
        'a production build without them',
        { ...productionEnv, GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICES_PLIST: '' },
        /required in production/,
      ],
      ['only the Android file', { GOOGLE_SERVICES_JSON: 'a.json' }, /give both or neither/],
      ['only the iOS file', { GOOGLE_SERVICES_PLIST: 'a.plist' }, /give both or neither/],
      ['no iOS client id', { ...productionEnv, GOOGLE_SIGNIN_IOS: '' }, /GOOGLE_SIGNIN_IOS must be an iOS client id/],
      [
        'a web client id',
        { ...productionEnv, GOOGLE_SIGNIN_IOS: 'web-client' },
        /GOOGLE_SIGNIN_IOS must be an iOS client id/,
      ],
    ])('refuses %s', (_case, env, message) => {
      expect(() => readBuildSettings(env)).toThrow(message);
    });

    it('reverses the iOS client id into the URL scheme', () => {
      // The parts separated by dots are put in reverse order, while the first part, with its
      // hyphen, stays whole and moves to the end.
      expect(googleSignInUrlScheme('123456789012-abcdefghij.apps.googleusercontent.com')).toBe(
        'com.googleusercontent.apps.123456789012-abcdefghij',
      );
    });
  });
});
