import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Text } from 'react-native';

import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';

/**
 * The look of the favourites' and bookmarks' top tabs: labels as written in semi-bold black, the selected
 * tab filled white with a 3-unit line under it.
 */
export function markTabOptions(tint: string | undefined): MaterialTopTabNavigationOptions {
  return {
    tabBarActiveTintColor: tint,
    tabBarStyle: {
      height: H(68),
      justifyContent: 'center',
      backgroundColor: AppColors.white,
      elevation: 4,
      shadowOpacity: 0.25,
      borderBottomWidth: 0.2,
    },
    tabBarIndicatorStyle: {
      height: '100%',
      backgroundColor: AppColors.white,
      borderBottomWidth: H(3),
      borderBottomColor: AppColors.primaryColor1,
    },
    tabBarLabel: ({ children }) => <Text style={CommonStyles.SemiBoldBlack16}>{children}</Text>,
  };
}
