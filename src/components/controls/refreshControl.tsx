import { RefreshControl } from 'react-native';

import { AppColors } from '@/components/theme';

/** A list's pull-to-refresh in the lists' indicator colour (`secondaryColor1`). */
export function secondaryRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={AppColors.secondaryColor1}
      colors={[AppColors.secondaryColor1]}
    />
  );
}
