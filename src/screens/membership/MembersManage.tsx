/*
 * Hosts two tabs under one shared header: managing the membership and its cards, and the payment
 * history. It holds no data of its own; the tabs load what they show, while this screen handles
 * going back and reports the page view. Swiping is turned off, so the user changes tab through the
 * tab bar.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { pagerPageLayout, useBackHeader, usePageView } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';

import { MembershipStyles as S } from './MembershipStyles';
import { MembersHistoryTab } from './MembersHistoryTab';
import { MembersPaymentTab } from './MembersPaymentTab';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount both tabs and lose their state.
 */
const Tab = createMaterialTopTabNavigator();

/** The management screen: the payment tab and the payment history. */
export default function MembersManage({ navigation }: ScreenProps<'MembersManage', 'goBack' | 'addListener'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack);
  usePageView(pages.MembersManageScreen);
  return (
    <View style={S.mainContainer} testID="members-manage">
      <Header />
      <Tab.Navigator
        screenLayout={pagerPageLayout}
        screenOptions={{
          swipeEnabled: false,
          tabBarStyle: S.tabBarDesign,
          tabBarIndicatorStyle: S.tabIndicator,
          // The focused tab lays a second colour over the base style; the other passes null and
          // keeps the base look.
          tabBarLabel: ({ focused, children }) => (
            <Text style={[CommonStyles.SemiBoldBlack14, focused ? { color: AppColors.secondaryColor2 } : null]}>
              {children}
            </Text>
          ),
        }}
      >
        <Tab.Screen name={strings('membership.membership_manage')} component={MembersPaymentTab} />
        <Tab.Screen name={strings('membership.payment_history')} component={MembersHistoryTab} />
      </Tab.Navigator>
    </View>
  );
}
