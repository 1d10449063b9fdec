import type { KeyValueStore } from './keyValueStore.types';

/** Storage private to the app, for credentials and the persisted store record. */
export interface SecureStorageFacility {
  secureStorage: KeyValueStore;
  /** The same storage in the shape redux-persist expects. */
  persistStorage: KeyValueStore;
}
