import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';

import { getPushToken, requestPushPermission } from '../push';
import { secureStorage } from '../secureStorage';
import { randomUUID } from '../uuid';

// Jest runs the app against the stand-ins of test/; these are the native layers themselves.
jest.unmock('../push');
jest.unmock('../uuid');
jest.unmock('../secureStorage');
jest.mock('expo-crypto', () => ({ randomUUID: () => '0b6b9e0e-5d6f-4d2a-9c59-6b1f8f3c2a10' }));
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
});

const notifications = jest.mocked(Notifications);

describe('push', () => {
  it.each([
    [{ granted: true }, 'granted'],
    [{ granted: false }, 'denied'],
    [{ granted: false, ios: { status: Notifications.IosAuthorizationStatus.PROVISIONAL } }, 'provisional'],
  ])('reads the permission answer %p as %p', async (answer, expected) => {
    jest.spyOn(notifications, 'requestPermissionsAsync').mockResolvedValue(answer as never);
    expect(await requestPushPermission()).toBe(expected);
  });

  it('gives the platform token, or "" when it is no text', async () => {
    const tokenOf = jest.spyOn(notifications, 'getDevicePushTokenAsync');
    tokenOf.mockResolvedValueOnce({ type: 'android', data: 'fcm-1' });
    expect(await getPushToken()).toBe('fcm-1');
    tokenOf.mockResolvedValueOnce({ type: 'web', data: { endpoint: 'x' } } as never);
    expect(await getPushToken()).toBe('');
  });
});

it('makes UUIDs with expo-crypto', () => {
  expect(randomUUID()).toBe('0b6b9e0e-5d6f-4d2a-9c59-6b1f8f3c2a10');
});

it('keeps secure entries in the device store, in pieces where a value is large', async () => {
  const large = 'x'.repeat(5000);
  await secureStorage.setItem('persist:root', large);
  expect(await secureStorage.getItem('persist:root')).toBe(large);
  expect(jest.mocked(SecureStore.setItemAsync).mock.calls.length).toBeGreaterThan(1);
  await secureStorage.removeItem('persist:root');
  expect(await secureStorage.getItem('persist:root')).toBeNull();
});
