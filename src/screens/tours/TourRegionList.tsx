import { memo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { MenuCard } from '@/components/cards/MenuCard';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { usePageView } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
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

const tileKey = (tile: RegionTile) => (tile.savedTours ? 'saved-tours' : String(tile.Id));

/** The tour regions as a grid of picture tiles, then the saved-tours card. */
export default function TourRegionList({ navigation }: Props) {
  usePageView(pages.TourRegionList);
  useTourHeader(navigation, null);
  const showLabels = useAppSelector((state) => state.userReducer.menuTitleShow);
  const grid = useRegionGrid(navigation);
  const { state, list } = grid;
  const viewport = useRef(0);

  // A grid shorter than its window cannot be scrolled to its end: the next page is asked at once.
  const fillWindow = (contentHeight: number) => {
    if (viewport.current > 0 && contentHeight <= viewport.current) list.loadMore();
  };

  return (
    <View style={TourStyles.screen} testID="tour-region-list">
      <Header />
      {grid.banner ? (
        <AdvertisementImage
          advertise={grid.banner}
          shape="banner"
          onPress={grid.onAdvertisement}
          testID="region-banner"
        />
      ) : null}
      {state.empty ? (
        <View style={CommonStyles.nodataView} testID="regions-empty">
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{strings('nodata.trails')}</Text>
        </View>
      ) : (
        <FlatList
          data={state.rows}
          keyExtractor={tileKey}
          numColumns={2}
          columnWrapperStyle={styles.row}
          renderItem={({ item }) => <RegionTileView tile={item} showLabel={showLabels} onPress={grid.onTile} />}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={0.5}
          onScroll={list.onScroll}
          scrollEventThrottle={100}
          onLayout={(event) => {
            viewport.current = event.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_, height) => fillWindow(height)}
          ListFooterComponent={
            state.loadingMore ? (
              <ActivityIndicator color={AppColors.primaryColor1} style={TourStyles.footer} testID="regions-more" />
            ) : undefined
          }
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
