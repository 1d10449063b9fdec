import { PageBanner } from '@/components/ads/PageBanner';
import { Page } from '@/services/ads';

import { BookmarkedEventsList } from './BookMarkEvents';

/** The optional bookmarks screen's events: the profile banner, asked once, above the list. */
export function BookMarkEvents() {
  return <BookmarkedEventsList top={<PageBanner page={Page.PROFILE} testID="bookmark-events-banner" />} />;
}
