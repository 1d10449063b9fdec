/*
 * Checks that each stored key goes to the right one of two stores, secure or plain, and that
 * credentials left in the plain store are moved across. Both stores are replaced by in-memory ones
 * whose entries map the tests read and fill directly, bypassing the layer. The same two stores
 * live through all the tests, so they are emptied before each one.
 */
import { PERSISTED_ROOT_KEY, StorageKeys } from '@/lib/storageKeys';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import * as storage from '@/platform/storedItems';
import type { MemoryStore } from '@test/memoryStore';

jest.mock('@/platform/secureStorage', () => {
  const store = jest.requireActual('@test/memoryStore').memoryStore();
  // Both exports are the same store, so the persisted root record and the tokens end up in one
  // entries map.
  return { secureStorage: store, persistStorage: store };
});
jest.mock('@/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('@test/memoryStore').memoryStore(),
}));

const secure = secureStorage as MemoryStore;
const plain = keyValueStorage as MemoryStore;
const { getStoredItem, setStoredItem, moveCredentialsToSecureStorage } = storage;

beforeEach(() => {
  secure.entries.clear();
  plain.entries.clear();
  // Puts back the store and console methods that earlier tests spied on.
  jest.restoreAllMocks();
});

describe('stored items', () => {
  it.each([
    [StorageKeys.AuthKey, 'secure'],
    [StorageKeys.sAuthKey, 'secure'],
    [StorageKeys.UniqueId, 'plain'],
    [StorageKeys.sUniqueId, 'plain'],
    [StorageKeys.IsAds, 'plain'],
    [StorageKeys.appLanguage, 'plain'],
  ])('keeps %s in the %s storage', async (key, where) => {
    await setStoredItem(key, 'v1');
    expect(await getStoredItem(key)).toBe('v1');
    expect((where === 'secure' ? secure : plain).entries.get(key)).toBe('v1');
    // Also looks in the other store, since a token written to both would pass the check above.
    expect((where === 'secure' ? plain : secure).entries.has(key)).toBe(false);
  });

  // The first column is the key as stored, odd spelling included. Changing one would leave values
  // already saved under it unread.
  it.each([
    ['appLanguage', storage.setAppLanguage, storage.getAppLanguage, 'fr-CA'],
    ['isAppFirstTime', storage.setIsAppFirstTime, storage.getIsAppFirstTime, 'true'],
    ['appContryIcon', storage.setImage, storage.getImage, 'https://cdn.example/flag.png'],
    ['UniqId', storage.setUniqId, storage.getUniqId, 'abc-123'],
  ])('%s: the getter gives undefined until the setter has written', async (key, set, get, value) => {
    expect(await get()).toBeUndefined();
    await set(value);
    expect(await get()).toBe(value);
    expect(plain.entries.get(key)).toBe(value);
  });

  // A truthiness check in the getter would turn the empty text into undefined and fail here.
  it('keeps an empty text apart from an absent entry', async () => {
    await storage.setAppLanguage('');
    expect(await storage.getAppLanguage()).toBe('');
  });

  it('turns read and write failures into a debug entry without the value', async () => {
    const debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(plain, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await expect(getStoredItem(StorageKeys.UniqueId)).resolves.toBeUndefined();
    await expect(setStoredItem(StorageKeys.AuthKey, 'secret-token')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('error', 'Error: disk');
    expect(debug).toHaveBeenCalledWith('error', 'Error: locked');
    // Serialises all the logged calls, so the token is found in whatever argument it might appear.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token');
  });
});

describe('moveCredentialsToSecureStorage', () => {
  it('moves tokens and the store record of an earlier build once, and leaves the rest', async () => {
    plain.entries.set('AuthKey', 'device-token');
    plain.entries.set('sAuthKey', 'login-device-token');
    plain.entries.set(PERSISTED_ROOT_KEY, '{"userReducer":"{}"}');
    plain.entries.set('UniqueId', 'device-id');

    await moveCredentialsToSecureStorage();
    expect([...plain.entries.keys()]).toEqual(['UniqueId']);
    expect(Object.fromEntries(secure.entries)).toEqual({
      AuthKey: 'device-token',
      sAuthKey: 'login-device-token',
      [PERSISTED_ROOT_KEY]: '{"userReducer":"{}"}',
    });

    // A second run finds no plain entry left to move, so it must not touch a token written since
    // the first.
    await secure.setItem('AuthKey', 'newer-token');
    await moveCredentialsToSecureStorage();
    expect(secure.entries.get('AuthKey')).toBe('newer-token');
  });

  // With both present, the secure value counts as the current one: 'old' is dropped, not copied
  // over 'current'.
  it('keeps the secure value when both stores hold one', async () => {
    plain.entries.set('AuthKey', 'old');
    secure.entries.set('AuthKey', 'current');
    await moveCredentialsToSecureStorage();
    expect(secure.entries.get('AuthKey')).toBe('current');
    expect(plain.entries.has('AuthKey')).toBe(false);
  });

  it('keeps the plain entry when the secure write fails, and goes on with the others', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    plain.entries.set('AuthKey', 'device-token');
    plain.entries.set('sAuthKey', 'other');
    // Only the first secure write fails, and AuthKey is the one it hits. Its plain entry may be
    // removed only after a successful write, or the token would be lost from both stores. The move
    // of sAuthKey still has to happen.
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await expect(moveCredentialsToSecureStorage()).resolves.toBeUndefined();
    expect(plain.entries.get('AuthKey')).toBe('device-token');
    expect(secure.entries.get('sAuthKey')).toBe('other');
  });
});
