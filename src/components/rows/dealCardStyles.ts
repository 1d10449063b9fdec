import { StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';

/** The deal card's banner, which the picture face of a coupon shares. */
export const dealCardStyles = StyleSheet.create({
  banner: {
    width: '100%',
    aspectRatio: 3,
    borderTopLeftRadius: H(8),
    borderTopRightRadius: H(8),
    backgroundColor: AppColors.white,
  },
});
