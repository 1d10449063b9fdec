import type { UnknownAction } from 'redux';

import { changeLanguage } from '@/i18n';
import { StorageKeys, type StorageKey } from '@/lib/storageKeys';
import { getStoredItem, setStoredItem } from '@/platform/storedItems';
import { asText, dataList, dataRecord, isRecord, isSuccess, type ApiReply } from '@/services/api';
import { mySingleton, type AppSingleton } from '@/services/singleton';
import { startupService } from '@/services/startup/requests';
import type { StartupService } from '@/services/startup/types';
import type { AppLanguageEntry } from '@/store/records';
import {
  addAdminEmail,
  addAppLanguageId,
  addIsExternalMap,
  addSupportEmail,
  appLanguageList,
} from '@/store/userReducer';

import { languageRows, markedLanguage } from './languageList';
import { putChangeLanguage } from './requests';

/** What the language choice works with, handed in so that it runs without a screen. */
export interface LanguageChoiceDeps {
  dispatch: (action: UnknownAction) => unknown;
  storage: {
    getItem(key: StorageKey): Promise<string | undefined>;
    setItem(key: StorageKey, value: string): Promise<void>;
  };
  service: Pick<StartupService, 'getAppLanguages' | 'getSubscriptionSummary'> & {
    changeLanguage(token: string, languageId: number, uniqueId: string): Promise<ApiReply | null>;
  };
  singleton: Pick<AppSingleton, 'getuniqueId' | 'setLanguageCode' | 'setLanguageId'> &
    Partial<Pick<AppSingleton, 'setIsLagDisplay'>>;
  changeLanguage: (code: string) => Promise<void>;
}

export function createLanguageChoiceDeps(dispatch: LanguageChoiceDeps['dispatch']): LanguageChoiceDeps {
  return {
    dispatch,
    storage: { getItem: getStoredItem, setItem: setStoredItem },
    service: {
      getAppLanguages: startupService.getAppLanguages,
      getSubscriptionSummary: startupService.getSubscriptionSummary,
      changeLanguage: putChangeLanguage,
    },
    singleton: mySingleton.getInstance(),
    changeLanguage,
  };
}

export type LanguageLoad =
  /** The rows to choose from; the texts are already in the language the service marked. */
  | { kind: 'list'; rows: AppLanguageEntry[] }
  /** The service offers no language: there is nothing to choose. */
  | { kind: 'empty' }
  /** No list came (no registration stored, a refusal or a network failure). */
  | { kind: 'failed' };

async function applySummary(deps: LanguageChoiceDeps, deviceToken: string): Promise<void> {
  const reply = await deps.service.getSubscriptionSummary(deviceToken);
  const summary = dataRecord(reply);
  if (!summary) return;
  deps.dispatch(addIsExternalMap(summary.IsExternalMap === true));
  deps.dispatch(addSupportEmail(asText(summary.SupportEmail)));
  deps.dispatch(addAdminEmail(asText(summary.AdminEmail)));
}

async function deviceId(deps: LanguageChoiceDeps): Promise<string> {
  return deps.singleton.getuniqueId() || ((await deps.storage.getItem(StorageKeys.UniqueId)) ?? '');
}

/**
 * Loads the languages and the summary's addresses with the device registration the start-up stored.
 * A list is stored as it came, and its marked language is applied to the texts.
 */
export async function loadLanguages(deps: LanguageChoiceDeps): Promise<LanguageLoad> {
  const deviceToken = await deps.storage.getItem(StorageKeys.AuthKey);
  const uniqueId = await deviceId(deps);
  if (!deviceToken || !uniqueId) return { kind: 'failed' };
  const summary = applySummary(deps, deviceToken);
  const reply = await deps.service.getAppLanguages(deviceToken, uniqueId);
  await summary;
  if (!isSuccess(reply)) return { kind: 'failed' };
  const rows = languageRows(dataList(reply) ?? []);
  if (rows.length === 0) return { kind: 'empty' };
  deps.dispatch(appLanguageList(rows));
  const marked = markedLanguage(rows);
  if (marked) await deps.changeLanguage(marked.LanguageCode);
  return { kind: 'list', rows };
}

