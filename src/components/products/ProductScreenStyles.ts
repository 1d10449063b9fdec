import { StyleSheet } from 'react-native';

import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

/** The styles the product screens share. */
export const ProductScreenStyles = StyleSheet.create({
  /** The suggestions' top tabs: a 3-unit underline over the whole tab height; labels keep their case. */
  tabBarDesign: { backgroundColor: AppColors.white, elevation: 0, shadowOpacity: 0 },
  tabIndicator: {
    height: '100%',
    backgroundColor: AppColors.white,
    borderBottomWidth: 3,
    borderBottomColor: AppColors.secondaryColor2,
  },
  labelStyle: { textTransform: 'none' },
  /** The white page under every product screen. */
  mainView: { flex: 1, backgroundColor: AppColors.white },
  /** The style accordion: group headers on white with an arrow before the name, styles on off-white. */
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, padding: W(16) },
  headerText: { marginLeft: W(10), flex: 1 },
  productByStyleContent: { backgroundColor: AppColors.offwhite, overflow: 'hidden' },
  text: { paddingVertical: H(12), paddingHorizontal: W(40) },
  bottomArrowImage: { width: 14, height: 14, resizeMode: 'contain' },
  styleImageView: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  /** The list footer: "Loading more..." with a small spinner. */
  footer: { height: H(110), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: W(8) },
  footerText: { textAlign: 'center' },
  indicator: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  /** The product's logo and its maker's picture on the product detail. */
  profileImageProduct: { width: 50, height: 50, borderRadius: 25 },
  productLocationNameText: { width: W(414 - 100) },
  /** The product detail's fact lines: the label, the bordered box around a list of lines, and the tabs' thin separator. */
  lableList: { color: AppColors.darkgrey },
  listStyle: { borderWidth: 1, borderColor: AppColors.grey, borderRadius: 4, marginVertical: H(8) },
  hortizontalLineDescription: { height: 0.5, backgroundColor: AppColors.darkgrey },
});
