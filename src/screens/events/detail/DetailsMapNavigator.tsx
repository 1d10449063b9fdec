import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { memo, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { pagerPageLayout } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import type { EventRecord } from '@/store/records';

import { DetailsTab } from './DetailsTab';
import { EventDetailsContext } from './eventDetailsContext';
import { EventStyles as S } from './EventStyles';
import { MapScreen } from './MapScreen';

const Tab = createMaterialTopTabNavigator();

// The programme's first secondary colour is a pale cream that cannot be read on the white bar: the active label
// takes the highlight colour of its indicator.
const styles = StyleSheet.create({ active: { color: AppColors.secondaryColor2 } });

const screenOptions: MaterialTopTabNavigationOptions = {
  tabBarStyle: S.tabBar,
  tabBarIndicatorStyle: S.tabIndicator,
  tabBarLabel: ({ focused, children }) => (
    <Text style={[CommonStyles.SemiBoldBlack16, focused && styles.active]}>{children}</Text>
  ),
};

/** The event's Details and Map tabs, named by their translated titles. */
export const DetailsMapNavigator = memo(function DetailsMapNavigator({ eventDetails }: { eventDetails: EventRecord }) {
  useEffect(() => {
    void analyticsLogEvent(EventType.page_view, { page: pages.DisplayMapNavigatorScreen });
  }, []);
  return (
    <EventDetailsContext.Provider value={eventDetails}>
      <Tab.Navigator screenLayout={pagerPageLayout} screenOptions={screenOptions}>
        <Tab.Screen name={strings('tabs.details-tab')} component={DetailsTab} initialParams={{ eventDetails }} />
        <Tab.Screen name={strings('tabs.map-tab')} component={MapScreen} initialParams={{ eventDetails }} />
      </Tab.Navigator>
    </EventDetailsContext.Provider>
  );
});
