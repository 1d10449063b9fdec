/*
 * Lets the user choose a tour's starting address in one of two ways: picking a typed suggestion,
 * or turning the device's position into an address by reverse geocoding. Both ways end in
 * handBack, which builds the address record and returns it to the editor as a route parameter.
 * Nothing is written to the store here, so leaving by the back button changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { FaIcon } from '@/components/icons/FaIcon';
import { PlacesAutocompleteField, type PlacesFieldHandle } from '@/components/places/PlacesAutocompleteField';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { usePageView } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { Routes } from '@/lib/routes/routeNames';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { reverseGeocode, type FoundAddress } from '@/services/googleMaps';
import { locationPermission, NO_POSITION } from '@/services/permissions';
import type { StartingAddress } from '@/store/records';

import { TourStyles } from './TourStyles';
import { useTourHeader } from './useTourHeader';

type Props = ScreenProps<'TourStartingAddress', 'popTo' | 'goBack' | 'addListener' | 'isFocused'>;

const FOCUS_DELAY_MS = 100;

/** Chooses a tour's starting address from typed suggestions or the current position; it goes back to the editor. */
export default function TourStartingAddress({ navigation, route }: Props) {
  const { tourId, tourName } = route.params;
  const field = useRef<PlacesFieldHandle>(null);
  // The field gets no value from here; this copy of its text only decides whether the
  // current-position row is shown.
  const [typed, setTyped] = useState('');
  const [overlay, setOverlay] = useState(false);
  usePageView(pages.TourStartingAddress);
  // The header's right side has no map here: the empty slot.
  useTourHeader(navigation, null);

  // Focus is asked for after a short delay instead of during mount. The cleanup cancels the timer,
  // so a screen closed within those 100 ms does not try to focus, and the optional call covers a
  // field that is not mounted.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The tour's id travels twice: inside the record, to tie the address to its tour, and beside it,
  // as the editor's own route parameter.
  const handBack = (found: FoundAddress) => {
    const newAddress: StartingAddress = {
      Address: found.formatted_address,
      Latitude: found.lat,
      Longitude: found.lng,
      Sequence: 0,
      TourId: tourId,
    };
    // Back to the editor below this screen, with the new address.
    navigation.popTo(Routes.MyTour, { tourId, newAddress });
  };

  // Without a position, or without an address for it, the function ends quietly and the user stays
  // here, free to type instead.
  const takeCurrentPosition = async () => {
    const fix = await locationPermission(false);
    if (fix === NO_POSITION) return;
    const found = await reverseGeocode(fix.coords.latitude, fix.coords.longitude, BuildConfig.GOOGLE_API_KEY);
    if (found) handBack(found);
  };

  return (
    <View style={TourStyles.screen} testID="tour-starting-address">
      <Header />
      <View style={TourStyles.addressBand}>
        <Text style={CommonStyles.BoldBlack16} numberOfLines={1}>
          {tourName}
        </Text>
        <PlacesAutocompleteField
          ref={field}
          placeholder={strings('Tours.start_address_placeholder')}
          onChangeText={setTyped}
          onPick={(found) => {
            // The overlay goes up before the hand-back and is not lowered again in this component;
            // it lasts until popTo takes the screen away.
            setOverlay(true);
            handBack(found);
          }}
          testID="starting-address-field"
        />
      </View>
      {typed === '' ? (
        <Pressable
          style={TourStyles.currentPositionRow}
          onPress={() => void takeCurrentPosition()}
          accessibilityRole="button"
          testID="starting-address-current"
        >
          <View style={TourStyles.arrowCircle}>
            <FaIcon name={IconNames.locationArrow} prefix="fas" size={14} color={AppColors.white} />
          </View>
          <Text style={CommonStyles.RegularBlack16}>{`  ${strings('Tours.use_current_location')}`}</Text>
        </Pressable>
      ) : null}
      <View style={CommonStyles.horizontalSeparator} />
      <ProgressIndicator isVisible={overlay} />
    </View>
  );
}
