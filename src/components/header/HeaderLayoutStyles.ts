/*
 * Builds the bar's style sheet once, at import, from the theme's scaling helpers and the platform.
 * The row is split 15 % + 70 % + 15 %, so two side slots and the logo fill the width, and widening
 * one share must narrow another. Before scaling, iOS leaves 100 - 46 = 54 under the top padding,
 * other platforms 80 - 10 = 70.
 */
import { Platform, StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { AppFonts } from '@/components/theme/AppFonts';
import { getScaledFont, getScaledHeight, getScaledWidth } from '@/components/theme/scaling';

/**
 * Read while the module loads, so a later change of Platform.OS does not reach these styles. Web
 * takes the same values as Android.
 */
const ios = Platform.OS === 'ios';

/** The top bar's styles; the image viewer and the comments window draw look-alike bars with them. */
export const HeaderLayoutStyles = StyleSheet.create({
  container: {
    width: '100%',
    flexDirection: 'row',
    height: getScaledHeight(ios ? 100 : 80),
    paddingTop: getScaledHeight(ios ? 46 : 10),
    backgroundColor: AppColors.primaryColor1,
  },
  iconView: {
    width: '15%',
    height: '100%',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  middleLogoView: {
    width: '70%',
    height: '90%',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: getScaledHeight(ios ? 6 : 10),
  },
  middleLogo: { width: '92%', height: '92%', resizeMode: 'contain' },
  icon: { width: getScaledHeight(25), height: getScaledHeight(25), resizeMode: 'contain' },
  badge: {
    height: getScaledHeight(20),
    width: getScaledHeight(20),
    borderRadius: getScaledHeight(10),
    marginLeft: getScaledHeight(-16),
    marginBottom: getScaledHeight(16),
    backgroundColor: AppColors.red,
    borderWidth: getScaledHeight(1),
    borderColor: AppColors.white,
  },
  ticketIcon: {
    width: getScaledWidth(40),
    height: getScaledHeight(27),
    tintColor: AppColors.white,
    resizeMode: 'contain',
    marginRight: getScaledWidth(24),
  },
  iconLable: { fontFamily: AppFonts.regular, fontSize: getScaledFont(12), color: AppColors.white },
});
