/*
 * Lists a festival's vendors in the shared frame, with paging, search, favourites and messages
 * from `useFestivalRows` called with 'vendors'. The screen's own decision is where a tap leads,
 * which depends on the vendor's Id and on whether the store holds a menu section. An Id of 0 marks
 * a vendor without a location record and changes both the row and the destination.
 */
import { memo, useCallback } from 'react';

import { VendorListItem } from '@/components/rows/VendorListItem';
import { useBackHeader } from '@/components/screen';
import { strings } from '@/i18n';
import { openMap } from '@/platform/externalLinks';
import { navigateTo, type ScreenProps } from '@/screens/routeParams';
import { isFlagSet } from '@/services/favourites';
import { useAppSelector } from '@/store/hooks';
import type { VendorEntry } from '@/store/records';

import { FestivalListFrame } from './FestivalListFrame';
import { FestivalRowsList } from './FestivalRowsList';
import { useFestivalRows } from './useFestivalRows';

export type FestivalVendorProps = ScreenProps<'FestivalVendorScreen', 'navigate' | 'goBack' | 'addListener'>;

interface RowProps {
  row: VendorEntry;
  onOpen: (row: VendorEntry) => void;
  onFavourite: (row: VendorEntry) => void;
}

/**
 * A vendor with Id 0 gets no heart, while its directions and tap still work. `BoothNumber || ''`
 * turns a missing booth into an empty text.
 */
const FestivalVendorRow = memo(function FestivalVendorRow({ row, onOpen, onFavourite }: RowProps) {
  return (
    <VendorListItem
      vendorName={row.CustomerName}
      isFestivalVendor
      boothNumber={row.BoothNumber || ''}
      isFavorite={isFlagSet(row.IsAlreadyInFav)}
      hideHeartIcon={row.Id === 0}
      onPressDirection={() => openMap(row.Latitude, row.Longitude, row.Title)}
      onPressFavorite={() => onFavourite(row)}
      OnPressItem={() => onOpen(row)}
      testID={`festival-vendor-${row.Id}`}
    />
  );
});

/** The vendors of a festival, ten at a time by title, with booths, directions and hearts. */
export default function FestivalVendor({ navigation, route }: FestivalVendorProps) {
  const optionalMenu = useAppSelector((state) => state.userReducer.optionalMenu);
  const model = useFestivalRows<VendorEntry>('vendors', route.params.festivaldata);
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );
  // Null, undefined and `{}` all count as no section; one key of whatever value is enough to make
  // this false.
  const noSection = Object.keys(optionalMenu ?? {}).length === 0;
  const onOpen = useCallback(
    (row: VendorEntry) => {
      // The Id is tested first, so the section matters only for vendors with a record. Id 0 opens
      // 'FestivalLocation' in both cases; Id 7 opens 'LocationOpt' without a section and
      // 'Location' with one.
      const target = row.Id === 0 ? 'FestivalLocation' : noSection ? 'LocationOpt' : 'Location';
      navigateTo(navigation, target, { data: row });
    },
    [navigation, noSection],
  );
  // Taken out of `model` so that `favourite`, and through it `renderRow`, changes only when this
  // function does.
  const { onFavourite } = model;
  const favourite = useCallback((row: VendorEntry) => void onFavourite(row), [onFavourite]);
  const renderRow = useCallback(
    (row: VendorEntry) => <FestivalVendorRow row={row} onOpen={onOpen} onFavourite={favourite} />,
    [favourite, onOpen],
  );

  // The list is unmounted while `progress` is true, so it is mounted afresh afterwards and does
  // not keep its scroll position.
  return (
    <FestivalListFrame
      placeHolder={strings('search-placeholders.search-by-vendor')}
      onSearch={model.search}
      progress={model.progress}
      toast={model.toast}
      dialog={model.dialog}
      onCloseDialog={model.closeDialog}
      testID="festival-vendors"
    >
      {model.progress ? null : (
        <FestivalRowsList
          paging={model.paging}
          list={model.list}
          renderRow={renderRow}
          onRefresh={model.refresh}
          emptyText={strings('nodata.festival_news')}
          loadingMoreText
          testID="festival-vendors-list"
        />
      )}
    </FestivalListFrame>
  );
}
