/*
 * Holds the one table that ties a tab's key to its title and screen. PassportTopTabs filters it by
 * key and registers each tab under its translated title; useTabHandOver looks up a key and
 * navigates to that same translation. Both must go on using the title, or the hand-over would name
 * a route that does not exist.
 */
import type { ComponentType } from 'react';

import type { TextKey } from '@/i18n';
import { Routes, type RouteName } from '@/lib/routes/routeNames';
import PassportMyBadges from '@/screens/passport/badges/PassportMyBadges';
import PassportLeaderBoard from '@/screens/passport/leaderboard/PassportLeaderBoard';
import PassportRewards from '@/screens/passport/rewards/PassportRewards';
import PassportGoTo from '@/screens/passport/togo/PassportGoTo';
import PassportVisited from '@/screens/passport/visited/PassportVisited';
import { LEADERBOARD, MYBADGES, REWARDS, TOGO, VISITED, type PassportTabKey } from '@/store/passportTabs';

/**
 * Translated titles must differ from each other in every language, since a navigator refuses two
 * screens of the same name.
 */
export interface PassportTabSpec {
  key: PassportTabKey;
  /** The translated title is also the tab's route name. */
  title: TextKey;
  route: RouteName;
  component: ComponentType;
}

/** The passport home's top tabs in their order; Rewards and Badges show only where the programme has them. */
export const PASSPORT_TABS: readonly PassportTabSpec[] = [
  {
    key: LEADERBOARD,
    title: 'passport.leader-board',
    route: Routes.PassportLeaderBoard,
    component: PassportLeaderBoard,
  },
  { key: TOGO, title: 'passport.to-go', route: Routes.PassportGoTo, component: PassportGoTo },
  { key: VISITED, title: 'passport.visited', route: Routes.PassportVisited, component: PassportVisited },
  {
    key: REWARDS,
    title: 'passport.reward',
    route: Routes.PassportRewards,
    component: PassportRewards,
  },
  {
    key: MYBADGES,
    title: 'passport.my-badges',
    route: Routes.PassportMyBadges,
    component: PassportMyBadges,
  },
];
