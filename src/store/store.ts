/*
 * Importing this module builds the store and its `persistore` at once, and module caching hands
 * the same pair to every importer.
 */
import { settings } from '@/config/settings';
import { secureStorage } from '@/platform/secureStorage';
import { moveCredentialsToSecureStorage } from '@/platform/storedItems';

import { createAppStore } from './createAppStore';

export type { RootState } from './rootReducer';

/** The single store of the process, created before any screen. */
export const { store, persistore } = createAppStore({
  storage: secureStorage,
  beforeRestore: moveCredentialsToSecureStorage,
  isProduction: settings.isProduction,
});

/**
 * Taken from the store itself, so it follows whatever createAppStore sets up.
 */
export type AppDispatch = typeof store.dispatch;
