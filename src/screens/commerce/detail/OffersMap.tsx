/*
 * Shows a pass's offers as map markers and, once a marker is pressed, the matching offer card
 * above the map. Offers and both callbacks come from the parent, and the pressed offer is the only
 * state held here. Pressing a marker stores its offer, which recolours the marker, opens the card
 * and moves the map. The card's own presses go back to the parent with that stored offer.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomMarker } from '@/components/map/CustomMarker';
import { OfferMapItem } from '@/components/passes/OfferCards';
import { AppColors } from '@/components/theme';
import { BuildConfig } from '@/config/BuildConfig';
import { MapView } from '@/platform/map';
import type { MapViewHandle } from '@/platform/map.types';
import { defaultRegion } from '@/services/maps/regions';
import type { PassOffer } from '@/store/records';

export interface OffersMapProps {
  offers: readonly PassOffer[];
  isPurchased: boolean;
  passStatusId: number | string | null | undefined;
  onRedeem: (offer: PassOffer) => void;
  onLocation: (offer: PassOffer) => void;
}

/**
 * Drops offers with a null, missing or zero latitude; the casts to number at the marker and in
 * animateToRegion rely on this test having run.
 */
const placed = (offer: PassOffer) => typeof offer.Latitude === 'number' && offer.Latitude !== 0;

/** The offers' places on a map; a marker's offer floats in a card over the map's foot. */
export function OffersMap({ offers, isPurchased, passStatusId, onRedeem, onLocation }: OffersMapProps) {
  const window = useWindowDimensions();
  const map = useRef<MapViewHandle>(null);
  const [chosen, setChosen] = useState<PassOffer | null>(null);
  // Recomputed when the window changes, for example on rotation, but passed as initialRegion, so
  // it sets where the map starts and does not follow later changes.
  const region = useMemo(() => defaultRegion(BuildConfig.LOCATIONS_MAP, window), [window]);
  const markers = useMemo(() => offers.filter(placed), [offers]);

  return (
    <View style={[styles.area, { height: window.height / 1.35 }]} testID="pass-offers-map">
      <MapView
        ref={map}
        initialRegion={region}
        showsUserLocation
        style={{ width: window.width, height: window.height / 1.25 }}
      >
        {markers.map((offer) => (
          <CustomMarker
            key={offer.OfferId}
            location={{
              Id: offer.OfferId,
              Latitude: offer.Latitude as number,
              Longitude: offer.Longitude ?? 0,
              Title: offer.LocationTitle ?? '',
            }}
            color={chosen?.OfferId === offer.OfferId ? AppColors.red : AppColors.blue}
            onPress={() => {
              // Stores the whole offer, so the card can draw it directly; the marker colour
              // compares OfferId instead, which still matches if the offers arrive again as new
              // objects.
              setChosen(offer);
              map.current?.animateToRegion({ latitude: offer.Latitude as number, longitude: offer.Longitude ?? 0 });
            }}
          />
        ))}
      </MapView>
      {chosen ? (
        <View style={styles.card}>
          <OfferMapItem
            item={chosen}
            isPurchased={isPurchased}
            passStatusId={passStatusId}
            onPress={() => onRedeem(chosen)}
            onPressLocation={() => onLocation(chosen)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The area is shorter than the map inside it: with a window 810 high, the area is 600 and the map
 * 648, so overflow hidden cuts the last 48. The card's bottom of 30 counts from the area's foot
 * and therefore stays in view.
 */
const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  card: { position: 'absolute', left: 20, right: 20, bottom: 30 },
});
