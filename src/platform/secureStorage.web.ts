import type { KeyValueStore } from './keyValueStore.types';
import type { SecureStorageFacility } from './secureStorage.types';

export type { KeyValueStore } from './keyValueStore.types';

// The browser build has no secure store; the site's localStorage stands in for it.
function browserStorage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

// Plain storage lives in the same localStorage, so secure entries carry a prefix of their own:
// otherwise moving an entry from plain to secure storage would delete it.
export const SECURE_KEY_PREFIX = 'secure:';
const secureKey = (key: string) => SECURE_KEY_PREFIX + key;

/** Storage private to the site: the browser build's stand-in for the device's secure store. */
export const secureStorage: KeyValueStore = {
  getItem: async (key) => browserStorage().getItem(secureKey(key)),
  setItem: async (key, value) => browserStorage().setItem(secureKey(key), value),
  removeItem: async (key) => browserStorage().removeItem(secureKey(key)),
};

/** The same storage in the shape redux-persist expects. */
export const persistStorage: KeyValueStore = secureStorage;

// Both forms of the layer keep to one interface.
({ secureStorage, persistStorage }) satisfies SecureStorageFacility;
