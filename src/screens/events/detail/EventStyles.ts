import { StyleSheet } from 'react-native';

import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

/** The look of the events screens: the detail's tab bar and Details tab. */
export const EventStyles = StyleSheet.create({
  tabBar: {
    height: H(66),
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.darkgrey,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
  },
  tabIndicator: {
    height: '100%',
    backgroundColor: AppColors.white,
    borderBottomWidth: H(3),
    borderBottomColor: AppColors.secondaryColor2,
  },
  detailsArea: { flexGrow: 1, backgroundColor: AppColors.white, padding: W(15) },
  detailsRow: { flexDirection: 'row', alignItems: 'flex-start', gap: W(10), marginBottom: H(12) },
  detailsTexts: { flex: 1, gap: H(2) },
});
