import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import type { TextKey } from '@/i18n';
import { Routes, type RouteName } from '@/lib/routes/routeNames';
import PassportLeaderBoard from '@/screens/passport/leaderboard/PassportLeaderBoard';
import PassportGoTo from '@/screens/passport/togo/PassportGoTo';
import PassportVisited from '@/screens/passport/visited/PassportVisited';
import { LEADERBOARD, MYBADGES, REWARDS, TOGO, VISITED, type PassportTabKey } from '@/store/passportTabs';

export interface PassportTabSpec {
  key: PassportTabKey;
  /** The translated title is also the tab's route name. */
  title: TextKey;
  route: RouteName;
  component: ComponentType;
}

function placeholderOf(route: RouteName): ComponentType {
  function PassportTabPlaceholder() {
    return (
      <View style={styles.body} testID={`placeholder-${route}`}>
        <Text style={[CommonStyles.SemiBoldBlack16, styles.centred]}>{route}</Text>
        <Text style={[CommonStyles.RegularGrey14, styles.centred]}>This tab is not in this build yet.</Text>
      </View>
    );
  }
  return PassportTabPlaceholder;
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
    component: placeholderOf(Routes.PassportRewards),
  },
  {
    key: MYBADGES,
    title: 'passport.my-badges',
    route: Routes.PassportMyBadges,
    component: placeholderOf(Routes.PassportMyBadges),
  },
];

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.offwhite,
    padding: H(16),
  },
  centred: { textAlign: 'center', marginBottom: H(6) },
});
