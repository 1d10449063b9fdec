import { KEY_PREFIX, type PersistConfig, type PersistedState } from 'redux-persist';

import { isRecord } from '@/lib/isRecord';
import { log } from '@/lib/log';
import type { KeyValueStore } from '@/platform/keyValueStore.types';

import type { RootState, SliceName } from './rootReducer';

export type PersistStorage = KeyValueStore;

export const PERSIST_KEY = 'root';
/** Where redux-persist keeps the record of `PERSIST_KEY`. */
export const PERSIST_STORAGE_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;

export const persistedSlices: readonly SliceName[] = [
  'userReducer',
  'modulesReducer',
  'savedToursReducer',
  'cartReducer',
  'reviewReducer',
];

/**
 * Runs `beforeFirstRead` (the move of an older plain record) once, before the first read.
 * When the stored record cannot be read, nothing is written for the rest of the run,
 * so the initial records the app then starts on never replace it.
 */
export function createPersistStorage(base: PersistStorage, beforeFirstRead: () => Promise<void>): PersistStorage {
  let prepared: Promise<void> | null = null;
  let readFailed = false;
  const prepare = () => {
    prepared ??= beforeFirstRead().catch((error: unknown) => {
      log.error('Moving the stored record to secure storage failed', error);
    });
    return prepared;
  };
  return {
    async getItem(key) {
      await prepare();
      try {
        return await base.getItem(key);
      } catch (error) {
        readFailed = true;
        throw error;
      }
    },
    async setItem(key, value) {
      if (!readFailed) await base.setItem(key, value);
    },
    async removeItem(key) {
      if (!readFailed) await base.removeItem(key);
    },
  };
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads the stored record as redux-persist wrote it (each slice serialised on its own).
 * Only whitelisted slices that are records come back; a malformed record counts as none,
 * and a failed read starts the app on its initial records. Values are never logged.
 */
async function readStoredRecord(config: PersistConfig<RootState>): Promise<PersistedState> {
  let stored: string | null;
  try {
    stored = await config.storage.getItem(`${KEY_PREFIX}${config.key}`);
  } catch (error) {
    log.error('The stored record could not be read', error);
    return undefined;
  }
  const outer = parse(stored);
  if (!isRecord(outer)) return undefined;
  const restored: Record<string, unknown> = {};
  for (const slice of config.whitelist ?? []) {
    const value = parse(outer[slice]);
    if (isRecord(value)) restored[slice] = value;
  }
  return restored as PersistedState;
}

/** No version and no migration: a stored slice replaces its initial record whole. */
export function createPersistConfig(storage: PersistStorage, debug: boolean): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...persistedSlices],
    debug,
    getStoredState: readStoredRecord,
    // redux-persist's own timer would print a late record to the console; a failed read ends the wait instead.
    timeout: 0,
  };
}
