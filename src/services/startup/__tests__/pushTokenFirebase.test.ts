/*
 * Runs the start-up with the app's own push messaging functions on top of a mocked Firebase
 * package, and checks which token the registration sends. startWithToken scripts getToken, fixes
 * the permission and hands the real functions to the sequence as its push dependency. A refresh
 * emitted by a test goes from the mock's listener set through onPushTokenRefresh back into the
 * sequence, which registers again. That set lives as long as the mocked module, so subscriptions
 * carry over from one start-up to the next.
 */
import type { PushPermission } from '@/platform/push/messaging.types';
import { runStartupSequence } from '@/services/startup/sequence';
import type { DeviceRegistrationRequest } from '@/store/records';
import { fakeUuid } from '@test/fakeUuid';
import { settle, startupHarness } from '@test/startupHarness';

// A build given the Firebase files: the start-up asks Firebase Messaging for the token.
jest.mock('@/platform/vendorModules', () => ({ usesVendorModules: () => true }));
type MockTokenListener = (mockToken: string) => void;

// As the package: onTokenRefresh adds a listener of its token-refresh event and gives its remover.
jest.mock('@react-native-firebase/messaging', () => {
  // Exposed to the tests so that they can count the subscriptions still alive.
  const listeners = new Set<MockTokenListener>();
  return {
    getMessaging: jest.fn(() => ({ app: 'default' })),
    getToken: jest.fn(),
    onTokenRefresh: jest.fn((_messaging: unknown, listener: MockTokenListener) => {
      // A Set would merge two subscriptions of the same function into one. The wrapper makes each
      // its own entry, so subscribing twice counts as 2 and a remover takes away just its own.
      const entry = (mockToken: string) => listener(mockToken);
      listeners.add(entry);
      return () => listeners.delete(entry);
    }),
    // Goes through a copy, so a listener that subscribes or unsubscribes while it runs does not
    // change who hears this event.
    emitTokenRefresh: (mockToken: string) => [...listeners].forEach((listener) => listener(mockToken)),
    listeners,
  };
});

/**
 * The same object that the messaging module imports, so scripting getToken here changes what the
 * app code receives.
 */
const firebase = jest.requireMock<{
  getMessaging: jest.Mock;
  getToken: jest.Mock;
  emitTokenRefresh: (token: string) => void;
  listeners: Set<unknown>;
}>('@react-native-firebase/messaging');
/**
 * requireActual passes by any mock of this module, so that the app's code runs and just the
 * package beneath it is replaced.
 */
const { getPushToken, onPushTokenRefresh } =
  jest.requireActual<typeof import('@/platform/push/messaging')>('@/platform/push/messaging');

beforeEach(() => fakeUuid.reset());

/**
 * `answer` is a function so that a rejected promise is made only when the token is asked for, with
 * someone there to handle it.
 */
async function startWithToken(answer: () => Promise<unknown>, permission: PushPermission = 'granted') {
  firebase.getToken.mockImplementation(answer);
  const start = startupHarness();
  const requestPushPermission = async () => permission;
  await runStartupSequence({ ...start.deps, push: { requestPushPermission, getPushToken, onPushTokenRefresh } });
  const sentTokens = () =>
    start.callsOf('registerDevice').map((args) => (args[0] as DeviceRegistrationRequest).DeviceTokenId);
  // `sent` is fixed at the first registration, while sentTokens() reads the calls anew and so
  // shows later registrations too.
  return { sent: sentTokens()[0], sentTokens, user: start.state().userReducer, start };
}

describe('the push token of a Firebase build', () => {
  it('sends the FCM token from Firebase Messaging', async () => {
    const { sent, user } = await startWithToken(async () => 'fcm-registration-token');
    expect(firebase.getToken).toHaveBeenCalledWith({ app: 'default' });
    expect(sent).toBe('fcm-registration-token');
    expect(user.fcmToken).toBe('fcm-registration-token');
    expect(fakeUuid.made).toEqual([]);
  });

  it.each([
    ['an error', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['an empty token', async () => ''],
  ])('falls back to a new UUID after %s', async (_case, answer) => {
    const { sent, user } = await startWithToken(answer);
    expect(fakeUuid.made).toHaveLength(1);
    expect(sent).toBe(fakeUuid.made[0]);
    expect(user).toMatchObject({ fcmToken: fakeUuid.made[0], fcmTokenAlt: fakeUuid.made[0] });
  });
});

describe("Firebase's new push token", () => {
  it('registers the device again with it, as the start-up does', async () => {
    const { sentTokens, start } = await startWithToken(async () => 'fcm-registration-token');
    firebase.emitTokenRefresh('fcm-new-token');
    // Emitting does not wait for the listener's registration; settling gives it time to finish.
    await settle();
    expect(sentTokens()).toEqual(['fcm-registration-token', 'fcm-new-token']);
    expect(start.state().userReducer.fcmToken).toBe('fcm-new-token');
  });

  it('is heard by the latest start-up only, and not after one that sent a fallback token', async () => {
    const first = await startWithToken(async () => 'fcm-registration-token');
    const second = await startWithToken(async () => 'fcm-registration-token');
    // Two start-ups but one listener: the second start removed the first one's subscription before
    // or while adding its own.
    expect(firebase.listeners.size).toBe(1);
    firebase.emitTokenRefresh('fcm-new-token');
    await settle();
    expect(first.sentTokens()).toEqual(['fcm-registration-token']);
    expect(second.sentTokens()).toEqual(['fcm-registration-token', 'fcm-new-token']);

    // Firebase would still give a token here, but the refused permission leads to a UUID. The
    // start must drop the earlier subscription although it adds none.
    const refused = await startWithToken(async () => 'fcm-registration-token', 'denied');
    expect(firebase.listeners.size).toBe(0);
    firebase.emitTokenRefresh('fcm-newer-token');
    await settle();
    // The first two starts made no UUID, so entry 0 belongs to this one.
    expect(refused.sentTokens()).toEqual([fakeUuid.made[0]]);
  });
});
