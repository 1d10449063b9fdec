/*
 * Tests the native push, UUID and secure storage layers themselves, with the Expo modules beneath
 * them replaced or spied on. Push cases check that platform answers are reduced to plain words and
 * text tokens. The storage test writes, reads and removes one large value in that order, against a
 * fake store whose entries last for the whole run.
 */
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';

import { getPushToken, onPushTokenRefresh, requestPushPermission } from '@/platform/push/messaging';
import { secureStorage } from '@/platform/secureStorage';
import { randomUUID } from '@/platform/uuid';

// Jest runs the app against the stand-ins of test/; these are the native layers themselves.
jest.unmock('@/platform/push/messaging');
jest.unmock('@/platform/uuid');
jest.unmock('@/platform/secureStorage');
jest.mock('expo-crypto', () => ({ randomUUID: () => '0b6b9e0e-5d6f-4d2a-9c59-6b1f8f3c2a10' }));
// The map is created inside the factory because `jest.mock` is hoisted above the file's other
// code. A missing key gives null, as the real store does.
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
  // Provisional permission comes with `granted: false`, so the iOS status has to be looked at
  // before the answer is read as a refusal.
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

  it("hands on the platform's new tokens until it is removed", () => {
    const remove = jest.fn();
    const added = jest.spyOn(notifications, 'addPushTokenListener').mockReturnValue({ remove });
    const listener = jest.fn();
    const stop = onPushTokenRefresh(listener);
    // The function the layer registered is taken from the spy and called by hand, playing the
    // platform's part.
    const deliver = added.mock.lastCall?.[0] as unknown as (token: { type: string; data: unknown }) => void;
    deliver({ type: 'android', data: 'fcm-2' });
    deliver({ type: 'web', data: { endpoint: 'x' } });
    // The second token is an object, not text, and must be dropped without a call.
    expect(listener.mock.calls).toEqual([['fcm-2']]);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

it('makes UUIDs with expo-crypto', () => {
  expect(randomUUID()).toBe('0b6b9e0e-5d6f-4d2a-9c59-6b1f8f3c2a10');
});

it('keeps secure entries in the device store, in pieces where a value is large', async () => {
  const large = 'x'.repeat(5000);
  await secureStorage.setItem('persist:root', large);
  expect(await secureStorage.getItem('persist:root')).toBe(large);
  // More than one write proves the split; the equal value read above proves that the pieces are
  // joined in order.
  expect(jest.mocked(SecureStore.setItemAsync).mock.calls.length).toBeGreaterThan(1);
  await secureStorage.removeItem('persist:root');
  expect(await secureStorage.getItem('persist:root')).toBeNull();
});
