/*
 * Draws the tab bar and pages for the entries of PASSPORT_TABS whose key is in the given set.
 * Selection is left to the navigator; the parent only hears of presses.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { memo } from 'react';
import { Text } from 'react-native';

import { pagerPageLayout } from '@/components/screen';
import { CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import { PassportStyles as S, tabPagerStyle } from '@/screens/passport/PassportStyles';
import type { PassportTabKey } from '@/store/passportTabs';

import { PASSPORT_TABS } from './passportTabs';

const Tab = createMaterialTopTabNavigator();

/**
 * Kept outside the component so that every render passes the same object. With swiping off, a
 * sideways drag does not change the tab.
 */
const screenOptions: MaterialTopTabNavigationOptions = {
  swipeEnabled: false,
  lazy: true,
  tabBarScrollEnabled: true,
  tabBarStyle: S.tabBar,
  tabBarIndicatorStyle: S.tabIndicator,
  tabBarItemStyle: S.tabItem,
  // No title option is set, so children is the route name, which is the translated title.
  tabBarLabel: ({ focused, children }) => (
    <Text style={focused ? CommonStyles.BoldBlack14 : CommonStyles.BoldGrey14}>{children}</Text>
  ),
};

export interface PassportTopTabsProps {
  /**
   * Pass the same Set while its keys are unchanged: memo compares it by identity, not by content.
   */
  shown: ReadonlySet<PassportTabKey>;
  /** Any tab press; the home collapses its card. */
  onTabPress(): void;
}

/** The passport's top tabs, named by their translated titles; a tab's screen is made on its first visit. */
export const PassportTopTabs = memo(function PassportTopTabs({ shown, onTabPress }: PassportTopTabsProps) {
  // Filtering keeps the table's order, so with Rewards hidden My Badges follows Visited directly.
  return (
    <Tab.Navigator
      screenLayout={pagerPageLayout}
      screenOptions={screenOptions}
      screenListeners={{ tabPress: onTabPress }}
      style={tabPagerStyle}
    >
      {PASSPORT_TABS.filter((tab) => shown.has(tab.key)).map((tab) => (
        <Tab.Screen key={tab.key} name={strings(tab.title)} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
});
