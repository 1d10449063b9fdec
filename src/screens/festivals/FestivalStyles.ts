import { StyleSheet } from 'react-native';

import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

/** The style sheet the festival screens share. */
export const FestivalStyles = StyleSheet.create({
  /** Fills the height on white, content centred across. */
  container: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center' },
  /** A list screen's page. */
  page: { flex: 1, backgroundColor: AppColors.white },
  listContent: { width: '100%' },
  /** The festival home's title block and its two-column tile grid. */
  topBlock: { padding: 18, gap: H(10) },
  title: { color: AppColors.secondaryColor2 },
  venueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  venueTexts: { flex: 1, gap: H(2) },
  ticket: { alignItems: 'center', marginLeft: W(12) },
  ticketIcon: { height: 25, width: 25, resizeMode: 'contain', tintColor: AppColors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  placeholderTile: { width: '49.7%', aspectRatio: 1.4 },
  searchBar: { paddingHorizontal: W(10), paddingVertical: H(8) },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: W(24) },
});
