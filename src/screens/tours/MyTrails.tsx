/*
 * Shows the saved tours as a paged, searchable list and takes its rows, dialogs, toast and overlay
 * from the one model that useMyTrails returns. Two routes share the component, and the route name
 * picks the variant: its analytics, header, scroll threshold, spacing and the look of an empty
 * result. A row passes its tour to the model's onOpen or onRemove. The model's confirming flag
 * opens the delete dialog, whose buttons call confirmDelete or cancelDelete.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Keyboard, Platform, Text, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { ListBannerHeader } from '@/components/lists/ListBannerHeader';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { usePageView } from '@/components/screen';
import { SearchBar } from '@/components/search/SearchBar';
import { CommonStyles } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { logEvent } from '@/platform/analytics';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import type { TourRecord } from '@/store/records';

import { SavedTourRow } from './SavedTourRow';
import { TourStyles } from './TourStyles';
import { useMyTrails } from './useMyTrails';
import { useTourHeader } from './useTourHeader';

type Props = ScreenNavigationProps<'navigate' | 'goBack' | 'addListener' | 'isFocused'>;

/**
 * Fixed when the module loads. Any value other than 0 picks the trip wording, so 1 and 2 both give
 * 'nodata.my_trips' and 0 gives 'nodata.my_trails'.
 */
const trip = BuildConfig.TOUR_LABEL !== 0;
/**
 * List keys must be strings and differ from row to row, so this relies on a TourId occurring once
 * in the list.
 */
const tourKey = (tour: TourRecord) => String(tour.TourId);

/** The user's saved tours, ten at a time, with a search by name and deletion. */
export default function MyTrails({ navigation }: Props) {
  const optional = useRoute().name === Routes.MyTrailsOpt;
  // Hooks have to run on each render, so the optional flow passes null instead of skipping the
  // call.
  usePageView(optional ? null : pages.MyTrailsScreen);
  useTourHeader(navigation, optional ? null : 'none');
  const model = useMyTrails(navigation, { optional });
  // The optional flow's own event goes straight to analytics; the user slice holds no parameters for it.
  useEffect(() => {
    // With optional as the sole dependency the event goes out after mounting and not again when
    // the list, search or dialogs re-render the screen. The call is not awaited, so nothing on the
    // screen depends on its result.
    if (optional) void logEvent('my_trails_screen_open_event', {});
  }, [optional]);
  const { state, onOpen, onRemove } = model;
  // SavedTourRow is memoised, so the renderer is rebuilt only when onOpen or onRemove changes.
  // Inline handlers here would give the rows new props on each render and undo the memo.
  const renderRow = useCallback(
    (tour: TourRecord) => <SavedTourRow tour={tour} onOpen={onOpen} onRemove={onRemove} />,
    [onOpen, onRemove],
  );
  // Shared by the inline text and the dialog. When noTours is set, the optional flow shows both
  // and keeps the search bar; the other flow shows the dialog alone and drops the search bar.
  const noToursText = strings(trip ? 'nodata.my_trips' : 'nodata.my_trails');

  return (
    <View style={TourStyles.screen} testID="my-trails">
      <ListBannerHeader banner={model.banner} onBanner={model.onAdvertisement} testID="my-trails-banner" />
      {!model.noTours || optional ? (
        <SearchBar
          placeHolder={strings(trip ? 'search-placeholders.search_trip_name' : 'search-placeholders.search-trail-name')}
          onChangeText={model.onSearchText}
          onCancelPress={model.onSearchCancel}
        />
      ) : null}
      {model.noTours && optional ? (
        <View style={CommonStyles.nodataView}>
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{noToursText}</Text>
        </View>
      ) : null}
      {!model.noTours ? (
        <PagedFlatList
          paging={state}
          list={model.list}
          rows={model.rows}
          rowKey={tourKey}
          renderRow={renderRow}
          // The optional flow keeps the list's own default threshold.
          endThreshold={optional ? 2 : 0.1}
          paused={model.overlay}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={optional ? undefined : TourStyles.listSpace}
          loadingMore={{ text: true, testID: 'my-trails-loading-more' }}
          testID="my-trails-rows"
        />
      ) : null}
      <AlertDialog
        visible={model.confirming}
        title={ApiConstants.APP_NAME}
        message={strings(trip ? 'Tours.are_you_sure_delete_trip' : 'Tours.are_you_sure_delete_trail')}
        horizontal
        buttons={[
          { label: strings('passport-rewards-address.ok'), onPress: model.confirmDelete },
          { label: strings('passport-rewards-address.cancel'), onPress: model.cancelDelete },
        ]}
      />
      <AlertDialog
        visible={model.noTours}
        title={ApiConstants.APP_NAME}
        message={noToursText}
        buttons={[{ label: 'OK', onPress: model.closeNoTours }]}
      />
      <AlertDialog
        visible={model.serverError}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.server-error')}
        buttons={[{ label: 'OK', onPress: model.closeServerError }]}
      />
      <Toast toast={model.toast} bottom={Platform.OS === 'ios' ? 380 : 360} testID="my-trails-toast" />
      <ProgressIndicator isVisible={model.overlay} />
    </View>
  );
}
