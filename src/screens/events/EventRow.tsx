import { memo } from 'react';

import { NativeAdvertisementRow } from '@/components/ads/NativeAdvertisementRow';
import { EventListItem } from '@/components/rows/EventListItem';
import { eventCardTexts } from '@/services/events';
import { mySingleton } from '@/services/singleton';
import type { AdvertiseRecord, EventItem, EventListRow } from '@/store/records';

export interface EventRowProps {
  row: EventListRow;
  onOpen: (row: EventItem) => void;
  onBookmark: (row: EventItem) => void;
  onAdvertisement: (advertise: AdvertiseRecord) => void;
  /** The card's texts (the bookmark lists write the times their own way). */
  cardTexts?: typeof eventCardTexts;
  /** The mark as drawn, when it is not the row's own flag. */
  bookmarked?: boolean;
}

/** One row of the events list: an event card, or a native advertisement. */
function EventRowView({
  row,
  onOpen,
  onBookmark,
  onAdvertisement,
  cardTexts = eventCardTexts,
  bookmarked,
}: EventRowProps) {
  if (row.isAdd === true) {
    return (
      <NativeAdvertisementRow advertise={row} onPress={onAdvertisement} testID={`event-advertisement-${row.Id}`} />
    );
  }
  const texts = cardTexts(row, mySingleton.getInstance().getLanguageCode());
  return (
    <EventListItem
      keys={row.Id}
      title={row.Title}
      dateText={texts.dateText}
      name={row.LocationTitle}
      time={texts.time}
      bannerImageSource={texts.banner ? { uri: texts.banner } : ''}
      content={texts.content}
      isBookMarked={bookmarked ?? row.IsBookMarked}
      viewClick={() => onOpen(row)}
      onPressBookmarks={() => onBookmark(row)}
    />
  );
}

export const EventRow = memo(EventRowView);
