/*
 * Draws a card for one location: a large press area with picture and texts, a side column with the
 * map pin and directions, and a line of tag chips below. Records may carry their texts under
 * either of two sets of field names, so name, street and city are first reduced to single strings.
 * Presses on the face, pin and chips call the host's callbacks, while the directions button calls
 * openMap itself. The only state is whether the face is pressed, because the view that dims is not
 * the one that receives the touch.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { directionsLabel } from '@/components/controls/controlNames';
import { MIN_TOUCH, TouchOutset, touchSlopBelow, touchTarget } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { MapPin } from '@/components/map/MapPin';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { filterAndJoinStrings, getDistance } from '@/lib/format';
import { IconNames } from '@/lib/icons';
import { openMap } from '@/platform/externalLinks';
import type { LocationTag } from '@/store/records';

import { locationPicture } from './locationPicture';

/** The fields a location row reads; the tours' records bring the alternative texts. */
export interface LocationRowRecord {
  Id: number;
  Title?: string;
  locationName?: string;
  Address?: string;
  streetAddress?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  cityStateZip?: string;
  Thumb?: string;
  DistanceInMile?: number;
  DistanceInMeter?: number;
  /**
   * Required, unlike the texts, because the directions button passes both coordinates to openMap
   * without checking them.
   */
  Latitude: number;
  Longitude: number;
  isCheck?: boolean;
  Tags?: LocationTag[] | null;
}

/**
 * Generic in the record type, so that onPressSwitch hands the host its own full record and not
 * just the fields this row reads.
 */
export interface LocationListItemProps<T extends LocationRowRecord> {
  locationItem: T;
  /**
   * Without it the press area is disabled and the face does not dim.
   */
  onPressItem?: () => void;
  /**
   * Called by the map pin with the whole record, not by the face.
   */
  onPressSwitch: (location: T) => void;
  onPressTag: (tag: LocationTag) => void;
  /** A production-only place: no street line, pin or directions. */
  IsProduction?: boolean;
  /**
   * False hides the chips even when the record has tags.
   */
  isTagVisible?: boolean;
}

