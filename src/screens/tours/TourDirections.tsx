/*
 * Shows a trip as a map of one leg with a horizontal strip of stop cards over it. The list's
 * visibility callback keeps the two in step: ids of the cards in view go to useTourDirections,
 * whose leg, fitTo and routeLine feed the map. The cards' navigation and favourite actions go to
 * the same hook. Stops and starting address come from the params, and the strip's footer ends the
 * trip by going back.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { FaIcon } from '@/components/icons/FaIcon';
import { usePageView } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { TourMapItem } from '@/components/tours/TourMapItem';
import { TourMapView } from '@/components/tours/TourMapView';
import { TourMarker, tourPointId } from '@/components/tours/TourMarker';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { MapPolyline } from '@/platform/map';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { hasPosition } from '@/services/tours';
import type { TourStop } from '@/store/records';

import { cardSnapStyle, endSnapStyle, stripContentStyle, stripSnapProps, stripSnapStyle } from './cardStrip';
import { TourStyles } from './TourStyles';
import { useTourDirections } from './useTourDirections';
import { useTourHeader } from './useTourHeader';

type Props = ScreenProps<'TourDirections', 'goBack' | 'addListener' | 'isFocused'>;

/**
 * A card counts once at least 60 percent of it has been visible for 1000 ms, so swiping quickly
 * past cards does not switch the leg. It lives outside the component because FlatList does not
 * support changing this config between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60, minimumViewTime: 1000 };
/**
 * Unlike a key with an index, this needs each stop to occur once in the trip.
 */
const stopKey = (stop: TourStop) => String(stop.Id);

/** The trip, leg by leg: the leg of the card in view on the map, and a strip of stop cards. */
export default function TourDirections({ navigation, route }: Props) {
  // Memoised so that missing locations give one lasting empty array per params object. A new array
  // on each render would reach useTourDirections as a changed list of stops.
  const stops = useMemo(() => (Array.isArray(route.params?.locations) ? route.params.locations : []), [route.params]);
  const start = route.params?.startingAddress ?? null;
  const { width } = useWindowDimensions();
  const trip = useTourDirections(stops, start);
  usePageView(pages.TourDirections);
  useTourHeader(navigation, null);

  // Taken out of trip so the callbacks below depend on these functions alone and not on the whole
  // result object.
  const { onVisibleIds, openNavigationApp, toggleFavourite } = trip;
  // The list keeps its first handler: onVisibleIds never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: { item: TourStop; isViewable: boolean }[] }) => {
      // With cards 4 and 5 both in view the hook gets [4, 5]. When no card qualifies, for example
      // between two cards or at the footer, nothing is reported and the last leg stays on the map.
      const ids = viewableItems.filter((token) => token.isViewable).map((token) => token.item.Id);
      if (ids.length > 0) onVisibleIds(ids);
    },
    [onVisibleIds],
  );

  // Does not depend on the current leg, so a new leg or route line does not by itself hand the
  // list a new renderer. The undo function a card supplies is passed on to toggleFavourite, whose
  // result is not awaited.
  const renderItem = useCallback(
    ({ item }: { item: TourStop }) => (
      <View style={cardSnapStyle}>
        <TourMapItem
          location={item}
          openNavigationApp={() => openNavigationApp(item)}
          favoriteLocation={(undo) => void toggleFavourite(item, 'ADD_TO_FAVREQUEST', undo)}
          unfavoriteLocation={(undo) => void toggleFavourite(item, 'REMOVE_FROM_FAVLIST', undo)}
        />
      </View>
    ),
    [openNavigationApp, toggleFavourite],
  );

  // Without a leg this is empty and a plain View takes the map's place. Points lacking a position
  // are dropped from the markers only, so two end points with one position give a map with one
  // marker.
  const endPoints = trip.leg?.endPoints ?? [];
  return (
    <View style={TourStyles.screen} testID="tour-directions">
      <Header />
      {endPoints.length > 0 ? (
        <TourMapView fitTo={trip.fitTo} testID="tour-directions-map">
          {endPoints.filter(hasPosition).map((point) => (
            <TourMarker key={tourPointId(point)} location={point} />
          ))}
          {trip.routeLine.length > 0 ? (
            <MapPolyline coordinates={trip.routeLine} strokeColor={AppColors.primaryColor1} strokeWidth={3} />
          ) : null}
        </TourMapView>
      ) : (
        <View style={TourStyles.mapArea} />
      )}
      <View style={TourStyles.cardStrip} pointerEvents="box-none">
        <FlatList
          horizontal
          data={stops}
          keyExtractor={stopKey}
          renderItem={renderItem}
          initialNumToRender={stops.length}
          removeClippedSubviews
          showsHorizontalScrollIndicator={false}
          {...stripSnapProps(stops.length, width)}
          style={stripSnapStyle}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          contentContainerStyle={[TourStyles.cardStripContent, stripContentStyle]}
          ListFooterComponent={
            <View style={[TourStyles.endTrip, endSnapStyle]}>
              <Pressable
                style={TourStyles.circleButton}
                onPress={() => navigation.goBack()}
                accessibilityRole="button"
                testID="tour-directions-end"
              >
                <FaIcon name={IconNames.logout} prefix="fas" size={20} color={AppColors.white} />
                <Text style={CommonStyles.SemiBoldWhite14}>{strings('Tours.end_trip')}</Text>
              </Pressable>
            </View>
          }
          testID="tour-directions-cards"
        />
      </View>
      <Toast toast={trip.toast} top={120} testID="tour-directions-toast" />
    </View>
  );
}
