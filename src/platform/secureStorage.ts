import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

// The browser build has no secure store; the site's localStorage stands in for it.
function browserStorage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

/** Storage private to the site: the browser build's stand-in for the device's secure store. */
export const secureStorage: KeyValueStore = {
  getItem: async (key) => browserStorage().getItem(key),
  setItem: async (key, value) => browserStorage().setItem(key, value),
  removeItem: async (key) => browserStorage().removeItem(key),
};

/** The same storage in the shape redux-persist expects. */
export const persistStorage: KeyValueStore = secureStorage;
