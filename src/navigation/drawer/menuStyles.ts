import { Platform, StyleSheet } from 'react-native';

import { CommonStyles } from '@/components/theme/CommonStyles';
import { getScaledHeight, getScaledWidth } from '@/components/theme/scaling';

/** The side menu's style table. */
export const menuStyles = StyleSheet.create({
  mainView: { flex: 1, paddingTop: Platform.OS === 'ios' ? 50 : 0 },
  profileView: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getScaledWidth(16),
    paddingVertical: getScaledHeight(12),
  },
  profileImage: { width: 65, height: 65, borderRadius: 32.5 },
  profileDetails: { marginLeft: getScaledWidth(12), flex: 1 },
  menuItemView: {
    height: getScaledHeight(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getScaledWidth(16),
  },
  menuItemText: { ...CommonStyles.RegularGrey16, marginLeft: getScaledWidth(12) },
  versionBlock: { paddingHorizontal: getScaledWidth(16), paddingVertical: getScaledHeight(12) },
  poweredBy: { paddingHorizontal: getScaledWidth(16), paddingBottom: getScaledHeight(12) },
  flag: { height: getScaledHeight(27), width: getScaledWidth(27), resizeMode: 'contain' },
});
