import * as SecureStore from 'expo-secure-store';

import { createChunkedStore } from './chunkedStore';
import type { KeyValueStore } from './keyValueStore.types';
import type { SecureStorageFacility } from './secureStorage.types';

export type { KeyValueStore } from './keyValueStore.types';

// The Keychain / Keystore may refuse values above about 2 KB, so larger ones are stored in pieces.
const VALUE_LIMIT_BYTES = 2000;

const keychain: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

/** Encrypted storage private to the app (Keychain on iOS, Keystore on Android). */
export const secureStorage: KeyValueStore = createChunkedStore(keychain, VALUE_LIMIT_BYTES);

/** The same storage in the shape redux-persist expects. */
export const persistStorage: KeyValueStore = secureStorage;

// Both forms of the layer keep to one interface.
({ secureStorage, persistStorage }) satisfies SecureStorageFacility;
