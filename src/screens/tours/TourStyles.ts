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
  tourRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: W(16) },
  tourTexts: { flex: 1, paddingVertical: H(12), gap: H(2) },
  removeTouch: { padding: 12 },
  listSpace: { paddingBottom: 40 },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  currentLocation: { position: 'absolute', top: H(12), right: W(12) },
  mapCards: { position: 'absolute', left: 20, right: 20 },
  mapSave: { marginTop: H(10) },
  /** The editor's band: the name with its pen and share icons, the statistics and the address field. */
  editorBand: {
    height: 120,
    paddingHorizontal: W(16),
    paddingTop: H(8),
    gap: H(4),
    backgroundColor: AppColors.offwhite,
  },
  editorNameRow: { flexDirection: 'row', alignItems: 'center', gap: W(8) },
  editorName: { flexShrink: 1 },
  editorShare: { marginLeft: 'auto', padding: 6 },
  /** The address field: a text field look that opens the starting-address screen. */
  addressField: {
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.grey,
    backgroundColor: AppColors.white,
    paddingHorizontal: W(10),
    justifyContent: 'center',
  },
  /** A stop row of the editor, 130 high. */
  editorRow: { height: 130, justifyContent: 'space-between', backgroundColor: AppColors.white },
  editorRowActive: { opacity: 0.85, backgroundColor: AppColors.offwhite },
  editorRowMain: { flexDirection: 'row', alignItems: 'center', paddingLeft: W(12), paddingTop: H(12), gap: W(12) },
  sequenceBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.secondaryColor2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The route map's start button, floating 150 above the bottom. */
  mapStart: { position: 'absolute', left: 20, bottom: 150 },
  /** The directions screen's card strip, 130 above the bottom. */
  cardStrip: { position: 'absolute', left: 0, right: 0, bottom: 130 },
  /** The starting-address screen's grey band with the tour name and the address field. */
  addressBand: {
    height: 100,
    paddingHorizontal: W(16),
    paddingTop: H(10),
    gap: H(8),
    backgroundColor: AppColors.profilegrey,
    zIndex: 10,
  },
  currentPositionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(16), paddingVertical: H(14) },
  arrowCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.darkgrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardStripContent: { paddingHorizontal: 16, alignItems: 'center' },
  endTrip: { justifyContent: 'center', paddingHorizontal: 16 },
  startTrip: { paddingHorizontal: W(12), paddingBottom: H(8), backgroundColor: AppColors.white },
});
