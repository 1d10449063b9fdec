import { log } from '@/lib/log';
import { PERSISTED_ROOT_KEY, StorageKeys, type StorageKey } from '@/lib/storageKeys';

import { keyValueStorage } from './keyValueStorage';
import { secureStorage } from './secureStorage';

// Device tokens are credentials and live in the secure storage, beside the persisted store record.
const SECURE_KEYS: ReadonlySet<string> = new Set([StorageKeys.AuthKey, StorageKeys.sAuthKey]);

function storageFor(key: StorageKey) {
  return SECURE_KEYS.has(key) ? secureStorage : keyValueStorage;
}

/** The stored text, or undefined when the key is absent or cannot be read. */
export async function getStoredItem(key: StorageKey): Promise<string | undefined> {
  try {
    return (await storageFor(key).getItem(key)) ?? undefined;
  } catch (failure) {
    log.debug('error', failure);
    return undefined;
  }
}

/** Writes the text; completes when it is stored, and never fails (a failure is logged). */
export async function setStoredItem(key: StorageKey, value: string): Promise<void> {
  try {
    await storageFor(key).setItem(key, value);
  } catch (failure) {
    log.debug('error', failure);
  }
}

export const setAppLanguage = (code: string) => setStoredItem(StorageKeys.appLanguage, code);
export const getAppLanguage = () => getStoredItem(StorageKeys.appLanguage);
export const setIsAppFirstTime = (value: string) => setStoredItem(StorageKeys.isAppFirstTime, value);
export const getIsAppFirstTime = () => getStoredItem(StorageKeys.isAppFirstTime);
export const setImage = (address: string) => setStoredItem(StorageKeys.appContryIcon, address);
export const getImage = () => getStoredItem(StorageKeys.appContryIcon);
export const setUniqId = (value: string) => setStoredItem(StorageKeys.UniqId, value);
export const getUniqId = () => getStoredItem(StorageKeys.UniqId);

// What an earlier build kept in the plain store although it belongs in the secure one.
const MOVED_TO_SECURE_STORAGE = [StorageKeys.AuthKey, StorageKeys.sAuthKey, PERSISTED_ROOT_KEY];

/**
 * Moves device tokens and the persisted store record that an earlier build left in the plain store
 * into the secure storage, then removes them from the plain store. A value already in the secure
 * storage is newer and stays. Run once at start, before the store restores; it never fails.
 */
export async function moveCredentialsToSecureStorage(): Promise<void> {
  for (const key of MOVED_TO_SECURE_STORAGE) {
    try {
      const plain = await keyValueStorage.getItem(key);
      if (plain === null) continue;
      if ((await secureStorage.getItem(key)) === null) await secureStorage.setItem(key, plain);
      await keyValueStorage.removeItem(key);
    } catch (failure) {
      log.error('Moving a stored entry to the secure storage failed:', failure);
    }
  }
}