function LocationListItemView<T extends LocationRowRecord>({
  locationItem,
  onPressItem,
  onPressSwitch,
  onPressTag,
  IsProduction = false,
  isTagVisible = true,
}: LocationListItemProps<T>) {
  const { Id } = locationItem;
  // Uses || and not ??, so that an empty Title also falls back to locationName. The final '' keeps
  // the name a string for the pin, the labels and openMap.
  const name = locationItem.Title || locationItem.locationName || '';
  const street = locationItem.Address || locationItem.streetAddress || '';
  // City alone decides which form is used. With City filled, its parts are joined; with City
  // empty, cityStateZip is taken as it stands, even if State or ZipCode has a value.
  const city = locationItem.City
    ? filterAndJoinStrings([locationItem.City, locationItem.State, locationItem.ZipCode])
    : (locationItem.cityStateZip ?? '');
  // Array.isArray covers a null or absent list, and tag?. drops a null entry instead of throwing.
  // Tags without a non-empty string title are left out because their chips would be blank; of the
  // titles "Patio", "" and null, only "Patio" gets a chip. If nothing remains, the whole tag block
  // is skipped, padding included.
  const tags =
    isTagVisible && Array.isArray(locationItem.Tags)
      ? locationItem.Tags.filter((tag) => typeof tag?.Title === 'string' && tag.Title !== '')
      : [];
  const distance = getDistance(locationItem);
  // A pressed style on the Pressable would dim only an empty view, since the picture and texts are
  // its siblings, not its children. onPressIn and onPressOut therefore copy the press into state,
  // which the face reads.
  const [pressed, setPressed] = useState(false);

  return (
    <Card style={styles.card}>
      <View style={styles.row} testID={`location-row-${Id}`}>
        {/* The press area lies under the drawing, which lets presses through: the button holds no text of its
            own, and its name is short where the texts run together. */}
        <View style={styles.main}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onPressItem}
            onPressIn={() => setPressed(true)}
            onPressOut={() => setPressed(false)}
            disabled={!onPressItem}
            role="button"
            aria-label={filterAndJoinStrings([name, city, distance])}
            testID={`location-open-${Id}`}
          />
          <View style={[styles.face, pressed && onPressItem ? styles.pressed : null]} pointerEvents="none">
            <Image source={locationPicture(locationItem.Thumb)} style={styles.picture} resizeMode="contain" />
            <View style={styles.texts}>
              <Text style={CommonStyles.SemiBoldGrey16} numberOfLines={2}>
                {name}
              </Text>
              {!IsProduction && street ? <Text style={CommonStyles.RegularGrey14}>{street}</Text> : null}
              {city ? <Text style={CommonStyles.RegularGrey14}>{city}</Text> : null}
              <Text style={CommonStyles.RegularGrey14}>{distance}</Text>
            </View>
          </View>
        </View>
        {IsProduction ? null : (
          <View style={styles.side}>
            <MapPin
              singleLocation={locationItem}
              place={name}
              onPinClick={() => onPressSwitch(locationItem)}
              testID={`location-pin-${Id}`}
            />
            <Pressable
              onPress={() => openMap(locationItem.Latitude, locationItem.Longitude, name)}
              role="button"
              aria-label={directionsLabel(name)}
              testID={`location-directions-${Id}`}
              style={styles.directions}
            >
              <FaIcon name={IconNames.directions} size={DIRECTIONS} color={AppColors.lightgrey} />
            </Pressable>
          </View>
        )}
      </View>
      {tags.length > 0 ? (
        <View style={styles.tags} testID={`location-tags-${Id}`}>
          {tags.map((tag) => (
            <Pressable
              key={tag.Id}
              style={styles.tag}
              onPress={() => onPressTag(tag)}
              role="button"
              hitSlop={TAG_SLOP}
              testID={`location-tag-${Id}-${tag.Id}`}
            >
              <TouchOutset below />
              <Text style={CommonStyles.RegularGrey14} numberOfLines={1} ellipsizeMode="tail">
                {tag.Title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Shared by the glyph and by the touch target built around it. The component reads it only when
 * drawn, after the module has loaded, but StyleSheet.create below reads it at load time, so it
 * must stay above that call.
 */
const DIRECTIONS = H(30);

/** One location of a list; every press goes to the host. */
export const LocationListItem = memo(LocationListItemView) as typeof LocationListItemView;

// A tag chip is drawn 27 high; its touch area grows downwards only, so that the row above keeps its taps.
const TAG_SLOP = touchSlopBelow(MIN_TOUCH, H(27));

/**
 * The main column keeps its 85% even when a production row leaves out the side column. The gap
 * between chip lines is the sum of both slops: were they 0 above and 17 below, lines would stand
 * 17 apart and one chip's touch area would end where the next chip begins. The bottom padding is
 * at least the lower slop, which keeps the last line's touch areas inside the card.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  main: { width: '85%' },
  face: { flexDirection: 'row' },
  pressed: { opacity: 0.5 },
  picture: {
    width: '36%',
    aspectRatio: 1,
    borderTopLeftRadius: H(8),
    borderBottomLeftRadius: H(8),
  },
  texts: { width: '63%', paddingHorizontal: W(10), paddingVertical: H(8), gap: H(2) },
  side: { width: '15%', alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: H(8) },
  directions: touchTarget(DIRECTIONS),
  // The chips wrap onto further lines, spaced so that their touch areas, which grow downwards only, neither
  // overlap nor reach into the row above.
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: W(8),
    paddingBottom: Math.max(H(8), TAG_SLOP.bottom),
    columnGap: W(6),
    rowGap: TAG_SLOP.top + TAG_SLOP.bottom,
  },
  tag: {
    backgroundColor: AppColors.offwhite,
    borderColor: AppColors.darkgrey,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: H(12),
    paddingHorizontal: W(10),
    paddingVertical: H(3),
    // A chip wider than the card ends in an ellipsis.
    maxWidth: '100%',
  },
});
