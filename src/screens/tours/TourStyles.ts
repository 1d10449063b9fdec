import { StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';

/** The style sheet of the tour screens. */
export const TourStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  /** The region list's header: the region's name and description. */
  listHeader: { paddingHorizontal: W(14), paddingTop: H(12), paddingBottom: H(6), gap: H(4) },
  /** The area of a save button under a list. */
  saveButtonArea: { paddingHorizontal: W(12), paddingVertical: H(8), backgroundColor: AppColors.white },
  /** The stop rows of the read-only lists. */
  ListViewMargin: { paddingHorizontal: W(16), paddingVertical: H(12), gap: H(2) },
  /** A round button: the trip's end button. */
  circleButton: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.secondaryColor2,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingBottom: W(3),
  },
  list: { flex: 1, backgroundColor: AppColors.offwhite },
  footer: { paddingVertical: H(16) },
  loadingMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: W(8),
    paddingVertical: H(12),
  },
  tourRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: W(16) },
  tourTexts: { flex: 1, paddingVertical: H(12), gap: H(2) },
  removeTouch: { padding: 12 },
  listSpace: { paddingBottom: 40 },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  currentLocation: { position: 'absolute', top: H(12), right: W(12) },
  mapCards: { position: 'absolute', left: 20, right: 20 },
  mapSave: { marginTop: H(10) },
});
