/*
 * Shows the visitor's passes in one or two top tabs. A single request for the dashboard counts
 * decides whether the expired tab is added, while each tab loads its own passes, so the first tab
 * is usable before the counts arrive and even if they fail. A server error in the counts opens a
 * dialog that, once closed, stays closed.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { pagerPageLayout, useBackHeader, usePageView, useScreenRequest } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { hasExpiredTab } from '@/services/passes';
import { getDashboardCount, readDashboardCounts } from '@/services/profile';
import { useAppSelector } from '@/store/hooks';

import MyAvailablePasses from './MyAvailablePasses';
import MyExpiredPasses from './MyExpiredPasses';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount the tabs with their lists.
 */
const Tab = createMaterialTopTabNavigator();

/** My passes: the available tab, and the expired tab once the counts show passes no longer available. */
export default function MyPasses({ navigation }: ScreenProps<'MyPasses', 'goBack' | 'addListener'>) {
  const { uniqKey, userInfo } = useAppSelector((state) => state.userReducer);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack, { clearTexts: true });
  usePageView(pages.MyPasses);

  // Asked once: coming back from a pass's detail does not ask again.
  const counts = useScreenRequest({
    request: (token) => getDashboardCount(token, uniqKey, userInfo.UserUniqueId),
    read: readDashboardCounts,
    reloadOnFocus: false,
  });
  // The error stays in counts.value after OK, so closing the dialog needs a flag of its own.
  const [dialogClosed, setDialogClosed] = useState(false);
  // False until the counts have come, so the screen starts with one tab and the second may join it
  // later. With five passes of which three are available the tab appears; with five of five it
  // does not.
  const expired = counts.value !== undefined && hasExpiredTab(counts.value);

  return (
    <View style={styles.screen} testID="my-passes">
      <Header />
      <Tab.Navigator
        screenLayout={pagerPageLayout}
        screenOptions={{
          swipeEnabled: false,
          tabBarStyle: styles.tabBar,
          tabBarIndicatorStyle: styles.indicator,
          // A custom label must apply the focus colour itself; children is the tab's name from
          // Tab.Screen.
          tabBarLabel: ({ focused, children }) => (
            <Text style={[CommonStyles.SemiBoldBlack16, focused && styles.activeLabel]}>{children}</Text>
          ),
        }}
      >
        <Tab.Screen name={strings('passes.active_available')} component={MyAvailablePasses} />
        {expired ? <Tab.Screen name={strings('passes.expired')} component={MyExpiredPasses} /> : null}
      </Tab.Navigator>
      <AlertDialog
        visible={counts.value?.kind === 'serverError' && !dialogClosed}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.server-error')}
        buttons={[{ label: 'OK', onPress: () => setDialogClosed(true) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  tabBar: { height: H(68), justifyContent: 'center', backgroundColor: AppColors.white },
  indicator: { height: H(3), backgroundColor: AppColors.primaryColor1 },
  // The label of the tab in view; the light secondaryColor1 cannot be read on the white bar.
  activeLabel: { color: AppColors.secondaryColor2 },
});
