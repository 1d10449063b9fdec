import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { actionLog } from './actionLog';
import { createPersistConfig, createPersistStorage, type PersistStorage } from './persistence';
import { rootReducer } from './rootReducer';

export interface AppStoreOptions {
  /** Where the persisted slices live. */
  storage: PersistStorage;
  /** Runs once before the stored record is first read. */
  beforeRestore: () => Promise<void>;
  isProduction: boolean;
}

/** The asynchronous-action stage, then the action log outside production. */
export function storeMiddleware(isProduction: boolean): Middleware[] {
  return isProduction ? [thunk] : [thunk, actionLog];
}

/** Makes the store and starts the restore of its persisted slices at once. */
export function createAppStore({ storage, beforeRestore, isProduction }: AppStoreOptions) {
  const config = createPersistConfig(createPersistStorage(storage, beforeRestore), !isProduction);
  const store = createStore(persistReducer(config, rootReducer), applyMiddleware(...storeMiddleware(isProduction)));
  const persistore = persistStore(store);
  return { store, persistore };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppPersistor = ReturnType<typeof createAppStore>['persistore'];
