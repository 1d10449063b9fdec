import { Dimensions, StyleSheet } from 'react-native';

import { AppColors, getScaledFont, getScaledHeight, getScaledWidth } from '@/components/theme';

/** The membership screens' shared styles. */
export const MembershipStyles = StyleSheet.create({
  mainContainer: { flex: 1, backgroundColor: AppColors.white },
  generalInnerPadding: { marginHorizontal: getScaledWidth(24) },
  contentView: { paddingBottom: Dimensions.get('window').height * 0.3 },
  progressBarView: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: getScaledHeight(16) },
  progressBar: { height: 8, width: '24%', borderRadius: 4 },
  header: { marginTop: getScaledHeight(16), marginBottom: getScaledHeight(8) },
  subheader: { marginTop: getScaledHeight(12) },
  inner: { marginTop: getScaledHeight(8) },
  footer: {
    paddingHorizontal: getScaledWidth(24),
    paddingBottom: getScaledHeight(8),
    borderTopWidth: 0.5,
    borderTopColor: AppColors.grey,
    backgroundColor: AppColors.white,
  },
  cardItemView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: getScaledHeight(10),
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.grey,
  },
  cardItemLeft: { width: '36%' },
  cardItemRight: { width: '60%' },
  tabBarDesign: { height: 68, justifyContent: 'center' },
  tabIndicator: { height: 3, backgroundColor: AppColors.primaryColor1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  editButton: { width: 'auto', paddingHorizontal: getScaledWidth(12), height: getScaledHeight(30), marginVertical: 0 },
  col25: { width: '25%', textAlign: 'center' },
  imageStyle: { height: getScaledHeight(80), width: '100%', marginVertical: getScaledHeight(12) },
  rewardImage: { width: getScaledWidth(150), height: getScaledWidth(150), margin: 4 },
  error: { color: AppColors.redError, fontSize: getScaledFont(14) },
});
