/*
 * Renders one tour for editing and leaves its data and edits to `useMyTour`, fed by the route's
 * tour id and optional new address. The `tour` object it returns drives the name band, the stop
 * list, the rename dialog, the messages and the progress overlay. User actions either call back
 * into that object or open another screen with the stops it holds. Much of the layout depends on
 * there being at least one stop: the address field, the sortable list and the start button are
 * left out without one.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { FaIcon } from '@/components/icons/FaIcon';
import { SortableList, type SortableRowParams } from '@/components/lists/SortableList';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, usePageView } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { share } from '@/platform/share';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { statisticsLine, tourShareContent } from '@/services/tours';
import type { TourStop } from '@/store/records';

import { TourListItem } from './TourListItem';
import { TourStyles } from './TourStyles';
import { TourUserLocation } from './TourUserLocation';
import { useMyTour } from './useMyTour';
import { useTourHeader } from './useTourHeader';

/**
 * The component itself calls only `navigate`; the other members are there because the whole object
 * is handed to `useTourHeader`.
 */
type Props = ScreenProps<'MyTour', 'navigate' | 'goBack' | 'addListener' | 'isFocused'>;

/**
 * Rows are keyed by stop id and not by position, so a row keeps its identity while dragging moves
 * it: stop 42 stays "42" whether it sits at index 3 or 0. Ids therefore have to be unique within a
 * tour.
 */
const stopKey = (stop: TourStop) => String(stop.Id);
/**
 * Worked out once when the module loads. A label of 0 picks the trail wording for the empty list
 * and the rename prompt, any other number the trip wording.
 */
const trip = BuildConfig.TOUR_LABEL !== 0;

/** The tour editor: rename, share, reorder by dragging, remove stops, the starting address and the trip. */
export default function MyTour({ navigation, route }: Props) {
  const { tourId, newAddress } = route.params;
  const { width } = useWindowDimensions();
  // `tour.renaming` is null while the rename dialog is closed and the text while it is open, so
  // tests compare with null: an emptied name is '' and must not close the dialog. The dialog's key
  // changes with it, which remounts the dialog and lets it take `defaultValue` afresh at each
  // opening. Meanwhile the toast moves into the dialog's overlay, and the screen's own toast gets
  // null, so a text is not shown twice.
  const tour = useMyTour(tourId, newAddress);
  usePageView(pages.SavedMapList);

  // The header button reads the tour through this ref at the press, so a handler kept from an
  // earlier render still opens the map with the current stops and points.
  const latest = useRef(tour);
  // Has no dependency list and so runs after every commit. Writing the ref here and not during
  // render keeps the values of a discarded render out of it.
  useEffect(() => {
    latest.current = tour;
  });
  useTourHeader(navigation, {
    icon: AppImages.map_icon,
    text: strings('tabs.map-tab'),
    onPress: () =>
      navigation.navigate(Routes.MyTourMap, {
        locations: latest.current.stops,
        coordinates: latest.current.points,
      }),
  });

  // Taken out of `tour` so that `renderItem` can depend on this function alone; depending on
  // `tour` would rebuild the callback whenever the hook returns another object.
  const { removeStop } = tour;
  // Keeps its identity until `removeStop` or the window width changes, so other renders, such as
  // those while a name is typed, do not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item, drag, isActive }: SortableRowParams<TourStop>) => (
      <TourListItem item={item} parentWidth={width} removeTourLocation={removeStop} drag={drag} isActive={isActive} />
    ),
    [removeStop, width],
  );
  // Without stops, the list's place is filled in a fixed order. A load failure comes first, so a
  // tour that could not be read is not called empty, and the 'token' failure asks for the sign-in
  // form of the retry. The empty text follows only when `noStops` says so; with neither, the area
  // stays blank. The statistics line and the starting address need their own value besides the
  // stops.
  const hasStops = tour.stops.length > 0;

  return (
    <View style={TourStyles.screen} testID="my-tour">
      <Header />
      <View style={TourStyles.editorBand}>
        <View style={TourStyles.editorNameRow}>
          <Text style={[CommonStyles.BoldBlack18, TourStyles.editorName]} numberOfLines={1} testID="my-tour-name">
            {tour.name}
          </Text>
          <Pressable
            onPress={tour.openRename}
            accessibilityRole="button"
            accessibilityLabel="Rename"
            testID="my-tour-rename"
            hitSlop={8}
          >
            <FaIcon name={IconNames.edit} prefix="fas" size={16} color={AppColors.darkgrey} />
          </Pressable>
          <Pressable
            onPress={() => share(tourShareContent(tourId)).catch(() => undefined)}
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={TourStyles.editorShare}
            testID="my-tour-share"
          >
            <FaIcon name={IconNames.share} prefix="fas" size={20} color={AppColors.secondaryColor2} />
          </Pressable>
        </View>
        {hasStops && tour.statistics ? (
          <Text style={CommonStyles.RegularGrey14} testID="my-tour-statistics">
            {statisticsLine(tour.stops.length, tour.statistics)}
          </Text>
        ) : null}
        {hasStops ? (
          <Pressable
            style={TourStyles.addressField}
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate(Routes.TourStartingAddress, { tourId, tourName: tour.name, locations: tour.stops })
            }
            testID="my-tour-address-field"
          >
            <Text style={CommonStyles.RegularGrey14}>{strings('Tours.start_address_placeholder')}</Text>
          </Pressable>
        ) : null}
      </View>
      {hasStops && tour.startingAddress ? (
        <TourUserLocation
          usersAddress={tour.startingAddress}
          parentWidth={width}
          removeUserLocation={tour.removeStartingAddress}
        />
      ) : null}
      {hasStops ? (
        <SortableList
          data={tour.stops}
          keyExtractor={stopKey}
          renderItem={renderItem}
          onDrop={tour.reorder}
          testID="my-tour-stops"
        />
      ) : (
        <View style={TourStyles.list}>
          {tour.loadFailure !== null ? (
            <LoadFailed inline onRetry={tour.retryLoad} signIn={tour.loadFailure === 'token'} testID="my-tour-failed" />
          ) : tour.noStops ? (
            <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="my-tour-empty">
              {strings(trip ? 'nodata.my_trip_locations' : 'nodata.my_trail_locations')}
            </Text>
          ) : null}
        </View>
      )}
      {hasStops ? (
        <View style={TourStyles.startTrip}>
          <Button
            label={strings('Tours.start_trip')}
            onPress={() =>
              navigation.navigate(Routes.TourDirections, {
                startingAddress: tour.startingAddress,
                locations: tour.stops,
              })
            }
            testID="my-tour-start"
          />
        </View>
      ) : null}
      <Toast toast={tour.renaming === null ? tour.toast : null} top={16} testID="my-tour-toast" />
      <AlertDialog
        key={tour.renaming === null ? 'closed' : 'open'}
        visible={tour.renaming !== null}
        title={ApiConstants.APP_NAME}
        message={strings(trip ? 'Tours.enter_tripName' : 'Tours.enter_trailName')}
        inputField="flex"
        defaultValue={tour.renaming ?? ''}
        onInputTextChange={tour.setRenaming}
        horizontal
        overlay={<Toast toast={tour.toast} top={16} testID="my-tour-name-toast" />}
        buttons={[
          { label: strings('passport-rewards-address.cancel'), onPress: tour.cancelRename },
          { label: strings('other.save'), onPress: tour.saveRename },
        ]}
      />
      <MessageDialog message={tour.failure} onClose={tour.clearFailure} />
      <ProgressIndicator isVisible={tour.overlay} />
    </View>
  );
}
