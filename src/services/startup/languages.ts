import { StorageKeys } from '@/lib/storageKeys';
import { isRecord, isSuccess } from '@/services/api';
import type { AppLanguageEntry } from '@/store/records';
import { appLanguageList } from '@/store/userReducer';

import type { StartupDeps } from './types';

export const DEFAULT_LANGUAGE_CODE = 'en-US';

function isLanguageEntry(value: unknown): value is AppLanguageEntry {
  return isRecord(value) && typeof value.LanguageCode === 'string' && typeof value.LanguageId === 'number';
}

/** A programme with one language: an empty list is stored, the texts are English and no language entry shows. */
export async function applySingleLanguage(deps: StartupDeps): Promise<void> {
  deps.dispatch(appLanguageList([]));
  await deps.changeLanguage(DEFAULT_LANGUAGE_CODE);
  deps.singleton.setIsLagDisplay(false);
}

/**
 * Fetches and stores the programme's languages. Gives whether languages are offered,
 * or undefined when the request failed; a reply without entries means a single language.
 */
export async function getAppLanguage(
  deps: StartupDeps,
  deviceToken: string,
  uniqueId: string,
): Promise<boolean | undefined> {
  const reply = await deps.service.getAppLanguages(deviceToken, uniqueId);
  if (reply === null) return undefined;
  const entries = isSuccess(reply) && Array.isArray(reply.Data) ? reply.Data.filter(isLanguageEntry) : [];
  if (entries.length === 0) {
    await applySingleLanguage(deps);
    return false;
  }
  deps.dispatch(appLanguageList(entries));
  deps.singleton.setIsLagDisplay(true);
  return true;
}

/** Applies the language marked Selected in a list stored before this start. */
export async function applySelectedLanguage(deps: StartupDeps, heldList: readonly AppLanguageEntry[]): Promise<void> {
  for (const entry of heldList) {
    if (!isLanguageEntry(entry) || entry.Selected !== true) continue;
    deps.singleton.setIsLagDisplay(true);
    deps.singleton.setLanguageCode(entry.LanguageCode);
    deps.singleton.setLanguageId(entry.LanguageId);
    await deps.storage.setItem(StorageKeys.appLanguage, entry.LanguageCode);
    await deps.changeLanguage(entry.LanguageCode);
  }
}
