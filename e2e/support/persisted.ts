import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { fieldCipher } from '../../dev-service/cipher';
import accountsFile from '../../dev-service/sample/accounts.json';
import { SECURE_KEY_PREFIX } from '../../src/platform/secureStorage.web';
import { initialUserState, type UserState } from '../../src/store/userReducer';

/** Where the web build keeps the persisted store: redux-persist's key for "root", in the secure part of localStorage. */
export const PERSIST_STORAGE_KEY = `${SECURE_KEY_PREFIX}persist:root`;

export interface Credentials {
  email: string;
  password: string;
}

/** The user slice as the web build persists it. */
export async function persistedUser(page: Page): Promise<UserState> {
  const record = await page.evaluate((key) => localStorage.getItem(key), PERSIST_STORAGE_KEY);
  assert.ok(record, 'nothing is persisted');
  return JSON.parse(JSON.parse(record).userReducer) as UserState;
}

/** Waits up to 10 s for a persisted user slice that passes the check; gives the last one read. */
export async function waitForPersisted(page: Page, check: (user: UserState) => boolean): Promise<UserState> {
  for (let tries = 0; tries < 100; tries += 1) {
    const user = await persistedUser(page).catch(() => undefined);
    if (user && check(user)) return user;
    await page.waitForTimeout(100);
  }
  return persistedUser(page);
}

/** The persisted store record of a user who logged in earlier, as redux-persist keeps it. */
function persistedLogin(account: Credentials): string {
  const contactId = accountsFile.Accounts.find((entry) => entry.Email === account.email)?.ContactId ?? '';
  const user: UserState = {
    ...initialUserState,
    isLogin: true,
    isSkip: false,
    email: fieldCipher.encipher(account.email),
    pwd: fieldCipher.encipher(account.password),
    // The ids of the earlier login's reply, which requests about the user's own records send.
    userInfo: { UserUniqueId: contactId },
  };
  return JSON.stringify({
    userReducer: JSON.stringify(user),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Seeds the site's storage with an earlier login before the first page load; later loads keep what the app wrote. */
export async function seedPersistedLogin(context: BrowserContext, account: Credentials): Promise<void> {
  await context.addInitScript(
    ([key, record]) => {
      // Frames inside the page (a video player) run init scripts too, and may not reach the storage.
      if (window !== window.top) return;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, record);
    },
    [PERSIST_STORAGE_KEY, persistedLogin(account)] as const,
  );
}
