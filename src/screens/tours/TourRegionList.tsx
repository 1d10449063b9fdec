/*
 * Shows the tour regions as a two-column grid of pages under a banner. useRegionGrid supplies the
 * rows, the paging state, the banner and the handlers, and this screen decides which body to draw
 * from them: the failure view, the empty text or the grid, tested in that order. The message
 * dialog and the progress overlay lie outside that choice, so they can appear with any of the
 * three except where their own conditions forbid it.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MenuCard } from '@/components/cards/MenuCard';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { ListBannerHeader } from '@/components/lists/ListBannerHeader';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, usePageView } from '@/components/screen';
import { CommonStyles } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import type { RegionTile } from '@/services/tours';
import { useAppSelector } from '@/store/hooks';

import { TourStyles } from './TourStyles';
import { useRegionGrid } from './useRegionGrid';
import { useTourHeader } from './useTourHeader';

type Props = ScreenNavigationProps<'navigate' | 'goBack' | 'addListener' | 'isFocused'>;

interface TileProps {
  tile: RegionTile;
  showLabel: boolean;
  onPress: (tile: RegionTile) => void;
}

/**
 * The memo helps only while tile, showLabel and onPress keep their identity. That is why the
 * parent passes onTile as it is and the closure over the tile is made in here. A region without an
 * Image gives the card a null source.
 */
const RegionTileView = memo(function RegionTileView({ tile, showLabel, onPress }: TileProps) {
  return (
    <MenuCard
      source={tile.savedTours ? AppImages.my_trails : tile.Image ? { uri: tile.Image } : null}
      label={showLabel ? tile.Name : ''}
      onPress={() => onPress(tile)}
      testID={tile.savedTours ? 'region-saved-tours' : `region-${tile.Id}`}
    />
  );
});

/**
 * The saved-tours tile gets a fixed word as its key, so it cannot clash with a region: Id 7
 * becomes "7", which is never that word.
 */
const tileKey = (tile: RegionTile) => (tile.savedTours ? 'saved-tours' : String(tile.Id));

/** The tour regions as a grid of picture tiles, then the saved-tours card. */
export default function TourRegionList({ navigation }: Props) {
  usePageView(pages.TourRegionList);
  useTourHeader(navigation, null);
  const showLabels = useAppSelector((state) => state.userReducer.menuTitleShow);
  const grid = useRegionGrid(navigation);
  const { state, list, onTile } = grid;
  // The row renderer is rebuilt only when the label setting or the press handler changes, not when
  // a dialog opens or closes.
  const renderRow = useCallback(
    (tile: RegionTile) => <RegionTileView tile={tile} showLabel={showLabels} onPress={onTile} />,
    [onTile, showLabels],
  );

  // While a message is set, its dialog reports the failure alone; the retry view takes over once
  // the message is null. The overlay needs an empty row list, so loading a further page does not
  // cover the grid.
  return (
    <View style={TourStyles.screen} testID="tour-region-list">
      <ListBannerHeader banner={grid.banner} onBanner={grid.onAdvertisement} testID="region-banner" />
      {grid.loadFailed && grid.message === null ? (
        <LoadFailed onRetry={grid.onRetry} testID="regions-failed" />
      ) : state.empty ? (
        <View style={CommonStyles.nodataView} testID="regions-empty">
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{strings('nodata.trails')}</Text>
        </View>
      ) : (
        <PagedFlatList
          paging={state}
          list={list}
          rowKey={tileKey}
          renderRow={renderRow}
          numColumns={2}
          columnWrapperStyle={styles.row}
          // A grid shorter than its window cannot be scrolled to its end: the next page is asked at once.
          fillWindow
          loadingMore={{ testID: 'regions-more' }}
          testID="region-grid"
        />
      )}
      <AlertDialog
        visible={grid.message !== null}
        title={ApiConstants.APP_NAME}
        message={grid.message ?? ''}
        buttons={[{ label: strings('passport.ok'), onPress: grid.closeMessage }]}
      />
      <ProgressIndicator isVisible={state.loading && state.rows.length === 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
});
