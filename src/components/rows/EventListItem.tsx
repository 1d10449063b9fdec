import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { markToggle } from '@/components/controls/controlNames';
import { MIN_TOUCH } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { filterAndJoinStrings } from '@/lib/format';
import { IconNames } from '@/lib/icons';

import { ReadMoreText } from './ReadMoreText';

export interface EventListItemProps {
  /** The key of the card's press area (callers pass the event's `Id` or `Title`). */
  keys?: string | number;
  /** A picture source; nothing or "" draws no banner. */
  bannerImageSource?: { uri: string } | ImageSourcePropType | '' | null;
  title?: string;
  dateText?: string;
  name?: string;
  time?: string;
  content?: string;
  viewClick?: () => void;
  onPressBookmarks?: () => void;
  isBookMarked?: boolean;
}

const hasPicture = (source: EventListItemProps['bannerImageSource']) =>
  source !== undefined &&
  source !== null &&
  source !== '' &&
  !(typeof source === 'object' && 'uri' in source && !source.uri);

/** The excerpt: markup tags taken out, then the first "&nbsp". */
const excerptOf = (content: string) => content.replace(/<[^>]+>/g, '').replace('&nbsp', '');

/** One event as a card: banner, date column, title, venue and time, a bookmark, and a two-line excerpt. */
function EventListItemView({
  keys,
  bannerImageSource,
  title,
  dateText,
  name,
  time,
  content,
  viewClick,
  onPressBookmarks,
  isBookMarked = false,
}: EventListItemProps) {
  const testID = `event-row-${keys ?? ''}`;
  return (
    <View key={keys} testID={testID}>
      <Card style={styles.card}>
        {/* The press area lies under the drawing, which lets presses through to it: the card's own controls stay
            beside the button, not inside it, and its name is short where the texts run together. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={viewClick}
          disabled={!viewClick}
          role="button"
          aria-label={filterAndJoinStrings([title, dateText, name])}
          testID={`${testID}-open`}
        />
        {hasPicture(bannerImageSource) ? (
          <Image
            source={bannerImageSource as ImageSourcePropType}
            style={styles.banner}
            resizeMode="contain"
            pointerEvents="none"
            testID={`${testID}-banner`}
          />
        ) : null}
        <View style={styles.details} pointerEvents="box-none">
          <View style={styles.date} pointerEvents="none">
            <Text style={[CommonStyles.SemiBoldGrey14, styles.centred]}>{dateText}</Text>
          </View>
          <View style={[CommonStyles.verticalSeparator, styles.separator]} pointerEvents="none" />
          <View style={styles.middle} pointerEvents="none">
            <Text style={CommonStyles.SemiBoldGrey14} numberOfLines={2}>
              {title}
            </Text>
            {name ? <Text style={CommonStyles.SemiBoldButton14}>{name}</Text> : <View style={styles.gap} />}
            <Text style={CommonStyles.RegularGrey14}>{`${time ?? ''} `}</Text>
          </View>
          <Pressable
            style={styles.bookmark}
            onPress={onPressBookmarks ?? (() => undefined)}
            {...markToggle('bookmark', isBookMarked)}
            testID={`${testID}-bookmark`}
          >
            <FaIcon
              name={IconNames.bookmarks}
              prefix={isBookMarked ? 'fas' : 'far'}
              size={H(25)}
              color={isBookMarked ? AppColors.goldenyellow : AppColors.darkgrey}
            />
          </Pressable>
        </View>
        {content ? (
          <ReadMoreText
            text={excerptOf(content)}
            numberOfLines={2}
            textStyle={CommonStyles.RegularGrey14}
            style={styles.excerpt}
            pressThrough
            testID={`${testID}-excerpt`}
          />
        ) : null}
      </Card>
    </View>
  );
}

/** The event card of the events list, the bookmark lists and a location's events tab. */
export const EventListItem = memo(EventListItemView);

// Half the touch area below the centre of the toggle's one line of 19 points.
const EXCERPT_TOGGLE_ROOM = Math.ceil((MIN_TOUCH - 19) / 2);

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  banner: {
    width: '100%',
    aspectRatio: 2,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: AppColors.white,
  },
  details: { flexDirection: 'row', alignItems: 'center', marginVertical: H(7) },
  date: { width: '22%', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  separator: { marginRight: H(10) },
  // The texts take what the date column and the bookmark leave, so the bookmark stays inside the card.
  middle: { flex: 1, minWidth: 0, marginRight: W(9), justifyContent: 'center' },
  gap: { height: H(6) },
  bookmark: {
    height: Math.max(H(40), MIN_TOUCH),
    width: Math.max(H(40), MIN_TOUCH),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The card clips what overflows it: room below the excerpt's toggle for its whole touch area.
  excerpt: { marginStart: W(12), marginEnd: W(14), marginBottom: Math.max(W(5), EXCERPT_TOGGLE_ROOM) },
});
