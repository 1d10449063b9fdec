import { runStartupSequence } from '@/services/startup/sequence';
import type { DeviceRegistrationRequest } from '@/store/records';
import { fakeUuid } from '@test/fakeUuid';
import { startupHarness } from '@test/startupHarness';

// A build given the Firebase files: the start-up asks Firebase Messaging for the token.
jest.mock('@/platform/vendorModules', () => ({ usesVendorModules: () => true }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(),
}));

const firebase = jest.requireMock<{ getMessaging: jest.Mock; getToken: jest.Mock }>('@react-native-firebase/messaging');
const { getPushToken } = jest.requireActual<typeof import('@/platform/push/messaging')>('@/platform/push/messaging');

beforeEach(() => fakeUuid.reset());

async function startWithToken(answer: () => Promise<unknown>) {
  firebase.getToken.mockImplementation(answer);
  const start = startupHarness();
  await runStartupSequence({ ...start.deps, push: { requestPushPermission: async () => 'granted', getPushToken } });
  const body = start.callsOf('registerDevice')[0][0] as DeviceRegistrationRequest;
  return { sent: body.DeviceTokenId, user: start.state().userReducer };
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
