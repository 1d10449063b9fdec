/*
 * Lists the locations of the region in the params and lets the marked ones be saved as a tour.
 * useTourLocations holds the rows, flags and handlers, and the component maps them to views. Row
 * actions go to the model, hasStops brings up the save button, and that button calls openNaming on
 * the save object that TourSaveDialogs also receives.
 */
import { useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { ListBannerHeader } from '@/components/lists/ListBannerHeader';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LocationListItem } from '@/components/rows/LocationListItem';
import { LoadFailed, usePageView } from '@/components/screen';
import { CommonStyles } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import type { LocationEntry } from '@/store/records';

import { TourSaveDialogs } from './TourSaveDialogs';
import { TourStyles } from './TourStyles';
import { useTourHeader } from './useTourHeader';
import { useTourLocations } from './useTourLocations';

type Props = ScreenProps<'TourLocations', 'navigate' | 'goBack' | 'addListener' | 'isFocused'>;

/**
 * Only the value 1 picks the trip wording on this screen; 0 or 2 gives 'Tours.save-trail'.
 */
const trip = BuildConfig.TOUR_LABEL === 1;
/**
 * Needs each location to appear once among the rows, since two equal Ids would share a key.
 */
const rowKey = (row: LocationEntry) => String(row.Id);

/** A region's locations: mark stops with the pins and save them under a name as a new tour. */
export default function TourLocations({ navigation, route }: Props) {
  // Required: callers must navigate here with data set. Its name and description fill the list
  // header, and the whole record goes to useTourLocations.
  const region = route.params.data;
  usePageView(pages.TourLocations);
  useTourHeader(navigation, {
    icon: AppImages.map_icon,
    text: strings('tabs.map-tab'),
    // Opens the map without params, so neither the region nor the marked stops travel with this
    // call.
    onPress: () => navigation.navigate(Routes.TourMap),
  });
  const model = useTourLocations(navigation, region);
  // onToggle and onTag go to the row unwrapped and get whatever arguments it sends, while onOpen
  // is wrapped to receive the row's item.
  const { onToggle, onTag, onOpen } = model;

  // Rebuilt only when one of the two texts changes, so marking a stop leaves the header element as
  // it is. A null or undefined description is left out.
  const header = useMemo(
    () => (
      <View style={TourStyles.listHeader}>
        <Text style={CommonStyles.SemiBoldBlack16}>{region.Name}</Text>
        {region.Description !== null && region.Description !== undefined ? (
          <Text style={CommonStyles.RegularGrey14}>{region.Description}</Text>
        ) : null}
      </View>
    ),
    [region.Description, region.Name],
  );

  // For an empty list a refused load comes before noRows and offers a retry. With neither flag set
  // nothing is shown there, so an unfinished load is not presented as an empty region. A null
  // message keeps the dialog closed, and its text falls back to an empty string.
  return (
    <View style={TourStyles.screen} testID="tour-locations">
      <ListBannerHeader banner={model.banner} onBanner={model.onAdvertisement} testID="tour-banner" />
      <FlatList
        style={TourStyles.list}
        data={model.rows}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        ListEmptyComponent={
          model.refused ? (
            <LoadFailed inline onRetry={model.retry} signIn testID="tour-locations-failed" />
          ) : model.noRows ? (
            <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="tour-locations-empty">
              {strings('nodata.no-location-found')}
            </Text>
          ) : undefined
        }
        renderItem={({ item }) => (
          <LocationListItem
            locationItem={item}
            onPressItem={() => onOpen(item)}
            onPressSwitch={onToggle}
            onPressTag={onTag}
          />
        )}
        testID="tour-location-rows"
      />
      {model.hasStops ? (
        <View style={TourStyles.saveButtonArea}>
          <Button
            label={strings(trip ? 'Tours.save-trip' : 'Tours.save-trail')}
            onPress={model.save.openNaming}
            testID="tour-save"
          />
        </View>
      ) : null}
      <TourSaveDialogs
        save={model.save}
        toast={model.toast}
        confirmLabel="other.save"
        savedMessage={trip ? 'Tours.save_trip_message' : 'Tours.save-trail-message'}
        savedButton="other.save"
      />
      <AlertDialog
        visible={model.message !== null}
        title={ApiConstants.APP_NAME}
        message={model.message?.text ?? ''}
        buttons={[{ label: 'OK', onPress: model.closeMessage }]}
      />
      <ProgressIndicator isVisible={model.loading} />
    </View>
  );
}
