import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

/** The layouts the passport screens share. */
export const PassportStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: W(10),
    marginVertical: H(6),
    paddingHorizontal: W(6),
    borderRadius: 6,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightgrey,
  },
  cardCollapsed: { height: H(45) },
  cardExpanded: { height: H(130) },
  cardPicture: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  cardText: { width: '60%', justifyContent: 'center' },
  cardToggle: { width: '8%', alignItems: 'center', justifyContent: 'center' },
  renewButton: {
    width: '70%',
    height: H(32),
    marginVertical: 0,
    marginTop: H(6),
  },
  pointsRow: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: W(6) },
  tabBar: { backgroundColor: AppColors.white, elevation: 0, shadowOpacity: 0 },
  tabIndicator: { height: 4, backgroundColor: AppColors.secondaryColor2 },
  tabItem: { width: 'auto', paddingHorizontal: W(12) },
  stampButton: Platform.select({
    ios: { position: 'absolute', left: W(9), right: W(9), bottom: H(10), width: 'auto', marginVertical: 0 },
    default: { width: 'auto', marginHorizontal: W(9), marginVertical: H(8) },
  }),
  subTab: { flex: 1, backgroundColor: AppColors.offwhite },
  modal: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center' },
});

/**
 * The box of a top-tab navigator. On the web its pages stand side by side in a clipped box, which the browser
 * scrolls sideways when an element of a page off screen takes focus, shifting tab bar and pages out of the
 * window; `clip` clips the same and cannot be scrolled.
 */
export const tabPagerStyle: ViewStyle = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : {};
