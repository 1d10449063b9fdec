import { StyleSheet } from 'react-native';

import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

/** The profile pages' sheet: the band's two columns and the forms of the editor and the password change. */
export const ProfileStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  profileImageView: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  passportTextView: { width: '60%', justifyContent: 'center' },
  formMargin: { marginHorizontal: W(20) },
  topHeight: { height: H(20) },
  paddingElement: { marginTop: H(12) },
  buttonStyle: { marginTop: H(30), marginHorizontal: W(20) },
  deleteLink: { alignSelf: 'center', paddingVertical: H(16) },
});
