/*
 * Shows a page of suggested locations in rows that can be opened or marked as a favourite. Each
 * focus of the screen calls the list's draw, which runs the request given to useSuggestedList; a
 * pull on the rows calls the same draw in its refresh mode. A heart press goes through
 * useSuggestedMarks, which changes the rows with the list's own setRows, so rows and marks share
 * one state. While the list is loading, the rows and the empty text both give way to the progress
 * indicator.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { MessageDialog } from '@/components/dialog/MessageDialog';
import { ProductScreenStyles } from '@/components/products/ProductScreenStyles';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { ProductListItem } from '@/components/rows/ProductListItem';
import { Toast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { getDistance } from '@/lib/format';
import type { Mark } from '@/services/favourites';
import { locationPermission } from '@/services/permissions';
import { useSuggestedList } from '@/services/products';
import { getSuggestedLocations } from '@/services/products/suggestedLocations';
import { useAppSelector } from '@/store/hooks';
import type { LocationEntry } from '@/store/records';

import { SuggestedRows } from './SuggestedRows';
import { TOAST_BOTTOM, useSuggestedMarks } from './useSuggestedRows';

interface RowProps {
  row: LocationEntry;
  onOpen(row: LocationEntry): void;
  onMark(row: LocationEntry, mark: Mark): void;
}

/**
 * The memo holds only while row, onOpen and onMark keep their identity, so the parent must pass
 * stable handlers; the two arrows made inside do not count against it.
 */
const LocationRow = memo(function LocationRow({ row, onOpen, onMark }: RowProps) {
  return (
    <ProductListItem
      isLocation
      isImage={row.Thumb}
      productName={row.Title}
      locationName={[row.City, row.State, row.ZipCode].join(' ')}
      distnace={getDistance(row)}
      isFavorite={row.IsAlreadyInFav}
      isWishlist={false}
      OnPressItem={() => onOpen(row)}
      onPressFavorite={() => onMark(row, 'favourite')}
      testID={`suggested-location-${row.Id}`}
    />
  );
});

/**
 * The const assertion keeps 'location' as a literal type, which is what tells this target apart
 * from a product's.
 */
const locationTarget = (row: LocationEntry) => ({ form: 'location', locationId: row.Id }) as const;

/** The suggested locations: a random page, nearest first when the position is known, at each focus of the tab. */
export function SuggestedLocationsList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sectionId = useAppSelector((state) => state.userReducer.optionalMenu?.SectionId);
  const list = useSuggestedList<LocationEntry>({
    kind: 'locations',
    // The permission answer is awaited before each request goes out, so the query waits for as
    // long as that takes.
    request: async (token, page) => getSuggestedLocations(token, page, await locationPermission(), sectionId),
  });
  const marks = useSuggestedMarks<LocationEntry>(list.setRows, locationTarget);
  const { draw } = list;

  // The callback is memoised on draw because useFocusEffect runs again whenever its callback
  // changes while the screen is focused; an inline function would ask for a new draw at every
  // render.
  useFocusEffect(
    useCallback(() => {
      void draw('overlay');
    }, [draw]),
  );

  const onOpen = useCallback(
    (row: LocationEntry) => navigation.navigate('Location', { data: { LocationId: row.Id } }),
    [navigation],
  );

  return (
    <View style={ProductScreenStyles.mainView} testID="suggested-locations">
      {list.loading ? null : (
        <SuggestedRows
          rows={list.rows}
          renderRow={(row) => <LocationRow row={row} onOpen={onOpen} onMark={marks.press} />}
          refreshing={list.refreshing}
          onRefresh={() => void draw('refresh')}
          hasRows={list.hasRows}
          emptyText={strings(list.failed ? 'nodata.server-error' : 'nodata.location_suggestions')}
          testID="suggested-locations"
        />
      )}
      <ProgressIndicator isVisible={list.loading} />
      <Toast toast={marks.toast} bottom={TOAST_BOTTOM} testID="suggested-toast" />
      <MessageDialog message={marks.message} onClose={() => marks.setMessage(null)} />
    </View>
  );
}
