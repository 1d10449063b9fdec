import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { Icons, IconType } from '@/components/icons/Icons';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import { formatIsoDate } from '@/lib/format/dates';
import { IconNames } from '@/lib/icons';
import { openExternalLink, openMap } from '@/platform/externalLinks';
import { HtmlView } from '@/platform/webView';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import { opensMapApp } from '@/services/events';
import { mySingleton } from '@/services/singleton';
import type { EventRecord } from '@/store/records';

import { EventStyles as S } from './EventStyles';

/** The description's web view starts this high and grows to its page. */
const DESCRIPTION_HEIGHT = 100;

type PageField = keyof Pick<
  EventRecord,
  | 'EventFacebookPageURL'
  | 'EventTwitterPageURL'
  | 'EventInstaPageURL'
  | 'EventYoutubePageURL'
  | 'EventYelpPageURL'
  | 'EventTripAdvisorURL'
  | 'EventUntappedURL'
  | 'EventLinkToShop'
>;

/** The page links in their order: icon set, glyph, colour and size. */
const PAGE_LINKS: readonly { field: PageField; type: string; name: string; color?: string; size: number }[] = [
  { field: 'EventFacebookPageURL', type: IconType.fa, name: 'facebook-square', color: AppColors.facebook, size: 30 },
  { field: 'EventTwitterPageURL', type: IconType.fa, name: 'twitter-square', color: AppColors.twitter, size: 30 },
  { field: 'EventInstaPageURL', type: IconType.fa, name: 'instagram', color: AppColors.instagram, size: 30 },
  { field: 'EventYoutubePageURL', type: IconType.fa5, name: 'youtube', color: AppColors.red, size: 30 },
  { field: 'EventYelpPageURL', type: IconType.fa5, name: 'yelp', color: AppColors.red, size: 30 },
  { field: 'EventTripAdvisorURL', type: IconType.fa, name: 'tripadvisor', color: AppColors.black, size: 18 },
  { field: 'EventUntappedURL', type: IconType.fa5, name: 'untappd', color: AppColors.black, size: 30 },
  { field: 'EventLinkToShop', type: IconType.fontisto, name: 'shopping-bag-1', size: 26 },
];

/** `Address`, then ", " and each of `City`, `State` and `ZipCode` that is set. */
export function eventAddressLine({ Address, City, State, ZipCode }: EventRecord): string {
  return [City, State, ZipCode].reduce<string>((line, part) => (part ? `${line}, ${part}` : line), Address ?? '');
}

/** "Time: 7:00 PM To 10:00 PM  ", or without the end; empty without a start. */
function timeLine({ StartTime, EndTime }: NonNullable<EventRecord['Recurring']>): string {
  if (!StartTime) return '';
  const end = EndTime ? `${strings('details.to')} ${EndTime}` : '';
  return `${strings('details.time')}: ${StartTime} ${end}  `;
}

/** The venue and its address, the occurrence, the web site, the page links and the description. */
export function DetailsTab({ route }: { route: { params?: { eventDetails?: EventRecord } } }) {
  const record = route.params?.eventDetails;
  useEffect(() => {
    void analyticsLogEvent(EventType.page_view, { page: pages.DetailsTabScreen });
  }, []);
  if (!record) return null;
  const recurring = record.Recurring;
  const times = recurring ? timeLine(recurring) : '';
  const openVenue = () => {
    if (opensMapApp(record)) openMap(record.Latitude!, record.Longitude!, record.LocationTitle);
  };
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
          testID="event-details-website"
        >
          <FaIcon name={IconNames.web} size={18} color={AppColors.darkgrey} />
          <Text style={CommonStyles.SemiBoldLinkBlue16}>{strings('event.visit_website')}</Text>
        </Pressable>
      ) : null}
      <View style={S.linksRow}>
        {PAGE_LINKS.filter((link) => record[link.field]).map((link) => (
          <Pressable
            key={link.field}
            style={S.linkIcon}
            onPress={() => void openExternalLink(record[link.field])}
            accessibilityRole="link"
            testID={`event-link-${link.field}`}
          >
            {link.field === 'EventTripAdvisorURL' ? (
              <View style={S.tripAdvisor}>
                <Icons type={link.type} name={link.name} size={H(link.size)} color={link.color} />
              </View>
            ) : (
              <Icons type={link.type} name={link.name} size={H(link.size)} color={link.color} />
            )}
          </Pressable>
        ))}
      </View>
      {record.Description ? (
        <HtmlView html={record.Description} initialHeight={DESCRIPTION_HEIGHT} testID="event-description" />
      ) : null}
    </ScrollView>
  );
}
