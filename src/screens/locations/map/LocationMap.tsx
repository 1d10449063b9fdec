/*
 * Shows the section's locations as map markers and ties the map, search row, opened card and trip
 * pins to one model. The model holds rows, opened location, pins and the next map move; this
 * component keeps only the login dialog flag and two refs. Data comes in through `load`, is drawn
 * from `model.rows`, and each new `move` is turned into a call on the map handle. Presses go the
 * other way, into the model's handlers, which can call back here for a toast or the login dialog.
 * The ref calls are imperative, so they run in effects and press handlers, not while rendering.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { CategoryFilterSheet } from '@/components/categories/CategoryFilterSheet';
import { LoginDialog } from '@/components/dialog/LoginDialog';
import { FAB } from '@/components/fab/FAB';
import { Header } from '@/components/header/Header';
import { FaIcon } from '@/components/icons/FaIcon';
import { CurrentLocationButton } from '@/components/map/CurrentLocationButton';
import { CustomMarker } from '@/components/map/CustomMarker';
import { LocationMapItem } from '@/components/map/LocationMapItem';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { SearchBar } from '@/components/search/SearchBar';
import type { SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { AppColors } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { Toast, useToast } from '@/components/toast/Toast';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { Routes } from '@/lib/routes/routeNames';
import { MapView, type MapViewHandle } from '@/platform/map';
import { navigateTo } from '@/screens/routeParams';
import { hasMarker, markerColour } from '@/services/locationMap/mapRules';
import { useLocationMap } from '@/services/locationMap/useLocationMap';

import { useMapHeader } from './useMapHeader';

/**
 * With the category tree on, the search row is coloured and gets a filter button, and the filter
 * sheet is mounted. With it off, neither button nor sheet exists.
 */
const tree = BuildConfig.LOCATION_CATEGORY_TREE === 1;
/** Room around the markers of a search, clear of the map's buttons. */
const FOUND_PADDING = { top: 70, right: 50, bottom: 70, left: 50 };

