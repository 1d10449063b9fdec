import { log } from '@/lib/log';
import { recordError } from '@/platform/crashReporting';

import { getOptionalMenus } from './requests';
import { sectionsOutcome } from './sections';
import { setUserLogin, type StoredLogin } from './silentRelogin';
import type { OptionalSection } from './types';

export interface SectionsLoaderDeps {
  /** The user state as it is now: the token changes after a re-login. */
  readLogin: () => StoredLogin & { isLogin: boolean };
  dispatch: Parameters<typeof setUserLogin>[1];
  setLoading: (loading: boolean) => void;
  setSections: (sections: OptionalSection[]) => void;
  showFailure: () => void;
  fetchMenus?: typeof getOptionalMenus;
  relogin?: typeof setUserLogin;
}

/**
 * The optional home's section requests. A reply that says the token expired starts one silent
 * re-login per focus, only while the user is logged in; when it succeeds the sections are asked
 * for once more with the new token. 404 and 500 never start it.
 */
export function createSectionsLoader(deps: SectionsLoaderDeps) {
  const fetchMenus = deps.fetchMenus ?? getOptionalMenus;
  const relogin = deps.relogin ?? setUserLogin;
  let reloginUsed = false;

  async function load(): Promise<void> {
    const login = deps.readLogin();
    deps.setLoading(true);
    const reply = await fetchMenus(login.token);
    deps.setLoading(false);
    if (reply === null) {
      log.error('getOptionalMenus failed');
      recordError('getOptionalMenus', new Error('The optional menus request failed'));
      return;
    }
    const outcome = sectionsOutcome(reply);
    if (outcome.sections) deps.setSections(outcome.sections);
    if (outcome.serverError) deps.showFailure();
    if (!outcome.tokenFailure || !login.isLogin || reloginUsed) return;
    reloginUsed = true;
    if (await relogin(login, deps.dispatch)) await load();
  }

  return {
    /** A new focus: the re-login may run once more. */
    newFocus(): void {
      reloginUsed = false;
    },
    load,
  };
}
