import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Text } from 'react-native';

import { AppColors, CommonStyles } from '../../components/theme';

import { PassportStyles as S } from './PassportStyles';

/** The sub-tab bars of the passport tabs (leaderboard, visited); the active label takes the indicator's colour. */
export const subTabOptions: MaterialTopTabNavigationOptions = {
  swipeEnabled: false,
  tabBarStyle: S.tabBar,
  tabBarIndicatorStyle: S.tabIndicator,
  tabBarLabel: ({ focused, children }) => (
    <Text style={[CommonStyles.BoldGrey14, focused ? { color: AppColors.secondaryColor2 } : null]}>{children}</Text>
  ),
};
