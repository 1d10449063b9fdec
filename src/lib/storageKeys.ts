/** The local-storage entries; every value is text. */
export const StorageKeys = Object.freeze({
  AuthKey: 'AuthKey',
  UniqueId: 'UniqueId',
  IsAds: 'IsAds',
  appLanguage: 'appLanguage',
  sAuthKey: 'sAuthKey',
  sUniqueId: 'sUniqueId',
  isAppFirstTime: 'isAppFirstTime',
  appContryIcon: 'appContryIcon',
  UniqId: 'UniqId',
  autoUser: 'autoUser',
} as const);

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The key under which redux-persist keeps the persisted store record (its key "root"). */
export const PERSISTED_ROOT_KEY = 'persist:root';
