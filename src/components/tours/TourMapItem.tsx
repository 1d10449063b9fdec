/*
 * Draws one tour stop as a card and reports its actions to the parent. The card does not send the
 * favourite request itself: it flips its heart at once, calls the matching callback and hands over
 * a function that puts the heart back. Pressing the title opens the location screen with the whole
 * record, while the directions button calls the parent. The card's width follows the window, and
 * its height is a minimum that longer texts can stretch.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { FaIcon } from '@/components/icons/FaIcon';
import { mapCardFrame } from '@/components/map/MapCardClose';
import { locationPicture } from '@/components/rows/locationPicture';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { Routes } from '@/lib/routes/routeNames';
import { isFlagSet } from '@/services/favourites';
import { cardAddress } from '@/services/tours/stopTexts';
import type { TourStop } from '@/store/records';

export interface TourMapItemProps {
  location: TourStop;
  /**
   * Lowers the card's minimum height from 140 to 120, and the picture's width with it.
   */
  smallStyle?: boolean;
  openNavigationApp: () => void;
  /** Called with a function that turns the heart back, for a request that failed. */
  favoriteLocation: (undo: () => void) => void;
  /**
   * Called instead of `favoriteLocation` when the heart was set before the press; its `undo` sets
   * it again.
   */
  unfavoriteLocation: (undo: () => void) => void;
}

/** A stop's card on the tour maps: picture, title with its heart, address, phone and the directions button. */
function TourMapItemView({
  location,
  smallStyle = false,
  openNavigationApp,
  favoriteLocation,
  unfavoriteLocation,
}: TourMapItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The hook draws the card again when the window changes size, so the width below stays current:
  // a 390 wide window gives a 310 wide card.
  const { width } = useWindowDimensions();
  // `useState` takes the record's flag at the first render only. From then on the heart follows
  // presses and `undo`.
  const [favourite, setFavourite] = useState(isFlagSet(location.IsFavourite));
  // The card is at least this high and grows with two-line texts, so that its button stays whole.
  const height = smallStyle ? 120 : 140;
  // An empty address leaves out its row, whereas the phone row is drawn even without a number.
  const address = cardAddress(location);

  const onHeart = () => {
    // `was` is fixed for this press, so `undo` returns to the value before it rather than toggling
    // whatever is shown by then. For an unset heart: it shows set, `favoriteLocation` is called,
    // and `undo` shows it unset.
    const was = favourite;
    setFavourite(!was);
    (was ? unfavoriteLocation : favoriteLocation)(() => setFavourite(was));
  };

  return (
    <View style={[styles.card, { width: width - 80, minHeight: height }]} testID={`tour-map-item-${location.Id}`}>
      <Image source={locationPicture(location.Thumb)} style={{ width: height, minHeight: height }} resizeMode="cover" />
      <View style={styles.texts}>
        {location.Title !== null && location.Title !== undefined ? (
          <View style={styles.titleRow}>
            <Text
              style={[CommonStyles.SemiBoldBlack16, styles.grow]}
              numberOfLines={2}
              onPress={() => navigation.navigate(Routes.Location, { data: location })}
            >
              {location.Title}
            </Text>
            <Pressable
              onPress={onHeart}
              accessibilityRole="button"
              accessibilityState={{ checked: favourite }}
              testID={`tour-map-item-heart-${location.Id}`}
              hitSlop={8}
            >
              <FaIcon
                name={IconNames.favorite}
                prefix={favourite ? 'fas' : 'far'}
                size={20}
                color={AppColors.secondaryColor2}
              />
            </Pressable>
          </View>
        ) : null}
        {address ? (
          <Text style={CommonStyles.RegularGrey14} numberOfLines={2}>
            {address}
          </Text>
        ) : null}
        <Text style={CommonStyles.RegularGrey14} numberOfLines={2}>
          {location.Phone ?? ''}
        </Text>
        <Button
          label={strings('details.directions')}
          onPress={openNavigationApp}
          bstyle={styles.directions}
          testID={`tour-map-item-directions-${location.Id}`}
        />
      </View>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a card skips its parent's redraw only if the record and the
 * callbacks are the same references as before.
 */
export const TourMapItem = memo(TourMapItemView);

/**
 * `H` and `W` run once here, when the module loads, so these sizes keep the window of that moment,
 * unlike the card's width.
 */
const styles = StyleSheet.create({
  card: { ...mapCardFrame, marginHorizontal: 4 },
  texts: { flex: 1, padding: W(8), gap: H(4), justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: W(6) },
  grow: { flex: 1 },
  directions: { marginVertical: 0, height: H(32) },
});
