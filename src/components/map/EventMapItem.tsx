/*
 * Draws a map card from one event record, leaving out each part the record has no value for:
 * picture, title, place, or date with times. A press on the title leads to the event's page, while
 * the close button only calls `closeItem`, so whether the card is shown is up to the parent. The
 * window's width sets the card's width, and `smallStyle` its height.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { formatIsoDate } from '@/lib/format/dates';
import { filterAndJoinStrings } from '@/lib/format/text';
import { formatTimeToAMPM } from '@/lib/format/time';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { opensEvent, type PlaceEvent } from '@/services/passport/placeGroups';
import { mySingleton } from '@/services/singleton';

import { MAP_CARD_CLOSE_ROOM, MapCardClose, mapCardFrame } from './MapCardClose';

export interface EventMapItemProps {
  event: PlaceEvent;
  /**
   * Makes the card 120 high instead of 140; the picture shrinks with it.
   */
  smallStyle?: boolean;
  closeItem: () => void;
}

/** "06:00 PM To 09:00 PM " from the event's 24-hour times. */
function timeLine(event: PlaceEvent): string {
  const start = formatTimeToAMPM(event.EventTime ?? '');
  // Without an end time the line is just the start and a trailing space, with no "To".
  const end = event.EventEndTime ? ` ${strings('details.to')} ${formatTimeToAMPM(event.EventEndTime)}` : '';
  return `${start}${end} `;
}

/** The card of one event on the To Go map. */
function EventMapItemView({ event, smallStyle = false, closeItem }: EventMapItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read through the hook so that the card follows a rotation or resize: a window 414 wide gives a
  // card of 374.
  const { width } = useWindowDimensions();
  // Also the picture's width, which keeps the picture square.
  const height = smallStyle ? 120 : 140;
  const place = filterAndJoinStrings([event.City, event.State]);
  const openEvent = () => {
    // The title can be pressed for any event, but one that `opensEvent` turns down goes nowhere.
    // The whole record is passed on, not just its id.
    if (opensEvent(event)) navigation.navigate(Routes.EventDetail, { eventData: event });
  };
  return (
    <View style={[styles.card, { width: width - 40, height }]} testID={`event-map-item-${event.Id}`}>
      {event.Thumb ? (
        <Image source={{ uri: event.Thumb }} style={{ width: height, height }} resizeMode="cover" />
      ) : null}
      <MapCardClose onPress={closeItem} testID="event-map-item-close" />
      <View style={[styles.texts, event.Thumb ? null : styles.indented]}>
        {event.Title ? (
          <View style={styles.titleRow}>
            <Text
              style={[CommonStyles.SemiBoldBlack16, { maxWidth: W(event.Thumb ? 150 : 300) }]}
              numberOfLines={2}
              onPress={openEvent}
              testID="event-map-item-title"
            >
              {event.Title}
            </Text>
            <Image source={AppImages.ic_calendar ?? undefined} style={styles.calendar} resizeMode="contain" />
          </View>
        ) : null}
        {place ? (
          <Text style={CommonStyles.RegularGrey14} numberOfLines={2}>
            {place}
          </Text>
        ) : null}
        {event._EventDate ? (
          <View style={styles.dateRow}>
            <Text style={CommonStyles.SemiBoldGrey14}>
              {formatIsoDate(event._EventDate, 'MMM DD', mySingleton.getInstance().getLanguageCode())}
            </Text>
            <View style={styles.divider} />
            <Text style={CommonStyles.RegularGrey14}>{timeLine(event)}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The memo compares props by identity, so the parent has to keep `event` and `closeItem` the same
 * between renders for it to spare a redraw.
 */
export const EventMapItem = memo(EventMapItemView);

/**
 * Built once when the module loads, so these scaled sizes stay as they were then, unlike the
 * card's width, which is set inline at each render.
 */
const styles = StyleSheet.create({
  card: { ...mapCardFrame, marginRight: W(35) },
  texts: { flex: 1, padding: W(8), gap: H(4) },
  // Without a picture the texts start beside the close button, not under it.
  indented: { paddingLeft: MAP_CARD_CLOSE_ROOM },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: W(6) },
  calendar: { width: W(18), height: W(18), tintColor: AppColors.darkgrey },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: H(14), backgroundColor: AppColors.darkgrey, marginHorizontal: W(6) },
});
