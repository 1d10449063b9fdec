/*
 * Holds the layout shared by the manual stamp request and the receipt screen, with most sizes
 * scaled by the theme's height and width helpers.
 */
import { StyleSheet } from 'react-native';

import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

/** The box of the selfie, a scaled 348 high. */
export const PHOTO_BOX_HEIGHT = H(348);

/**
 * The photoBox height and the photo's side in PhotoBox both come from PHOTO_BOX_HEIGHT and must
 * change together: the side is the smaller of that height and 99% of the measured width, so a box
 * 300 wide holds a square of at most 297. Anything larger than the box is cut off by its hidden
 * overflow.
 */
export const ManualRequestStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: W(16), paddingBottom: H(12) },
  title: { textAlign: 'center', marginVertical: H(14) },
  field: { marginBottom: H(10), paddingHorizontal: W(10) },
  locked: { color: AppColors.darkgrey },
  paragraph: { marginVertical: H(10), lineHeight: H(20) },
  photoBox: {
    height: PHOTO_BOX_HEIGHT,
    borderWidth: 1,
    borderColor: AppColors.lightgrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: H(8),
    overflow: 'hidden',
  },
  cameraIcon: { width: H(80), height: H(80), resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  targetArea: { paddingHorizontal: W(16) },
  targetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: H(8) },
  targetText: { flex: 1 },
  selectButton: {
    marginVertical: H(8),
    backgroundColor: AppColors.secondaryColor1,
    borderRadius: 3,
    height: H(40),
    justifyContent: 'center',
    alignItems: 'center',
  },
  selectText: { color: AppColors.black },
  submit: { width: 'auto', marginHorizontal: W(16), marginTop: H(4), marginBottom: H(12) },
});
