/*
 * Draws the card of one place on a map: its picture on one side, with title, address, optional
 * points and a directions button on the other. Tapping the title navigates to the location screen,
 * provided opensLocation accepts the record, while the directions button hands the coordinates to
 * openMap. The card keeps no state of its own: closing and pinning go back to the host through
 * callbacks, and whether points appear comes from the passport slice of the store.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { locationPicture } from '@/components/rows/locationPicture';
import { CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { filterAndJoinStrings, numberWithCommas } from '@/lib/format';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { openMap } from '@/platform/externalLinks';
import { opensLocation } from '@/services/locations/target';
import { useAppSelector } from '@/store/hooks';

import { MapCardClose, mapCardFrame } from './MapCardClose';
import { MapPin } from './MapPin';

/** The fields of a place that the card shows; a tour stop sends null for the texts it lacks. */
export interface MapItemRecord {
  /**
   * Both ids are optional and both bear on whether the title opens a screen. The card's tests
   * expect a LocationId of 0 to block opening even beside an Id of 5, so an absent field and a 0
   * are not interchangeable.
   */
  Id?: number;
  LocationId?: number;
  Title?: string;
  Address?: string | null;
  City?: string | null;
  State?: string | null;
  ZipCode?: string | null;
  Thumb?: string | null;
  /**
   * Required, unlike the rest: the directions button passes both coordinates on without a check.
   */
  Latitude: number;
  Longitude: number;
  PointsEarned?: number;
  /**
   * Hides the trip pin when exactly true; false or absent leaves it to the host's callback.
   */
  IsProductionOnly?: boolean;
  /**
   * Read by MapPin, which draws the pin filled when this is true.
   */
  isCheck?: boolean;
}

export interface LocationMapItemProps<T extends MapItemRecord> {
  /**
   * Handed back to onLocationPinclick as the same object, so the host gets its own record type T
   * rather than the narrower MapItemRecord.
   */
  location: T;
  closeItem: () => void;
  /** When given, the card shows the trip pin. */
  onLocationPinclick?: (location: T) => void;
}

/**
 * Serves as card height and as both sides of the picture, which keeps the picture square and flush
 * with the card.
 */
const HEIGHT = H(130);

/** The card of the place chosen on a map. */
function LocationMapItemView<T extends MapItemRecord>({
  location,
  closeItem,
  onLocationPinclick,
}: LocationMapItemProps<T>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isTier = useAppSelector((state) => state.passportReducer.isTier);
  // Empty parts drop out together with their separator: '453 Pine Street', 'Burlington', '' and
  // '05401' give '453 Pine Street, Burlington, 05401'.
  const address = filterAndJoinStrings([location.Address, location.City, location.State, location.ZipCode]);
  // Necessary but not sufficient: the pin sits in the title row, so a place without a title shows
  // none even when this is true.
  const showPin = onLocationPinclick !== undefined && location.IsProductionOnly !== true;

  // The whole record travels as the route's data, not just an id.
  const openLocation = () => {
    if (opensLocation(location)) navigation.navigate(Routes.Location, { data: location });
  };

  return (
    <View style={styles.card} testID="location-map-item">
      <Image source={locationPicture(location.Thumb)} style={styles.picture} resizeMode="cover" />
      <MapCardClose onPress={closeItem} testID="location-map-item-close" />
      <View style={styles.texts}>
        <View style={styles.top}>
          <View style={styles.grow}>
            {location.Title ? (
              <View style={styles.titleRow}>
                <Text
                  style={[CommonStyles.SemiBoldBlack16, { maxWidth: W(location.Thumb ? 150 : 300) }]}
                  numberOfLines={2}
                  onPress={openLocation}
                >
                  {location.Title}
                </Text>
                {showPin ? (
                  <MapPin
                    singleLocation={location}
                    place={location.Title}
                    onPinClick={() => onLocationPinclick(location)}
                    testID="location-map-item-pin"
                  />
                ) : null}
              </View>
            ) : null}
            {address ? (
              <Text style={CommonStyles.RegularGrey14} numberOfLines={2}>
                {address}
              </Text>
            ) : null}
          </View>
          {isTier ? (
            <View style={styles.points} testID="location-map-item-points">
              <Image source={AppImages.passport_stamp ?? undefined} style={styles.stamp} />
              <Text style={CommonStyles.SemiBoldBlack13}>{numberWithCommas(location.PointsEarned)}</Text>
            </View>
          ) : null}
        </View>
        <Button
          label={strings('details.directions')}
          onPress={() => openMap(location.Latitude, location.Longitude, location.Title)}
          bstyle={styles.directions}
        />
      </View>
    </View>
  );
}

/**
 * memo's own type would lose the type parameter, and the cast brings it back, so that
 * onLocationPinclick keeps the host's record type. Props are compared shallowly: a host that
 * passes a new closeItem on each render makes the card render again.
 */
export const LocationMapItem = memo(LocationMapItemView) as typeof LocationMapItemView;

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: HEIGHT,
    ...mapCardFrame,
  },
  picture: { width: HEIGHT, height: HEIGHT },
  texts: { flex: 1, padding: W(8), justifyContent: 'space-between' },
  top: { flexDirection: 'row' },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: W(6) },
  points: { alignItems: 'center', marginLeft: W(6) },
  stamp: { width: H(32), height: H(32), resizeMode: 'contain' },
  directions: { marginVertical: 0, height: H(32) },
});
