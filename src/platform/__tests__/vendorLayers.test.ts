/*
 * Checks the thin layers between the app and the Firebase and Google sign-in packages. Each test
 * sets what the mocked package answers, calls the layer, and checks both the arguments passed on
 * and the answer the app gets. Outcomes the app cannot use, such as a missing token or a cancelled
 * sign-in, have to become rejections, while analytics and crash reporting must not fail their
 * caller. The package mocks are shared, and their recorded calls are cleared before each test.
 */
import { analytics } from '@/platform/analytics.vendor';
import { crashReporting } from '@/platform/crashReporting.vendor';
import { GoogleSignin } from '@/platform/googleSignIn.vendor';
import { phoneAuth } from '@/platform/phoneAuth.vendor';
import { getFcmToken } from '@/platform/push/messaging.vendor';

// Each vendor package is mocked at its top level; the layers map its answers onto the app's interfaces.
// Firebase's logEvent returns nothing: it hands the event over, or throws at once.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(() => undefined),
}));
// The getter returns a plain text as its handle, which lets a test check that the layer passes
// that handle as the first argument. The other Firebase mocks do the same.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  log: jest.fn(),
  recordError: jest.fn(),
}));
jest.mock('@react-native-firebase/auth', () => ({ getAuth: jest.fn(() => 'auth'), signInWithPhoneNumber: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(),
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { hasPlayServices: jest.fn(), configure: jest.fn(), signIn: jest.fn() },
}));

const mocked = <T extends object>(name: string) => jest.requireMock<T>(name);
const fbAnalytics = mocked<{ logEvent: jest.Mock }>('@react-native-firebase/analytics');
const fbCrash = mocked<{ log: jest.Mock; recordError: jest.Mock }>('@react-native-firebase/crashlytics');
const fbAuth = mocked<{ signInWithPhoneNumber: jest.Mock }>('@react-native-firebase/auth');
const fbMessaging = mocked<{ getToken: jest.Mock }>('@react-native-firebase/messaging');
const google = mocked<{ GoogleSignin: Record<'hasPlayServices' | 'configure' | 'signIn', jest.Mock> }>(
  '@react-native-google-signin/google-signin',
).GoogleSignin;

// Clears recorded calls but keeps implementations, so the getters go on returning their handles. A
// reset would make them return undefined. Answers set with mockResolvedValue or mockImplementation
// also stay, which is why each test that needs one sets its own.
beforeEach(() => jest.clearAllMocks());

describe('Firebase Messaging token', () => {
  // The package can resolve without a usable token. Both the empty text and null must reject, so a
  // caller that gets an answer has a real token.
  it.each([
    ['a token', async () => 'fcm-1', 'fcm-1'],
    ['an empty token', async () => '', /no push token/],
    ['no token', async () => null, /no push token/],
    ['an error', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')), /SERVICE_NOT_AVAILABLE/],
  ])('answers %s', async (_case, answer, expected) => {
    fbMessaging.getToken.mockImplementation(answer);
    // The type of the expected value picks the check: a text is the resolved token, a pattern is
    // matched against the rejection's message.
    if (typeof expected === 'string') await expect(getFcmToken()).resolves.toBe(expected);
    else await expect(getFcmToken()).rejects.toThrow(expected);
    expect(fbMessaging.getToken).toHaveBeenCalledWith('messaging');
  });
});

describe('Google sign-in', () => {
  const data = {
    idToken: 'id-token',
    scopes: [],
    serverAuthCode: null,
    user: { id: '7', name: 'A B', email: 'a@b.test', givenName: 'A', familyName: 'B', photo: null },
  };

  it('passes the client ids and the Play services question through', async () => {
    GoogleSignin.configure({ iosClientId: 'ios-id', webClientId: 'web-id' });
    expect(google.configure).toHaveBeenCalledWith({ iosClientId: 'ios-id', webClientId: 'web-id' });
    google.hasPlayServices.mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true })).rejects.toThrow(
      'PLAY_SERVICES_NOT_AVAILABLE',
    );
  });

  // A cancelled sign-in is a resolved answer in the package, told apart only by its type, and the
  // layer turns it into a rejection. On success just idToken and user come through; toEqual would
  // fail if scopes or serverAuthCode were passed along.
  it.each([
    ['success', async () => ({ type: 'success', data }), { idToken: 'id-token', user: data.user }],
    ['cancelled', async () => ({ type: 'cancelled', data: null }), /cancelled/],
    ['an error', () => Promise.reject(new Error('SIGN_IN_REQUIRED')), /SIGN_IN_REQUIRED/],
  ])('maps a sign-in that ends in %s', async (_case, answer, expected) => {
    google.signIn.mockImplementation(answer);
    if (expected instanceof RegExp) await expect(GoogleSignin.signIn()).rejects.toThrow(expected);
    else await expect(GoogleSignin.signIn()).resolves.toEqual(expected);
  });
});

