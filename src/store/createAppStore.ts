import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { createPersistConfig, createPersistStorage, type PersistStorage } from './persistence';
import { rootReducer } from './rootReducer';

export interface AppStoreOptions {
  /** Where the persisted slices live. */
  storage: PersistStorage;
  /** Runs once before the stored record is first read. */
  beforeRestore: () => Promise<void>;
  isProduction: boolean;
}

/**
 * The action log; a production bundle does not carry its module (the bundler folds this conditional
 * expression before it collects the modules required).
 */
const developmentMiddleware = (): Middleware[] =>
  process.env.EXPO_PUBLIC_APP_ENV === 'production'
    ? []
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      [(require('./actionLog') as typeof import('./actionLog')).actionLog];

/** The asynchronous-action stage, then the action log outside production. */
export function storeMiddleware(isProduction: boolean): Middleware[] {
  return isProduction ? [thunk] : [thunk, ...developmentMiddleware()];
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
