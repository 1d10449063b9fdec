/*
 * Shows one event's details as a scrolling page and sends presses out to the map app or the
 * browser. The record comes from `useEventDetails`, and each part is drawn from its own fields, so
 * a missing occurrence, web site or description leaves its row out. Two helpers build the address
 * and time texts, leaving out the pieces that are not set. Opening the tab also logs a page view.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { MIN_TOUCH, TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { HtmlPage } from '@/components/html/HtmlPage';
import { FaIcon } from '@/components/icons/FaIcon';
import { PageLinkIcons, type PageLinkKind } from '@/components/links/PageLinkIcons';
import { AppColors, CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import { formatIsoDate } from '@/lib/format/dates';
import { IconNames } from '@/lib/icons';
import { openExternalLink, openMap } from '@/platform/externalLinks';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import { opensMapApp } from '@/services/events';
import { mySingleton } from '@/services/singleton';
import type { EventRecord } from '@/store/records';

import { useEventDetails } from './eventDetailsContext';
import { EventStyles as S } from './EventStyles';

// The website line is one line of 16-point text.
const LINE_SLOP = touchSlop(MIN_TOUCH, 22);

/** The description's web view starts this high and grows to its page. */
const DESCRIPTION_HEIGHT = 100;

/** The page links in their order. */
const PAGE_LINKS: readonly { field: keyof EventRecord; kind: PageLinkKind }[] = [
  { field: 'EventFacebookPageURL', kind: 'facebook' },
  { field: 'EventTwitterPageURL', kind: 'twitter' },
  { field: 'EventInstaPageURL', kind: 'instagram' },
  { field: 'EventYoutubePageURL', kind: 'youtube' },
  { field: 'EventYelpPageURL', kind: 'yelp' },
  { field: 'EventTripAdvisorURL', kind: 'tripAdvisor' },
  { field: 'EventUntappedURL', kind: 'untappd' },
  { field: 'EventLinkToShop', kind: 'shop' },
];

/** `Address`, then ", " and each of `City`, `State` and `ZipCode` that is set. */
export function eventAddressLine({ Address, City, State, ZipCode }: EventRecord): string {
  // Starts from the address and appends each set part in turn: "1 Main St", "Troy", no state and
  // "12180" give "1 Main St, Troy, 12180". An empty part adds no comma.
  return [City, State, ZipCode].reduce<string>((line, part) => (part ? `${line}, ${part}` : line), Address ?? '');
}

/** "Time: 7:00 PM To 10:00 PM  ", or without the end; empty without a start. */
function timeLine({ StartTime, EndTime }: NonNullable<EventRecord['Recurring']>): string {
  // The tab tests this empty text and then draws no time line, so an end without a start is not
  // shown.
  if (!StartTime) return '';
  // The word for "to" belongs to the end time, so both drop out together and "Time: 7:00 PM"
  // remains, followed by spaces.
  const end = EndTime ? `${strings('details.to')} ${EndTime}` : '';
  return `${strings('details.time')}: ${StartTime} ${end}  `;
}

/** The venue and its address, the occurrence, the web site, the page links and the description. */
export function DetailsTab({ route }: { route: { params?: { eventDetails?: EventRecord } } }) {
  // The navigator provides the record by context and also as the tab's initial params. React
  // Navigation does not follow later changes to initial params, whereas a context value is passed
  // on when it changes.
  const record = useEventDetails(route.params);
  // Stands before the early return because hooks must run in the same order in every render. The
  // empty dependency list logs one view per mount, even when there is no record.
  useEffect(() => {
    void analyticsLogEvent(EventType.page_view, { page: pages.DetailsTabScreen });
  }, []);
  if (!record) return null;
  const recurring = record.Recurring;
  const times = recurring ? timeLine(recurring) : '';
  const openVenue = () => {
    // The `!` marks only quiet the type checker, so `opensMapApp` must stay ahead of this call.
    // When it says no, the row can still be pressed but nothing opens.
    if (opensMapApp(record)) openMap(record.Latitude!, record.Longitude!, record.LocationTitle);
  };
  // The date is written in the app's current language, and the time line is left out when its text
  // is empty. Every entry of `PAGE_LINKS` is handed on in table order, including those whose field
  // is not set. The cast is needed because `keyof EventRecord` also covers fields that are not
  // texts.
  return (
    <ScrollView contentContainerStyle={S.detailsArea} testID="event-details-tab">
      <Pressable style={S.detailsRow} onPress={openVenue} testID="event-details-venue">
        <FaIcon name={IconNames.location} size={18} color={AppColors.darkgrey} />
        <View style={S.detailsTexts}>
          <Text style={CommonStyles.SemiBoldGrey16}>{record.LocationTitle}</Text>
          <Text style={CommonStyles.SemiBoldGrey16}>{eventAddressLine(record)}</Text>
        </View>
      </Pressable>
      {recurring ? (
        <View style={S.detailsRow} testID="event-details-date">
          <FaIcon name={IconNames.hours} size={18} color={AppColors.darkgrey} />
          <View style={S.detailsTexts}>
            <Text style={CommonStyles.SemiBoldGrey16}>
              {`${strings('details.date')}: ${formatIsoDate(recurring.EventDate, 'MM/DD/YYYY', mySingleton.getInstance().getLanguageCode())}`}
            </Text>
            {times ? <Text style={CommonStyles.SemiBoldGrey16}>{times}</Text> : null}
          </View>
        </View>
      ) : null}
      {record.WebsiteURL ? (
        <Pressable
          style={S.detailsRow}
          onPress={() => void openExternalLink(record.WebsiteURL)}
          hitSlop={LINE_SLOP}
          testID="event-details-website"
        >
          <TouchOutset />
          <FaIcon name={IconNames.web} size={18} color={AppColors.darkgrey} />
          <Text style={CommonStyles.SemiBoldLinkBlue16}>{strings('event.visit_website')}</Text>
        </Pressable>
      ) : null}
      <PageLinkIcons
        links={PAGE_LINKS.map(({ field, kind }) => ({ id: field, kind, url: record[field] as string | undefined }))}
        testIDPrefix="event-link-"
      />
      {record.Description ? (
        <HtmlPage html={record.Description} initialHeight={DESCRIPTION_HEIGHT} testID="event-description" />
      ) : null}
    </ScrollView>
  );
}