describe('Firebase phone sign-in', () => {
  it('sends the number and confirms the right code', async () => {
    const confirm = jest.fn(async () => ({ user: {} }));
    fbAuth.signInWithPhoneNumber.mockResolvedValue({ confirm });
    const confirmation = await phoneAuth.signInWithPhoneNumber('+18025550100');
    expect(fbAuth.signInWithPhoneNumber).toHaveBeenCalledWith('auth', '+18025550100');
    // The package resolves with a user, but the layer resolves with nothing, so callers learn only
    // that the code was accepted.
    await expect(confirmation.confirm('123456')).resolves.toBeUndefined();
    expect(confirm).toHaveBeenCalledWith('123456');
  });

  // The mocked confirm rejects with the hyphenated text in both cases. The empty code expects the
  // wording with spaces, which that mock never gives, so this rejection has to come from the layer
  // itself.
  it.each([
    ['a wrong code', '000000', /invalid-verification-code/],
    ['an empty code', '', /Invalid verification code/],
  ])('rejects %s', async (_case, code, message) => {
    const confirm = jest.fn(() => Promise.reject(new Error('[auth/invalid-verification-code]')));
    fbAuth.signInWithPhoneNumber.mockResolvedValue({ confirm });
    const confirmation = await phoneAuth.signInWithPhoneNumber('+18025550100');
    await expect(confirmation.confirm(code)).rejects.toThrow(message);
  });

  it('rejects a number Firebase refuses', async () => {
    fbAuth.signInWithPhoneNumber.mockRejectedValue(new Error('[auth/invalid-phone-number]'));
    await expect(phoneAuth.signInWithPhoneNumber('+1')).rejects.toThrow('invalid-phone-number');
  });
});

describe('Firebase Analytics and Crashlytics', () => {
  it('sends an event without its empty values', async () => {
    // Zero and false are real values and must be kept, so the filter cannot be a truthiness check.
    await analytics.logEvent('page_view', { page: 'Home', count: 0, flag: false, none: null, gone: undefined });
    expect(fbAnalytics.logEvent).toHaveBeenCalledWith('analytics', 'page_view', {
      page: 'Home',
      count: 0,
      flag: false,
    });
  });

  it('drops an event Firebase refuses, as it does at once, without failing the caller', async () => {
    // The throw is synchronous, not a rejected promise, so the layer has to make the call inside
    // its own guard for logEvent to resolve.
    fbAnalytics.logEvent.mockImplementationOnce(() => {
      throw new Error("firebase.analytics().logEvent(*) 'name' the event name 'session_start' is reserved");
    });
    await expect(analytics.logEvent('session_start', {})).resolves.toBeUndefined();
  });

  // Anything can be thrown, so a bare text is accepted too and reaches Crashlytics as an object
  // with that text as its message.
  it.each([
    ['an error', new TypeError('bad'), 'bad'],
    ['a text', 'plain failure', 'plain failure'],
  ])('records %s with its place', (_case, error, message) => {
    crashReporting.recordError('startup', error);
    expect(fbCrash.log).toHaveBeenCalledWith('crashlytics', 'startup');
    expect(fbCrash.recordError).toHaveBeenCalledWith('crashlytics', expect.objectContaining({ message }));
  });

  it('never throws when Crashlytics does', () => {
    fbCrash.recordError.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    expect(() => crashReporting.recordError('x', new Error('y'))).not.toThrow();
  });
});
