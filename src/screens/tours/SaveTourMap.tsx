/*
 * Places the stops passed as Data on a StopsMap and shows a card for the chosen one. The only
 * state is the chosen id: a marker tap sets it, the card's close action clears it, and the card is
 * derived from it. Two routes share the component and differ in header, status bar and the effect
 * of a repeated tap.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { Header } from '@/components/header/Header';
import { LocationMapItem } from '@/components/map/LocationMapItem';
import { usePageView } from '@/components/screen';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { LightStatusBar } from '@/platform/statusBar';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { useAppSelector } from '@/store/hooks';
import type { TourStop } from '@/store/records';

import { StopsMap } from './StopsMap';
import { TourStyles } from './TourStyles';
import { useTourHeader } from './useTourHeader';

type Props = ScreenProps<'SaveTourMap', 'goBack' | 'addListener' | 'isFocused'>;

/** A saved tour's stops as markers, with a card for the chosen one. */
export default function SaveTourMap({ navigation, route }: Props) {
  // The optional flow also passes no selectedId to the map, so its markers stay blue even while a
  // card is open.
  const optional = useRoute().name === Routes.SaveTourMapOpt;
  const stops = Array.isArray(route.params?.Data) ? route.params.Data : [];
  const optionalMenu = useAppSelector((state) => state.userReducer.optionalMenu);
  // A missing menu and one without keys both count as empty; only then does the optional flow draw
  // the Header.
  const emptyMenu = !optionalMenu || Object.keys(optionalMenu).length === 0;
  usePageView(optional ? null : pages.SaveTourMap);
  useTourHeader(navigation, {
    icon: AppImages.list_icon,
    text: strings('Tours.list-tab'),
    onPress: () => navigation.goBack(),
  });
  // Holds the id and not the stop, so the card follows the current params and closes by itself if
  // that id is no longer among them. With 7 chosen, another tap on 7 gives null in the normal flow
  // and 7 in the optional one.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const selected = stops.find((stop) => stop.Id === selectedId) ?? null;

  // A second tap on the chosen stop clears it; the optional flow keeps it chosen.
  const onMarker = (stop: TourStop) => setSelectedId(!optional && stop.Id === selectedId ? null : stop.Id);

  return (
    <View style={TourStyles.screen} testID="save-tour-map">
      {optional ? null : <LightStatusBar />}
      {!optional || emptyMenu ? <Header /> : <View />}
      <StopsMap
        places={stops}
        selectedId={optional ? null : selectedId}
        onMarkerPress={onMarker}
        testID="save-tour-map-view"
      >
        {selected ? <LocationMapItem location={selected} closeItem={() => setSelectedId(null)} /> : null}
      </StopsMap>
    </View>
  );
}
