import { Platform } from 'react-native';

import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { createLazyStyles } from '@/components/theme/lazyStyles';

/** The style table of both side menus. */
export const DrawerMenuStyles = createLazyStyles({
  mainView: { flex: 1, backgroundColor: AppColors.white, paddingTop: Platform.OS === 'ios' ? 50 : 0 },
  profileView: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(16), paddingVertical: H(14) },
  profileImage: { width: 65, height: 65, borderRadius: 65 / 2 },
  profileDetails: { flex: 1, marginLeft: W(12), justifyContent: 'center' },
  menuItemView: { minHeight: H(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(16) },
  menuItemImage: { width: 27, height: 27, tintColor: AppColors.secondaryColor2 },
  menuItemText: { ...CommonStyles.RegularGrey16, marginLeft: W(12) },
  glyph: { width: 30, textAlign: 'center' },
  flag: { height: H(27), width: W(27), resizeMode: 'contain' },
  versionBlock: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', paddingVertical: H(10) },
  poweredBy: { alignItems: 'flex-start', paddingHorizontal: W(16), paddingVertical: H(10) },
  poweredByLogo: { height: H(50), width: W(125), resizeMode: 'contain' },
});
