/*
 * Loads the expired stamps when the reload table asks for the Visited tab, and lets their count
 * choose the layout: the current stamps alone, or two sub-tabs. The current stamps are fetched by
 * their own view, so this load covers only the expired side.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pagerPageLayout } from '@/components/screen';
import { AppColors } from '@/components/theme';
import { strings } from '@/i18n';
import { PassportStyles as S, tabPagerStyle } from '@/screens/passport/PassportStyles';
import { subTabOptions } from '@/screens/passport/subTabOptions';
import { usePassportTabLoad } from '@/screens/passport/usePassportTabLoad';
import { pages } from '@/services/analytics';
import { VISITED } from '@/store/passportTabs';

import { PassportVisitedAlpha } from './PassportVisitedAlpha';
import { PassportVisitedByDate } from './PassportVisitedByDate';
import { useExpiredStampsRequest } from './useExpiredStampsRequest';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const SubTab = createMaterialTopTabNavigator();

/** The Visited tab: the stamps held, split into current and expired ones when some expired. */
export default function PassportVisited() {
  // A count of 0 keeps the single list, a count of 1 already brings the sub-tabs.
  const [hasExpired, setHasExpired] = useState(false);
  const load = usePassportTabLoad({
    tab: VISITED,
    page: pages.PassportVisitedScreen,
    ...useExpiredStampsRequest((count) => setHasExpired(count > 0)),
  });

  // True from the first render and again on each load the reload table asks for. The lists are
  // unmounted meanwhile, so the current stamps load afresh when they return.
  if (load.indicator) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator size="large" color={AppColors.primaryColor1} testID="visited-loading" />
      </View>
    );
  }
  if (!hasExpired) return <PassportVisitedAlpha />;
  // The expired screen uses a render function because it needs this load's refresh and flag; the
  // current one takes no props.
  return (
    <View style={S.subTab}>
      <SubTab.Navigator screenLayout={pagerPageLayout} screenOptions={subTabOptions} style={tabPagerStyle}>
        <SubTab.Screen name={strings('passport.current-stamp')} component={PassportVisitedAlpha} />
        <SubTab.Screen name={strings('passport.expired-stamp')}>
          {() => <PassportVisitedByDate onRefreshList={load.refresh} refreshing={load.refreshing} />}
        </SubTab.Screen>
      </SubTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
