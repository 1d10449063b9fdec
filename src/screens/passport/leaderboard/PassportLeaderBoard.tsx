/*
 * Shows the passport leaderboard, loading it through the shared tab loader and keeping the result
 * in the passport reducer. The loader is given a request that takes a token, a step that reads the
 * answer into the store, and a reset that puts null there. The users view receives the loader's
 * state and callbacks as props, but no rows. The same users element is drawn either inside a
 * two-tab navigator or alone, depending on the user's card, and the server-error dialog sits
 * outside that choice so that it serves both layouts.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { View } from 'react-native';

import { pagerPageLayout } from '@/components/screen';
import { strings } from '@/i18n';
import { PassportStyles as S, tabPagerStyle } from '@/screens/passport/PassportStyles';
import { ServerErrorDialog } from '@/screens/passport/ServerErrorDialog';
import { subTabOptions } from '@/screens/passport/subTabOptions';
import { usePassportListQuery } from '@/screens/passport/usePassportListQuery';
import { usePassportTabLoad } from '@/screens/passport/usePassportTabLoad';
import { pages } from '@/services/analytics';
import { readLeaderBoard } from '@/services/passport/leaderboard';
import { getLeaderBoard } from '@/services/passport/listRequests';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addLeaderBoard } from '@/store/passportReducer';
import { LEADERBOARD } from '@/store/passportTabs';

import { LeaderBoardLocations, LeaderBoardUsers } from './LeaderBoardViews';

const SubTab = createMaterialTopTabNavigator();

/** The leaderboard tab: visitors, and places where the card allows it. */
export default function PassportLeaderBoard() {
  const dispatch = useAppDispatch();
  const query = usePassportListQuery();
  // The flag must be exactly true: a card without it gives the plain users list with no tab bar.
  const withLocations = useAppSelector((state) => state.passportReducer.userCardInfo.DisplayInLeaderBoard === true);
  const load = usePassportTabLoad({
    tab: LEADERBOARD,
    page: pages.PassportLeaderBoardScreen,
    onTabLoad: () => dispatch(addLeaderBoard(null)),
    request: (token) => getLeaderBoard(token, query),
    // The answer is read to the end before the dispatch, so the store gets the finished value and
    // not a promise; if the reading rejects, nothing is dispatched here.
    take: async (data) => {
      dispatch(addLeaderBoard(await readLeaderBoard(data)));
    },
    // Renews the token once and asks again; a refusal after that is said, and the next token asks again.
    repeatOnTokenChange: [401, 404],
  });

  // Built once because both layouts use it. The tab takes it through a render callback: an inline
  // function passed as `component` would be a new component type at each render, and the list
  // would be remounted.
  const users = (
    <LeaderBoardUsers
      indicator={load.indicator}
      refreshing={load.refreshing}
      onRefresh={load.refresh}
      // Said in the tab once the server-error dialog is closed, not twice.
      failed={load.unanswered && !load.serverError}
      refused={load.tokenFailed}
      onRetry={() => load.load(true)}
    />
  );

  return (
    <View style={S.subTab}>
      {withLocations ? (
        <SubTab.Navigator screenLayout={pagerPageLayout} screenOptions={subTabOptions} style={tabPagerStyle}>
          <SubTab.Screen name={strings('passport.users')}>{() => users}</SubTab.Screen>
          <SubTab.Screen name={strings('passport.locations')} component={LeaderBoardLocations} />
        </SubTab.Navigator>
      ) : (
        users
      )}
      <ServerErrorDialog visible={load.serverError} onClose={load.closeServerError} />
    </View>
  );
}
