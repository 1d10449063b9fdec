/*
 * Draws one deal in one of two layouts, chosen by whether the parent gives a handler for the whole
 * card. With a handler, a press area fills the card beneath the content and the description can be
 * unfolded; without it, the card is static apart from the heart, and the description is cut or
 * whole as the parent asks. Both layouts share the banner, the cleaned description and the
 * favourite flag, worked out once before the choice. No state is kept here, so the heart changes
 * only when new props arrive.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { markToggle } from '@/components/controls/controlNames';
import { touchTarget } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { filterAndJoinStrings } from '@/lib/format';
import { IconNames } from '@/lib/icons';
import { cardText } from '@/services/deals/cards';
import { isFlagSet } from '@/services/favourites';

import { dealCardStyles } from './dealCardStyles';
import { ReadMoreText } from './ReadMoreText';

export interface DealListItemProps {
  /** The deal's `Id`. */
  keys: number;
  /**
   * Null leaves the banner out, and the texts move up to the top of the card.
   */
  bannerImageSource: ImageSourcePropType | null;
  title: string;
  name?: string;
  /**
   * Sits beside the heart in the pressable card, but below that row at full width in the static
   * one.
   */
  locationTitle?: string;
  time?: string;
  dateText?: string;
  /** HTML allowed; tags are dropped. */
  content: string;
  /** When given, the whole card is one touch target. */
  onItemClick?: () => void;
  /** In the card without `onItemClick`: the whole description instead of two lines. */
  fullDescription?: boolean;
  /**
   * Passed on as the record holds it; isFlagSet turns it into the boolean that the heart needs.
   */
  IsFavorite: unknown;
  onFavouriteClick: () => void;
}

/**
 * Shared by the icon and its touchTarget, so both change together.
 */
const HEART = H(28);

/**
 * The caller's outline colour counts only while the flag is off; a set heart is filled and red in
 * both layouts. The pressable card passes dark grey, the static one black.
 */
function Heart({ keys, set, outline, onPress }: { keys: number; set: boolean; outline: string; onPress: () => void }) {
  return (
    <View style={styles.heart}>
      <Pressable
        onPress={onPress}
        {...markToggle('favourite', set)}
        style={touchTarget(HEART)}
        testID={`deal-item-${keys}-heart`}
      >
        <FaIcon
          name={IconNames.favorite}
          prefix={set ? 'fas' : 'far'}
          size={HEART}
          color={set ? AppColors.red : outline}
        />
      </Pressable>
    </View>
  );
}

/**
 * Missing or empty text renders nothing instead of an empty Text, which would still take up a line
 * and add one more gap in the column.
 */
const Line = ({ text, style }: { text: string | undefined; style: object }) =>
  text ? <Text style={style}>{text}</Text> : null;

/** One deal: banner, title, location, dates, a heart and the description; it only reports presses. */
function DealListItemView(props: DealListItemProps) {
  const { keys, bannerImageSource, title, name, locationTitle, time, dateText, onItemClick } = props;
  // May come out empty even when content isn't, for instance when it held only tags. Both layouts
  // test this value, not the raw content.
  const description = cardText(props.content);
  const favourite = isFlagSet(props.IsFavorite);
  // Built once for both layouts; the pressable one wraps it in a view that ignores touches, so a
  // tap on the picture reaches the press area.
  const banner = bannerImageSource ? (
    <Image
      source={bannerImageSource}
      style={dealCardStyles.banner}
      resizeMode="contain"
      testID={`deal-item-${keys}-banner`}
    />
  ) : null;

  // Order matters: the press area comes first so that later siblings lie above it. Containers that
  // hold a control use "box-none", which ignores touches on themselves but not on their children;
  // pure text and picture blocks use "none". A tap on the title therefore falls through to the
  // card, while a tap on the heart stays with the heart. A new control placed inside a "none"
  // block would never receive a press. fullDescription has no effect in this layout.
  if (onItemClick) {
    // The whole card opens the deal: its press area lies under the drawing, which lets presses through but for
    // the heart and the description's toggle, so that no control sits inside another.
    return (
      <Card style={styles.card}>
        <Pressable
          onPress={onItemClick}
          role="button"
          aria-label={filterAndJoinStrings([title, name, locationTitle])}
          style={StyleSheet.absoluteFill}
          testID={`deal-item-${keys}`}
        />
        <View pointerEvents="box-none">
          <View pointerEvents="none">{banner}</View>
          <View style={[styles.body, description ? styles.face : null]} pointerEvents="box-none">
            <View style={styles.row} pointerEvents="box-none">
              <View style={styles.texts} pointerEvents="none">
                <Line text={title} style={CommonStyles.SemiBoldGrey16} />
                <Line text={name} style={CommonStyles.SemiBoldButton14} />
                <Line text={locationTitle} style={CommonStyles.SemiBoldButton14} />
              </View>
              <Heart keys={keys} set={favourite} outline={AppColors.darkgrey} onPress={props.onFavouriteClick} />
            </View>
            <View pointerEvents="none">
              <Line text={time} style={CommonStyles.RegularGrey14} />
              <Line text={dateText} style={CommonStyles.RegularGrey14} />
            </View>
          </View>
          {description ? (
            <ReadMoreText
              text={description}
              numberOfLines={2}
              textStyle={[CommonStyles.RegularGrey14, styles.description]}
              style={styles.below}
              pressThrough
              testID={`deal-item-${keys}-description`}
            />
          ) : null}
        </View>
      </Card>
    );
  }

  // Here the description has no toggle: it is cut after two lines unless fullDescription lifts the
  // limit. The outer view carries the same test id as the press area of the other layout, but
  // takes no press.
  return (
    <Card style={styles.card}>
      <View testID={`deal-item-${keys}`}>
        {banner}
        <View style={styles.body}>
          <View style={styles.row}>
            <View style={styles.texts}>
              <Line text={title} style={CommonStyles.SemiBoldGrey16} />
              <Line text={name} style={CommonStyles.SemiBoldButton14} />
            </View>
            <Heart keys={keys} set={favourite} outline={AppColors.black} onPress={props.onFavouriteClick} />
          </View>
          <Line text={locationTitle} style={CommonStyles.SemiBoldButton14} />
          <Line text={time} style={CommonStyles.RegularGrey14} />
          <Line text={dateText} style={CommonStyles.RegularGrey14} />
          {description ? (
            <Text
              style={[CommonStyles.RegularGrey14, styles.description]}
              numberOfLines={props.fullDescription ? undefined : 2}
              testID={`deal-item-${keys}-description`}
            >
              {description}
            </Text>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * Shallow comparison: a handler or banner source object created anew in the parent's render
 * defeats it.
 */
export const DealListItem = memo(DealListItemView);

/**
 * The two layouts keep the same distance above the description. In the static card it is the
 * body's gap of 4 plus the text's own margin of 2. In the pressable card the description lies
 * outside the body, so the body's bottom padding of 10 is dropped to 0 and the block brings 4
 * above, plus the same 2, and the 10 below. Change these values together, or the layouts drift
 * apart.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: W(10), marginVertical: H(6), overflow: 'hidden' },
  body: { paddingHorizontal: W(12), paddingVertical: H(10), gap: H(4) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, gap: H(2) },
  heart: { marginLeft: W(10), alignItems: 'center', justifyContent: 'center' },
  // The face's padding above its texts and the gap to the description below it.
  face: { paddingBottom: 0 },
  below: { paddingHorizontal: W(12), paddingTop: H(4), paddingBottom: H(10) },
  description: { marginTop: H(2) },
});
