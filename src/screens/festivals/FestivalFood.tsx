/*
 * Draws one festival's food rows inside the shared list frame. `useFestivalRows`, called with
 * 'food' and the festival from the route, supplies what changes: the paging state, the search
 * handler, the overlay flag, the toast and the dialog. The screen adds the two row actions,
 * opening an entry and marking it as a favourite, and passes them to a memoised row, so these
 * callbacks have to keep their identity between renders.
 */
import { memo, useCallback } from 'react';

import { ProductListItem } from '@/components/rows/ProductListItem';
import { useBackHeader } from '@/components/screen';
import { strings } from '@/i18n';
import { openMap } from '@/platform/externalLinks';
import type { ScreenProps } from '@/screens/routeParams';
import { isFlagSet } from '@/services/favourites';
import type { FoodEntry } from '@/store/records';

import { FestivalListFrame } from './FestivalListFrame';
import { FestivalRowsList } from './FestivalRowsList';
import { useFestivalRows } from './useFestivalRows';

export type FestivalFoodProps = ScreenProps<'FestivalFoodScreen', 'navigate' | 'goBack' | 'addListener'>;

interface RowProps {
  row: FoodEntry;
  onOpen: (row: FoodEntry) => void;
  onFavourite: (row: FoodEntry) => void;
}

/**
 * `memo` compares the three props shallowly, so a row is skipped while its entry and both
 * callbacks are the same objects. The arrow functions below are made inside the row and don't
 * defeat that.
 */
const FestivalFoodRow = memo(function FestivalFoodRow({ row, onOpen, onFavourite }: RowProps) {
  return (
    <ProductListItem
      productName={row.Title}
      boothNumber={row.BoothNumber || ''}
      isFestivalProduct
      isFoodItem
      isFavorite={isFlagSet(row.IsAlreadyInFav)}
      onPressFavorite={() => onFavourite(row)}
      onPressDirection={() => openMap(row.Latitude, row.Longitude, row.Title)}
      OnPressItem={() => onOpen(row)}
      testID={`festival-food-${row.Id}`}
    />
  );
});

/** The food of a festival, ten at a time by title, with booths, directions and hearts; reloaded at every focus. */
export default function FestivalFood({ navigation, route }: FestivalFoodProps) {
  const model = useFestivalRows<FoodEntry>('food', route.params.festivaldata);
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );
  // The tapped entry itself travels as `festivaldata`, so the next screen receives the whole
  // record, not an id.
  const onOpen = useCallback(
    (row: FoodEntry) => navigation.navigate('IndividualFestival', { festivaldata: row }),
    [navigation],
  );
  // Taken out of `model` so that the callback below depends on this one function, not on the
  // object around it.
  const { onFavourite } = model;
  const favourite = useCallback((row: FoodEntry) => void onFavourite(row), [onFavourite]);
  const renderRow = useCallback(
    (row: FoodEntry) => <FestivalFoodRow row={row} onOpen={onOpen} onFavourite={favourite} />,
    [favourite, onOpen],
  );

  return (
    <FestivalListFrame
      placeHolder={strings('search-placeholders.search-by-food')}
      onSearch={model.search}
      progress={model.progress}
      toast={model.toast}
      dialog={model.dialog}
      onCloseDialog={model.closeDialog}
      testID="festival-food"
    >
      <FestivalRowsList
        paging={model.paging}
        list={model.list}
        renderRow={renderRow}
        onRefresh={model.refresh}
        emptyText={strings('nodata.festival_food')}
        testID="festival-food-list"
      />
    </FestivalListFrame>
  );
}
