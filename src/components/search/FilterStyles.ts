import { StyleSheet } from 'react-native';

import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

const tab = {
  paddingHorizontal: H(35),
  paddingVertical: H(18),
  minWidth: W(60),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The look the category and tab bars share. */
export const FilterStyles = StyleSheet.create({
  bar: {
    // A horizontal scroll view would otherwise take the free height of a column.
    flexGrow: 0,
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  activeView: { ...tab, borderBottomWidth: H(3), borderBottomColor: AppColors.secondaryColor2 },
  inactiveView: { ...tab, backgroundColor: AppColors.white },
  /** The tabs of the scrolling bar, side by side. */
  row: { flexDirection: 'row' },
  /** Grows into the free width of the bar. */
  grow: { flexGrow: 1 },
  /** A row of tabs that share its width equally. */
  shares: { flexDirection: 'row', justifyContent: 'center' },
  share: { flex: 1, minWidth: 0, paddingHorizontal: 0, paddingVertical: H(20) },
  imageIconSelected: { height: H(24), width: W(24), resizeMode: 'contain', tintColor: AppColors.black },
  imageIconUnSelected: { height: H(24), width: W(24), resizeMode: 'contain', tintColor: AppColors.darkgrey },
});
