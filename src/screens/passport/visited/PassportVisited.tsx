import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pagerPageLayout } from '@/components/screen';
import { AppColors } from '@/components/theme';
import { strings } from '@/i18n';
import { PassportStyles as S } from '@/screens/passport/PassportStyles';
import { subTabOptions } from '@/screens/passport/subTabOptions';
import { usePassportTabLoad } from '@/screens/passport/usePassportTabLoad';
import { pages } from '@/services/analytics';
import { recordsWithId } from '@/services/api';
import { getExpiredStamps } from '@/services/passport/listRequests';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addLoyaltyExpiredVisitList } from '@/store/passportReducer';
import { VISITED } from '@/store/passportTabs';
import type { VisitedStampEntry } from '@/store/records';

import { PassportVisitedAlpha } from './PassportVisitedAlpha';
import { PassportVisitedByDate } from './PassportVisitedByDate';

const SubTab = createMaterialTopTabNavigator();

/** The Visited tab: the stamps held, split into current and expired ones when some expired. */
export default function PassportVisited() {
  const dispatch = useAppDispatch();
  const programId = useAppSelector((state) => state.passportReducer.program_Id);
  const [hasExpired, setHasExpired] = useState(false);
  const load = usePassportTabLoad({
    tab: VISITED,
    page: pages.PassportVisitedScreen,
    request: (token) => getExpiredStamps(token, programId),
    take: (data) => {
      const stamps = recordsWithId<VisitedStampEntry>(data);
      if (stamps.length > 0) dispatch(addLoyaltyExpiredVisitList(stamps));
      setHasExpired(stamps.length > 0);
    },
  });

  if (load.indicator) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator size="large" color={AppColors.primaryColor1} testID="visited-loading" />
      </View>
    );
  }
  if (!hasExpired) return <PassportVisitedAlpha />;
  return (
    <View style={S.subTab}>
      <SubTab.Navigator screenLayout={pagerPageLayout} screenOptions={subTabOptions}>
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
