/*
 * Two routes share one list of bookmarked events whose marks cannot be removed here. The model
 * fetches, the shared view draws, and this code adds the header, the banner and the navigation.
 * The optional flag changes the analytics and the detail route, not the data asked for.
 */
import { useEffect } from 'react';

import { PageBanner } from '@/components/ads/PageBanner';
import { Header } from '@/components/header/Header';
import { usePageHeader, usePageView, useStableCallbacks } from '@/components/screen';
import { logEvent } from '@/platform/analytics';
import type { AppNavigation, ScreenProps } from '@/screens/routeParams';
import { Page } from '@/services/ads';
import { pages } from '@/services/analytics';
import type { EventItem } from '@/store/records';

import { BookmarkEventsView } from './BookmarkEventsView';
import { useBookmarkedEvents } from './useBookmarkedEvents';

/**
 * Narrowed to the two navigation calls used, so the props of both routes fit.
 */
interface InterestsListProps {
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>;
  optional: boolean;
}

/** The bookmarked events, asked once, with inert marks; an empty list says so in a dialog that goes back. */
function InterestsList({ navigation, optional }: InterestsListProps) {
  const model = useBookmarkedEvents({ removable: false, reloadOnFocus: false });
  usePageHeader(navigation);
  // The main route reports a page view; the optional one passes null here and logs its own event
  // below, with a failed log call ignored.
  usePageView(optional ? null : pages.InterestsScreen);
  useEffect(() => {
    if (optional) void logEvent('my_interests_screen_open_event', {}).catch(() => undefined);
  }, [optional]);
  // Keeps the handlers the same between renders for the rows that receive them.
  const actions = useStableCallbacks({
    onOpen: (row: EventItem) => navigation.navigate(optional ? 'EventDetailOpt' : 'EventDetail', { eventData: row }),
    // Closing the empty notice leaves the screen, since nothing is drawn behind it but the header
    // and banner.
    onEmptyOk: () => navigation.goBack(),
  });
  return (
    <BookmarkEventsView
      model={model}
      onOpen={actions.onOpen}
      interests={{ onEmptyOk: actions.onEmptyOk }}
      top={
        <>
          <Header />
          <PageBanner page={Page.PROFILE} testID="interests-banner" />
        </>
      }
      testID="interests"
    />
  );
}

/** Route "Interests". */
export default function Interests({ navigation }: ScreenProps<'Interests', 'navigate' | 'goBack'>) {
  return <InterestsList navigation={navigation} optional={false} />;
}

/** Route "InterestsOtp". */
export function InterestsOtp({ navigation }: ScreenProps<'InterestsOtp', 'navigate' | 'goBack'>) {
  return <InterestsList navigation={navigation} optional />;
}
