export type AppStoreName = 'playStore' | 'appStore';

export interface UpdateAnswer {
  isNeeded: boolean;
  /** The app's page in the store. */
  storeUrl: string;
}

export interface UpdateQuestion {
  latestVersion: string;
  store: AppStoreName;
}

/** The store-version lookup. */
export interface StoreVersion {
  /** The latest version of the app in the store; rejects when the store cannot tell. */
  getLatestVersion(store: AppStoreName): Promise<string>;
  /** Whether the installed version is older than the store's, with the store page to update from. */
  needUpdate(question: UpdateQuestion): Promise<UpdateAnswer>;
}
