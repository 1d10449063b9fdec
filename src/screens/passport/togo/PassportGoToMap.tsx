/*
 * Draws the stored To Go targets as map markers, one per place, and lays a sideways strip of cards
 * over the map for the place chosen. Entries come from the store and are grouped by place; the
 * chosen group sits in local state and drives both the marker colours and the cards. Camera moves
 * go through a ref to the map, either to the user's region or to a pressed place. No list is
 * loaded here, and the way back to the list runs through the parent's callback.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CurrentLocationButton } from '@/components/map/CurrentLocationButton';
import { CustomMarker } from '@/components/map/CustomMarker';
import { EventMapItem } from '@/components/map/EventMapItem';
import { LocationMapItem } from '@/components/map/LocationMapItem';
import { useFocusPageView } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { MapView, type MapViewHandle } from '@/platform/map';
import { pages } from '@/services/analytics';
import { defaultRegion, START_WINDOW, userRegion } from '@/services/maps/regions';
import {
  buildPlaceGroups,
  hasMarker,
  markerColour,
  showsLocationCard,
  type PlaceGroup,
} from '@/services/passport/placeGroups';
import { locationPermission, NO_POSITION } from '@/services/permissions';
import { useAppSelector } from '@/store/hooks';

import { ModeButton } from './ModeButton';

export interface PassportGoToMapProps {
  /**
   * The parent keeps the mode: true asks for the map, false for the list. This view sends false.
   */
  onMapViewClick: (on: boolean) => void;
}

/** The To Go entries on a map, one marker per place, with the cards of the chosen place. */
export function PassportGoToMap({ onMapViewClick }: PassportGoToMapProps) {
  const entries = useAppSelector((state) => state.passportReducer.loyaltyEvent_List);
  const groups = useMemo(() => buildPlaceGroups(entries), [entries]);
  // Null while no place is chosen. The group itself is held, not its key, so the cards keep the
  // content they were opened with until they are closed.
  const [opened, setOpened] = useState<PlaceGroup | null>(null);
  // Null while the list is empty, since no map is mounted then; hence the optional calls on it.
  const map = useRef<MapViewHandle>(null);
  const { height } = useWindowDimensions();
  // Worked out once per mount, as it only sets where the map starts; later moves go through the
  // ref.
  const initialRegion = useMemo(() => defaultRegion(BuildConfig.PASSPORT_MAP, START_WINDOW), []);
  useFocusPageView(pages.PassportGoToMapScreen);

  // Each change of the list takes a fix: with one the map goes to the user's region.
  useEffect(() => {
    // Cleared by the cleanup when the list changes or the view goes away, so a position that
    // arrives late cannot move the map for an older list.
    let shown = true;
    void locationPermission().then((fix) => {
      if (shown && fix !== NO_POSITION) map.current?.animateToRegion(userRegion(BuildConfig.PASSPORT_MAP, fix.coords));
    });
    return () => {
      shown = false;
    };
  }, [entries]);

  // Passes only the coordinates, without a span, so the call asks for a new centre and no
  // particular zoom.
  const open = (group: PlaceGroup) => {
    setOpened(group);
    map.current?.animateToRegion({ latitude: group.Location.Latitude, longitude: group.Location.Longitude });
  };
  const close = () => setOpened(null);

  // With no entries a text replaces the map, but the list button stays, so the user can still
  // switch back; the location button needs a map and goes with it. Event cards follow the optional
  // location card, and their keys join Id and index, so an Id that occurs twice still gives two
  // distinct keys.
  return (
    <View style={styles.fill}>
      {entries.length === 0 ? (
        <Text style={[CommonStyles.RegularGrey14, styles.empty]} testID="togo-map-empty">
          {strings('nodata.msg')}
        </Text>
      ) : (
        // A touch that starts on the map closes the cards first; a marker's press then opens its own.
        <View style={styles.fill} onTouchStart={close} onPointerDown={close}>
          <MapView ref={map} initialRegion={initialRegion} showsUserLocation style={styles.fill} testID="togo-map">
            {groups.filter(hasMarker).map((group) => (
              <CustomMarker
                key={group.key}
                location={{ ...group.Location, Title: group.Location.Title }}
                color={AppColors[markerColour(group, opened)]}
                onPress={() => open(group)}
              />
            ))}
          </MapView>
        </View>
      )}
      <View style={styles.buttons}>
        <ModeButton to="list" onPress={() => onMapViewClick(false)} />
        {entries.length > 0 ? <CurrentLocationButton map={map} buttonStyle={styles.current} /> : null}
      </View>
      {opened ? (
        <ScrollView
          horizontal
          style={[styles.cards, Platform.OS === 'ios' ? { bottom: height * 0.14 } : null]}
          contentContainerStyle={styles.cardsContent}
          showsHorizontalScrollIndicator={false}
          testID="togo-map-cards"
        >
          {showsLocationCard(opened) ? (
            <View style={styles.locationCard}>
              <LocationMapItem location={opened.Location} closeItem={close} />
            </View>
          ) : null}
          {(opened.Event ?? []).map((event, index) => (
            <View key={`${event.Id}-${index}`} style={index > 0 ? styles.apart : null}>
              <EventMapItem event={event} smallStyle closeItem={close} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The card strip reaches 20 past both sides of the view. Its left padding of 40 therefore starts
 * the first card 20 inside the edge (-20 + 40), while the right padding of 20 lets the last one
 * end at the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clear of the buttons at the top right.
  empty: { textAlign: 'center', marginTop: 70, marginHorizontal: 24 },
  buttons: { position: 'absolute', top: 8, right: 5, alignItems: 'center' },
  current: { position: 'relative', top: 15, right: 5 },
  cards: { position: 'absolute', left: -20, right: -20, bottom: 0 },
  cardsContent: { paddingLeft: 40, paddingRight: 20, paddingVertical: 10 },
  locationCard: { width: START_WINDOW.width - 40, marginRight: 35 },
  apart: { marginLeft: 5 },
});
