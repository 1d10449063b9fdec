/*
 * Shows the pinned locations as map markers, with a card for the tapped pin and a button that
 * starts saving them as a tour. Pins and save steps come from useTripPins, while the screen itself
 * keeps only the Id of the opened pin. The card and the button are children of the map; the
 * dialogs of the save are drawn beside it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Header } from '@/components/header/Header';
import { LocationMapItem } from '@/components/map/LocationMapItem';
import { usePageView } from '@/components/screen';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import type { LocationEntry } from '@/store/records';

import { StopsMap } from './StopsMap';
import { TourSaveDialogs } from './TourSaveDialogs';
import { TourStyles } from './TourStyles';
import { useTourHeader } from './useTourHeader';
import { useTripPins } from './useTripPins';

type Props = ScreenNavigationProps<'navigate' | 'goBack' | 'addListener' | 'isFocused'>;

const trip = BuildConfig.TOUR_LABEL === 1;

/** The pinned locations on a map, with a card to unpin one and the save button. */
export default function ViewTripMap({ navigation }: Props) {
  usePageView(pages.ViewTripMap);
  usePageView(pages.SaveTourMap);
  useTourHeader(navigation, {
    icon: AppImages.list_icon,
    text: strings('Tours.list-tab'),
    onPress: () => navigation.goBack(),
  });
  const model = useTripPins(navigation);
  const [openedId, setOpenedId] = useState<number | null>(null);
  // Looked up on each render, so a pin that has left the list yields null and takes its card with
  // it.
  const opened = model.pins.find((pin) => pin.Id === openedId) ?? null;

  // The missing pin would hide the card by itself, but the Id must be cleared too: if it were
  // kept, pinning the same location again while this screen is mounted would reopen the card
  // without a tap.
  const unpin = (location: LocationEntry) => {
    setOpenedId(null);
    model.unpin(location);
  };

  // With no pins left the save button is gone, so a save cannot be started from an empty map.
  return (
    <View style={TourStyles.screen} testID="view-trip-map">
      <Header />
      <StopsMap places={model.pins} onMarkerPress={(pin) => setOpenedId(pin.Id)} testID="view-trip-map-view">
        {opened ? (
          <LocationMapItem location={opened} closeItem={() => setOpenedId(null)} onLocationPinclick={unpin} />
        ) : null}
        {model.pins.length > 0 ? (
          <Button
            label={strings('Tours.save-trip')}
            onPress={model.save.openNaming}
            bstyle={TourStyles.mapSave}
            testID="trip-map-save"
          />
        ) : null}
      </StopsMap>
      <TourSaveDialogs
        save={model.save}
        toast={model.toast}
        confirmLabel={trip ? 'Tours.save-trip' : 'Tours.save-trail'}
        savedMessage="Tours.save-trail-message"
        savedButton="Tours.ok"
      />
    </View>
  );
}
