import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import { useStableCallbacks } from '@/components/screen';
import { logEvent } from '@/platform/analytics';
import type { AppNavigation } from '@/screens/routeParams';
import type { EventItem } from '@/store/records';

import { BookmarkEventsView } from './BookmarkEventsView';
import { useBookmarkedEvents } from './useBookmarkedEvents';

/** The bookmarked events of a bookmarks screen, asked at every focus; a mark removes its event. */
export function BookmarkedEventsList({ top }: { top?: ReactNode }) {
  const navigation = useNavigation<AppNavigation>();
  const model = useBookmarkedEvents({ removable: true, reloadOnFocus: true });
  useEffect(() => void logEvent('my_bookmarks_screen_open_event', {}).catch(() => undefined), []);
  const actions = useStableCallbacks({
    onOpen: (row: EventItem) => navigation.navigate('EventDetail', { eventData: row }),
  });
  return <BookmarkEventsView model={model} onOpen={actions.onOpen} top={top} testID="bookmark-events" />;
}

/** The bookmarks screen's Events tab, or its whole list. */
export function BookMarkEvents() {
  return <BookmarkedEventsList />;
}
