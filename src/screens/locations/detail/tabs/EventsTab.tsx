/*
 * Turns a location's events into cards and falls back to a text when there are none. The events
 * and the bookmark handler come from the host, while the detail route depends on a menu held in
 * the store. Opening a card passes the event itself to the detail route, with the location's title
 * added as its name.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { EventListItem } from '@/components/rows/EventListItem';
import { CommonStyles, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { eventCardTexts } from '@/services/events';
import { mySingleton } from '@/services/singleton';
import { useAppSelector } from '@/store/hooks';
import type { EventItem } from '@/store/records';

export interface EventsTabProps {
  events: readonly EventItem[];
  /** The location's title, the second line of every card. */
  locationTitle: string;
  onBookmarkClick: (event: EventItem) => void;
}

/** The location's events as event cards, or the no-events text. */
export function EventsTab({ events, locationTitle, onBookmarkClick }: EventsTabProps) {
  // Both hooks stand above the empty-list return because React needs the same hooks in the same
  // order on every render, and the list may go from empty to filled.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const optionalMenu = useAppSelector((state) => state.userReducer.optionalMenu);
  if (events.length === 0) {
    return (
      <Text style={[CommonStyles.RegularGrey14, styles.empty]} testID="location-events-empty">
        {strings('nodata.events')}
      </Text>
    );
  }
  // A null, undefined or {} optionalMenu has zero keys and selects LocationEventDetail2; a menu
  // with one key or more selects LocationEventDetail. The choice is made once per render and
  // shared by all the cards.
  const route = Object.keys(optionalMenu ?? {}).length === 0 ? Routes.LocationEventDetail2 : Routes.LocationEventDetail;
  const languageCode = mySingleton.getInstance().getLanguageCode();
  return (
    <View testID="location-events">
      {events.map((event) => {
        const texts = eventCardTexts(event, languageCode);
        // A missing Images array and an empty one both give undefined here, and the card then gets
        // '' instead of a uri object.
        const banner = event.Images?.[0];
        return (
          <EventListItem
            key={event.Id}
            keys={event.Id}
            title={event.Title}
            name={locationTitle}
            dateText={texts.dateText}
            time={texts.time}
            bannerImageSource={banner ? { uri: banner } : ''}
            content={texts.content}
            isBookMarked={event.IsBookMarked}
            viewClick={() => navigation.navigate(route, { eventData: { ...event, name: locationTitle } })}
            onPressBookmarks={() => onBookmarkClick(event)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: H(24) },
});
