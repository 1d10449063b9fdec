/*
 * Draws the stops and route coordinates from the navigation params on a map and offers a button
 * that hands the same stops to the directions screen. Nothing is loaded here, so the screen shows
 * just what its caller passed. The stop list decides the layout: with stops there are markers, a
 * line and the start button, and without them a dialog whose button goes back. A tap on a marker
 * moves the map through a ref shared with TourMapView.
 */
import { useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { usePageView } from '@/components/screen';
import { RouteLine } from '@/components/tours/RouteLine';
import { TourMapView } from '@/components/tours/TourMapView';
import { TourMarker } from '@/components/tours/TourMarker';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import type { MapViewHandle } from '@/platform/map';
import { LightStatusBar } from '@/platform/statusBar';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { hasPosition } from '@/services/tours';

import { TourStyles } from './TourStyles';
import { useTourHeader } from './useTourHeader';

type Props = ScreenProps<'MyTourMap', 'navigate' | 'goBack' | 'addListener' | 'isFocused'>;

/** The tour being edited on a map: numbered stops, the route through the starting address and the stops. */
export default function MyTourMap({ navigation, route }: Props) {
  // A missing or non-array param becomes an empty list, which opens the dialog below.
  const locations = Array.isArray(route.params?.locations) ? route.params.locations : [];
  // Used only while there are stops; without any, neither the fit nor the line sees these points,
  // even if some were passed.
  const coordinates = Array.isArray(route.params?.coordinates) ? route.params.coordinates : [];
  const { width } = useWindowDimensions();
  // Null until the map has filled it, which is why the marker handler calls it with optional
  // chaining.
  const map = useRef<MapViewHandle>(null);
  usePageView(pages.SaveTourMap);
  useTourHeader(navigation, {
    icon: AppImages.list_icon,
    text: strings('Tours.list-tab'),
    // Going back returns to the screen that opened the map instead of stacking another list on top
    // of it.
    onPress: () => navigation.goBack(),
  });

  return (
    <View style={TourStyles.screen} testID="my-tour-map">
      <LightStatusBar />
      <Header />
      <TourMapView fitTo={locations.length > 0 ? coordinates : []} mapRef={map} testID="my-tour-map-view">
        {locations.filter(hasPosition).map((stop) => (
          <TourMarker
            key={stop.Id}
            location={stop}
            onPress={() => map.current?.animateToRegion({ latitude: stop.Latitude, longitude: stop.Longitude })}
          />
        ))}
        {locations.length > 0 ? <RouteLine points={coordinates} /> : null}
      </TourMapView>
      {locations.length > 0 ? (
        <View style={[TourStyles.mapStart, { width: width - 40 }]}>
          <Button
            label={strings('Tours.start_trip')}
            onPress={() => navigation.navigate(Routes.TourDirections, { locations })}
            testID="my-tour-map-start"
          />
        </View>
      ) : null}
      <AlertDialog
        visible={locations.length === 0}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.my_tour')}
        buttons={[{ label: 'OK', onPress: () => navigation.goBack() }]}
      />
    </View>
  );
}