/** Every location of the section on one map, coloured by what the visitor did there, with a card and trip pins. */
export default function LocationMap() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read through the hook, so a rotation or window resize renders again with a new height and the
  // card area below follows it.
  const { height } = useWindowDimensions();
  const map = useRef<MapViewHandle>(null);
  // Stays null when `tree` is false, since the sheet is not rendered then; the button that expands
  // it depends on the same flag.
  const sheet = useRef<SnapSheetHandle>(null);
  const { toast, show } = useToast();
  const [loginDialog, setLoginDialog] = useState(false);
  // `useToast` has to come first, because the model takes its `show`. The model decides when a
  // login is needed, and the dialog itself is rendered and closed here.
  const model = useLocationMap({ showToast: show, openLogin: () => setLoginDialog(true) });
  const { load, move } = model;

  useMapHeader(navigation);
  useEffect(() => {
    // Runs after the first render and again whenever `load` is a new function. `load` must
    // therefore keep its identity between renders, or each render would start another load.
    void load();
  }, [load]);
  // Each load moves the map: around what a search found, else to the user's region or the programme's.
  useEffect(() => {
    // The effect depends on the identity of `move`: a new object moves the map again even to the
    // same region, while an unchanged one leaves the map where the visitor dragged it. Refs are
    // attached before effects run; the optional call covers a handle that is not there.
    if (move.kind === 'fit') map.current?.fitToCoordinates(move.points, FOUND_PADDING);
    else map.current?.animateToRegion(move.region);
  }, [move]);

  // Distance of the card from the bottom of the map area, as a share of the window height: at a
  // height of 800 it is 176 on iOS and 160 elsewhere.
  const cardBottom = height * (Platform.OS === 'ios' ? 0.22 : 0.2);

  // The card area lies over the map with `box-none`, so touches beside the card and the trip
  // button still reach the map. The floating button gives way as soon as a card is open or a
  // location is pinned.
  return (
    <View style={styles.screen} testID="location-map">
      <Header />
      <View style={[styles.searchRow, tree && styles.searchRowTree]}>
        <View style={styles.search}>
          <SearchBar
            placeHolder={strings('search-placeholders.search-by-location')}
            onChangeText={model.onSearchText}
            onSubmitSearch={model.onSearchSubmit}
            onCancelPress={model.onSearchCancel}
            returnBottomKey="search"
            searchBarTextStyle={tree ? styles.cancelOnColour : undefined}
          />
        </View>
        {tree ? (
          <Pressable
            onPress={() => sheet.current?.expand()}
            accessibilityRole="button"
            style={styles.icon}
            testID="map-filter"
          >
            <FaIcon name={IconNames.filter} size={H(22)} color={AppColors.white} />
          </Pressable>
        ) : null}
        {model.pinnedCount > 0 ? (
          <Pressable
            onPress={model.onResetPins}
            accessibilityRole="button"
            style={styles.reset}
            testID="map-reset-pins"
          >
            <FaIcon name={IconNames.reset} size={H(18)} color={AppColors.white} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          initialRegion={model.initialRegion}
          showsUserLocation
          style={styles.map}
          testID="location-map-view"
        >
          {model.rows.filter(hasMarker).map((location) => (
            <CustomMarker
              key={location.Id}
              location={location}
              color={AppColors[markerColour(location, model.opened?.Id ?? null)]}
              onPress={() => {
                // Opening sets `model.opened`, whose id goes into `markerColour` for each marker,
                // so the pressed one changes colour at the next render.
                model.open(location);
                // Only a centre is passed, without deltas, unlike the regions that come from the
                // model.
                map.current?.animateToRegion({ latitude: location.Latitude, longitude: location.Longitude });
              }}
            />
          ))}
        </MapView>
        <CurrentLocationButton map={map} buttonStyle={styles.current} />
        <View style={[styles.cardArea, { bottom: cardBottom }]} pointerEvents="box-none">
          {model.opened ? (
            <LocationMapItem location={model.opened} closeItem={model.close} onLocationPinclick={model.onPinPress} />
          ) : null}
          {model.pinnedCount > 0 ? (
            <Button
              label={strings('Tours.view-trip')}
              testID="map-view-trip"
              bstyle={styles.viewTrip}
              onPress={() => {
                // Closes the card before leaving, so it is not still open if the visitor comes
                // back to this same map.
                model.close();
                navigation.navigate(Routes.ViewTripList);
              }}
            />
          ) : null}
        </View>
      </View>
      {BuildConfig.FAB_BUTTON && !model.opened && model.pinnedCount === 0 ? (
        <FAB navigate={(route) => navigateTo(navigation, route)} />
      ) : null}
      {tree ? <CategoryFilterSheet ref={sheet} onClose={() => undefined} itemClick={model.onFilterChoice} /> : null}
      <LoginDialog
        visible={loginDialog}
        onOk={() => {
          // The flag is local state and outlives the navigation while the map stays mounted; left
          // true, the dialog would still be showing on return.
          setLoginDialog(false);
          navigation.navigate(Routes.Login);
        }}
      />
      <Toast toast={toast} bottom={H(380)} testID="location-map-toast" />
      <ProgressIndicator isVisible={model.loading} />
    </View>
  );
}

/**
 * The reset button takes both sides from the width scale, and its radius is half of that (18 of
 * 36). Using the height scale for one side would make it an oval wherever the two scales differ.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, paddingRight: W(8) },
  searchRowTree: { backgroundColor: AppColors.primaryColor1 },
  search: { flex: 1 },
  cancelOnColour: { color: AppColors.white },
  icon: { padding: W(8) },
  reset: {
    width: W(36),
    height: W(36),
    borderRadius: W(18),
    backgroundColor: AppColors.secondaryColor2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: W(6),
  },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  current: { position: 'absolute', top: H(12), right: W(12) },
  cardArea: { position: 'absolute', left: 20, right: 20 },
  viewTrip: { marginTop: H(10) },
});
