/*
 * Loads one saved tour's stops through useScreenRequest and lists them as rows that open a
 * location. The request's value feeds the rows, its error and failed flags choose between the
 * retry view and the dialog, and its reload serves both Retry and a changed tour id. The header
 * action reads the stops from a ref filled after each render. The optional route differs in its
 * events, its destinations and the views shown while waiting.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, usePageView, useScreenRequest } from '@/components/screen';
import { CommonStyles } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { logEvent } from '@/platform/analytics';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { locationPermission } from '@/services/permissions';
import { getToursList, readStops } from '@/services/tours';
import { useAppSelector } from '@/store/hooks';
import type { TourStop } from '@/store/records';

import { StopRow } from './StopRow';
import { TourStyles } from './TourStyles';
import { useTourHeader } from './useTourHeader';

type Props = ScreenProps<'SavedMapList', 'navigate' | 'goBack' | 'addListener' | 'isFocused'>;

/**
 * The index keeps keys distinct when a tour holds the same stop twice: Id 5 at positions 0 and 3
 * gives '0-5' and '3-5'.
 */
const stopKey = (stop: TourStop, index: number) => `${index}-${stop.Id}`;
// Only the texts that say the token is gone count: a renewal and one more load mend them.
const TEXT_FAILURES_ONLY: readonly number[] = [];

/** A saved tour's stops, read-only, in the order the service sends them; the header opens them on a map. */
export default function SavedMapList({ navigation, route }: Props) {
  const optional = useRoute().name === Routes.SavedMapListOpt;
  const { tourId } = route.params;
  const optionalMenu = useAppSelector((state) => state.userReducer.optionalMenu);
  // Missing and keyless menus are treated alike. In the optional flow an empty menu shows the
  // Header and sends a tapped stop to LocationOpt instead of Location.
  const emptyMenu = !optionalMenu || Object.keys(optionalMenu).length === 0;

  usePageView(optional ? null : pages.SavedMapList);
  const stops = useScreenRequest({
    request: async (token) => {
      // Awaited first, so the stops are not requested until the permission call has settled; if it
      // rejects, getToursList is not called.
      await locationPermission(false);
      return getToursList(token, tourId);
    },
    read: readStops,
    tokenRule: 'renewOnce',
    tokenFailures: TEXT_FAILURES_ONLY,
    reloadOnFocus: false,
  });
  // An absent value and an empty answer look the same in this list, so the checks for failure and
  // for the empty text read stops.value instead.
  const list = stops.value ?? [];
  // A load that ended without a readable list failed: the error and Retry; a list that came empty says so.
  const failed = stops.failed && stops.value === undefined;
  const latestList = useRef(list);
  // Has no dependency list on purpose: it runs after each render, so the header handler finds the
  // latest stops even if it was created in an earlier render, before they arrived.
  useEffect(() => {
    latestList.current = list;
  });

  // A new tour in the same screen loads its stops.
  const shownTour = useRef(tourId);
  const { reload } = stops;
  useEffect(() => {
    // The ref starts with the mounted tour's id, so the first run returns without a reload. Going
    // from tour 3 to tour 4 stores 4 and reloads once; a later run caused by a new reload function
    // stops here again.
    if (shownTour.current === tourId) return;
    shownTour.current = tourId;
    reload();
  }, [reload, tourId]);

  useTourHeader(navigation, {
    icon: AppImages.map_icon,
    text: strings('tabs.map-tab'),
    onPress: () =>
      navigation.navigate(optional ? Routes.SaveTourMapOpt : Routes.SaveTourMap, { Data: latestList.current }),
  });
  // Runs on each focus, so coming back from the map or a location logs the event again.
  // useCallback keeps the effect from running again on each render while the screen stays focused.
  useFocusEffect(
    useCallback(() => {
      if (optional) void logEvent('saved_tours_event', {});
    }, [optional]),
  );

  const onStop = useCallback(
    (stop: TourStop) =>
      navigation.navigate(optional && emptyMenu ? Routes.LocationOpt : Routes.Location, { data: stop }),
    [emptyMenu, navigation, optional],
  );

  return (
    <View style={TourStyles.screen} testID="saved-map-list">
      {!optional || emptyMenu ? <Header /> : <View />}
      {failed ? (
        <LoadFailed onRetry={reload} signIn={stops.error === 'token'} testID="saved-map-failed" />
      ) : !optional || list.length > 0 ? (
        <FlatList
          data={list}
          keyExtractor={stopKey}
          renderItem={({ item }) => <StopRow stop={item} onPress={onStop} />}
          testID="saved-map-rows"
        />
      ) : (
        <View />
      )}
      {!stops.loading && stops.value?.length === 0 ? (
        <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="saved-map-empty">
          {strings('nodata.no-location-found')}
        </Text>
      ) : null}
      <AlertDialog
        visible={!failed && (stops.error === 'server' || stops.error === 'noReply')}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.server-error')}
        buttons={[{ label: 'OK', onPress: stops.clearError }]}
      />
      <ProgressIndicator isVisible={!optional && stops.loading} />
    </View>
  );
}
