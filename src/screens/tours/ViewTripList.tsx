/*
 * Lists the pinned locations and lets the user open one, unpin one or save them all as a tour. The
 * pins, the unpinning and the save steps come from useTripPins, which the map screen uses as well.
 * Saving starts with openNaming on the button; from there TourSaveDialogs drives the same save
 * object through naming, success or failure, while the overlay follows its saving flag.
 */
import { FlatList, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LocationListItem } from '@/components/rows/LocationListItem';
import { usePageView } from '@/components/screen';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import type { LocationEntry } from '@/store/records';

import { TourSaveDialogs } from './TourSaveDialogs';
import { TourStyles } from './TourStyles';
import { useTourHeader } from './useTourHeader';
import { useTripPins } from './useTripPins';

type Props = ScreenNavigationProps<'navigate' | 'goBack' | 'addListener' | 'isFocused'>;

/**
 * Read once when the module loads: a label of 1 selects the trip wording, any other value the
 * trail wording.
 */
const trip = BuildConfig.TOUR_LABEL === 1;
const rowKey = (row: LocationEntry) => String(row.Id);
/**
 * The row takes a tag handler even though its tag is hidden, so it gets one shared function that
 * does nothing.
 */
const noTag = () => {};

/** The pinned locations as a list, to unpin or to save as a new tour. */
export default function ViewTripList({ navigation }: Props) {
  usePageView(pages.ViewTripList);
  // The map is opened by navigate, and its own header button goes back, so switching between the
  // two does not pile up screens.
  useTourHeader(
    navigation,
    { icon: AppImages.map_icon, text: strings('tabs.map-tab'), onPress: () => navigation.navigate(Routes.ViewTripMap) },
    { clearLeftText: true },
  );
  const model = useTripPins(navigation);

  // Unpinning the last location hides the save button, but the dialogs sit outside that condition,
  // so an open one is not unmounted with it.
  return (
    <View style={TourStyles.screen} testID="view-trip-list">
      <Header />
      <FlatList
        style={TourStyles.list}
        data={model.pins}
        keyExtractor={rowKey}
        renderItem={({ item }) => (
          <LocationListItem
            locationItem={item}
            onPressItem={() => navigation.navigate(Routes.Location, { data: item })}
            onPressSwitch={model.unpin}
            onPressTag={noTag}
            IsProduction={item.IsProductionOnly === true}
            isTagVisible={false}
          />
        )}
        testID="view-trip-rows"
      />
      {model.pins.length > 0 ? (
        <View style={TourStyles.saveButtonArea}>
          <Button
            label={strings(trip ? 'Tours.save-trip' : 'Tours.save-trail')}
            onPress={model.save.openNaming}
            testID="trip-save"
          />
        </View>
      ) : null}
      <TourSaveDialogs
        save={model.save}
        toast={model.toast}
        confirmLabel={trip ? 'Tours.save-trip' : 'Tours.save-trail'}
        savedMessage="Tours.save-trail-message"
        savedButton="Tours.ok"
      />
      <ProgressIndicator isVisible={model.save.saving} />
    </View>
  );
}
