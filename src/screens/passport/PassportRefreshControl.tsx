import { RefreshControl } from 'react-native';

import { AppColors } from '../../components/theme';

/** The pull-to-refresh of the passport lists, in the lists' indicator colour. */
export function passportRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={AppColors.secondaryColor1}
      colors={[AppColors.secondaryColor1]}
    />
  );
}
