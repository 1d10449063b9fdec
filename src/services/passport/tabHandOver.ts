import { strings } from '../../i18n';
import { MYBADGES, REWARDS, type PassportTabKey } from '../../store/passportTabs';

/** The hand-over text the passport home rests at. */
export const DEFAULT_PASSPORT_SCREEN = 'Leaderboard';

/**
 * The tab a hand-over text names: "Rewards" or "My Badges" (as the notification handlers store them),
 * or the translated title of either tab; any other text names none.
 */
export function handOverTab(screenName: string): PassportTabKey | null {
  if (screenName === 'Rewards' || screenName === strings('passport.reward')) return REWARDS;
  if (screenName === 'My Badges' || screenName === strings('passport.my-badges')) return MYBADGES;
  return null;
}