/** The language the app goes on in when no list could be loaded. */
export const FALLBACK_LANGUAGE = { LanguageCode: 'en-US', LanguageId: 1 } as const;

/**
 * Goes on in English after the languages could not be loaded. Nothing is saved or stored, so the
 * next start offers the choice again.
 */
export function continueInEnglish(deps: Pick<LanguageChoiceDeps, 'changeLanguage' | 'singleton'>): void {
  deps.changeLanguage(FALLBACK_LANGUAGE.LanguageCode);
  deps.singleton.setLanguageCode(FALLBACK_LANGUAGE.LanguageCode);
  deps.singleton.setLanguageId(FALLBACK_LANGUAGE.LanguageId);
}

export type LanguageSave = 'saved' | 'failed' | 'nothing-marked';

/**
 * Applies a language the service holds, by its code, in the five places that hold it: the singleton (which
 * sends it with every request), "appLanguage", the store's `languageId`, the texts, and the stored list, which
 * then marks that entry alone. A code that names no entry of `list` changes nothing; gives the applied entry.
 */
export async function applyLanguage(
  deps: Pick<LanguageChoiceDeps, 'dispatch' | 'storage' | 'singleton' | 'changeLanguage'>,
  list: readonly AppLanguageEntry[],
  code: unknown,
): Promise<AppLanguageEntry | undefined> {
  const entry = list.find((candidate) => candidate.LanguageCode === code);
  if (!entry) return undefined;
  deps.singleton.setIsLagDisplay?.(true);
  deps.singleton.setLanguageCode(entry.LanguageCode);
  deps.singleton.setLanguageId(entry.LanguageId);
  await deps.storage.setItem(StorageKeys.appLanguage, entry.LanguageCode);
  deps.dispatch(addAppLanguageId(entry.LanguageId));
  await deps.changeLanguage(entry.LanguageCode);
  deps.dispatch(appLanguageList(list.map((other) => ({ ...other, Selected: other.LanguageId === entry.LanguageId }))));
  return entry;
}

/**
 * Saves the marked language at the service and, once it is saved, everywhere in the app:
 * "appLanguage", the texts, the request fields and the stored list (with that language marked).
 */
export async function saveLanguage(
  deps: LanguageChoiceDeps,
  token: string,
  list: readonly AppLanguageEntry[],
): Promise<LanguageSave> {
  const marked = markedLanguage(list);
  if (!marked) return 'nothing-marked';
  const reply = await deps.service.changeLanguage(token, marked.LanguageId, await deviceId(deps));
  if (!isSuccess(reply)) return 'failed';
  await applyLanguage(deps, list, marked.LanguageCode);
  return 'saved';
}

export type LanguageUpdate = 'applied' | 'unchanged' | 'failed' | 'nothing-marked';

/**
 * The language setting's change: the row marked among `rows` is sent; after a 200 the language the reply
 * names is applied from the stored list (`stored`). A refusal or a failed request changes nothing.
 */
export async function updateAppLanguage(
  deps: LanguageChoiceDeps,
  token: string,
  uniqueId: string,
  stored: readonly AppLanguageEntry[],
  rows: readonly AppLanguageEntry[],
): Promise<LanguageUpdate> {
  const marked = markedLanguage(rows);
  if (!marked) return 'nothing-marked';
  const reply = await deps.service.changeLanguage(token, marked.LanguageId, uniqueId);
  if (!isSuccess(reply)) return 'failed';
  const data = isRecord(reply.Data) ? reply.Data : {};
  const applied = await applyLanguage(deps, stored, data.LanguageCode);
  return applied ? 'applied' : 'unchanged';
}
