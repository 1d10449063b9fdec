import { renewLoginToken } from '@/services/auth';
import { getMemberDetails } from '@/services/membership/memberDetails';
import { changeDispPlayMenuTitle } from '@/store/userReducer';

import { applySelectedLanguage } from './languages';
import type { HeldValues, StartupDeps, StartupOutcome } from './types';

type Route = Extract<StartupOutcome, { kind: 'done' }>['route'];

/**
 * The last step before the reset: the chosen language, the menu-title switch, and for a logged-in
 * user a new login token (with the member data of a membership programme, not awaited).
 * When no new token comes the store keeps the device token and the start goes on; a token that comes
 * after the user logged out or changed meanwhile is dropped.
 * Gives the route the stack is reset to.
 */
export async function checkUserLogin(
  deps: StartupDeps,
  held: HeldValues,
  languagesShown: boolean,
  membershipProgram: boolean,
): Promise<Route> {
  if (languagesShown && held.languageList !== undefined) await applySelectedLanguage(deps, held.languageList);
  deps.dispatch(changeDispPlayMenuTitle(deps.config.menuCardsLabels));
  if (held.isLogin) {
    try {
      const loginToken = await renewLoginToken(deps, held);
      if (loginToken && membershipProgram) void getMemberDetails(deps, loginToken);
    } catch (error) {
      deps.reportError('refreshToken', error);
    }
  }
  return languagesShown && held.languageList === undefined ? 'SelectLanguage' : 'DrawerNavigator';
}
