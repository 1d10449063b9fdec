/*
 * Loads one showing by the id in the route and lays it out as a scrolling page. showingOutcome
 * sorts each reply: a message goes to the dialog, a missing showing sets noData, and a record
 * becomes the request's value. The page is then chosen in a fixed order: a refused sign-in first,
 * then a blank first load, then the no-data text, and last the record. The progress overlay covers
 * every load, including one with a record already on the page.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageCarousel } from '@/components/carousel/ImageCarousel';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { HtmlPage } from '@/components/html/HtmlPage';
import { FaIcon } from '@/components/icons/FaIcon';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, useBackHeader, usePageView, useScreenRequest } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { openExternalLink } from '@/platform/externalLinks';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { getEventDetails } from '@/services/events';
import { showingOutcome, showingTimeLines } from '@/services/festivals';
import { mySingleton } from '@/services/singleton';
import { useAppSelector } from '@/store/hooks';
import type { EventRecord } from '@/store/records';

import { FestivalStyles } from '../FestivalStyles';

export type EntertainmentDetailProps = ScreenProps<'EntertainmentDetail', 'goBack' | 'addListener'>;

/** The description's view starts this high and grows to its page. */
const DESCRIPTION_HEIGHT = 100;

/** One showing: pictures, title, date and times, place, the ticket link and its description. */
export default function EntertainmentDetail({ navigation, route }: EntertainmentDetailProps) {
  const eventId = route.params.entertainmentId;
  const isSkip = useAppSelector((state) => state.userReducer.isSkip);
  // Starts true and is turned off only by a showing, so a first load that ends in a message or a
  // failure falls through to the no-data text.
  const [noData, setNoData] = useState(true);
  // null keeps the dialog closed; closing it sets null again and does not touch the record.
  const [message, setMessage] = useState<string | null>(null);
  usePageView(pages.EntertainmentDetailScreen);
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );

  // The service may answer with an empty array in place of a record. The second type argument is
  // what read() lets through: a single record.
  const request = useScreenRequest<EventRecord | [], EventRecord>({
    request: (token) => getEventDetails(token, eventId),
    read: (reply) => {
      const outcome = showingOutcome(reply, isSkip);
      // A message leaves noData alone, so a showing already on the page is not declared missing
      // because of it.
      if (outcome.kind === 'message') setMessage(outcome.message);
      // Needed beside the undefined returned below, which carries no reason. The page tests noData
      // as well as the record, so a showing that has gone gives way to the text even if an earlier
      // record is still held.
      if (outcome.kind === 'none') setNoData(true);
      if (outcome.kind !== 'showing') return undefined;
      // Undoes an earlier miss; without it a reload that finds the showing would still display the
      // no-data text.
      setNoData(false);
      return outcome.record;
    },
    // A refused token (401 or the bare refusal) is renewed once and the showing asked again behind the overlay.
    tokenRule: 'renewOnce',
    tokenFailures: [401],
  });

  // Undefined until a reply has been sorted as a showing, so whatever is derived from it below
  // must allow for that.
  const record = request.value;
  // The labels are passed in already translated. Without a record an object of the same shape
  // stands in, so lines never has to be tested for undefined.
  const lines = record
    ? showingTimeLines(
        record,
        { date: strings('details.date'), to: strings('details.to') },
        mySingleton.getInstance().getLanguageCode(),
      )
    : { date: '', time: '' };
  // Covers a missing record, missing Images and Images that are no array alike: each gives an
  // empty list, and the carousel is then left out.
  const pictures = Array.isArray(record?.Images) ? record.Images : [];
  // Both conditions count: a reload with a record present is not a first load, so the showing
  // stays visible under the overlay.
  const firstLoad = request.loading && record === undefined;
  // Still refused after its renewal: the sign-in problem is said with Retry, not that there is no showing.
  const refused = record === undefined && !request.loading && request.error === 'token';

  // A refused first load runs like this: while loading, the scroll view is blank under the
  // overlay; once it ends with error 'token' and no record, LoadFailed takes the place of the
  // whole scroll view, and its Retry calls reload. With a record present, refused is false, so a
  // later refusal does not remove the showing. The ticket link and the description appear only
  // when the record has them, while a missing title or place leaves its line standing.
  return (
    <View style={FestivalStyles.page} testID="entertainment-detail">
      <Header />
      {refused ? (
        <LoadFailed onRetry={request.reload} signIn testID="entertainment-detail-failed" />
      ) : (
        <ScrollView style={styles.page}>
          {firstLoad ? null : noData || !record ? (
            <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="entertainment-detail-empty">
              {strings('nodata.entertainment')}
            </Text>
          ) : (
            <>
              {pictures.length > 0 ? <ImageCarousel data={pictures} /> : null}
              <Text
                role="heading"
                aria-level={1}
                style={[CommonStyles.SemiBoldBlack20, styles.title]}
                testID="entertainment-detail-title"
              >
                {record.Title ?? ''}
              </Text>
              <View style={styles.facts}>
                <View style={styles.lines}>
                  <View style={styles.row}>
                    <FaIcon name={IconNames.hours} size={16} color={AppColors.darkgrey} />
                    <View>
                      <Text style={CommonStyles.RegularGrey14} testID="entertainment-detail-date">
                        {lines.date}
                      </Text>
                      <Text style={CommonStyles.RegularGrey14} testID="entertainment-detail-time">
                        {lines.time}
                      </Text>
                    </View>
                  </View>
                  <View style={styles.row}>
                    <FaIcon name={IconNames.location} size={16} color={AppColors.darkgrey} />
                    <Text style={[CommonStyles.RegularGrey14, styles.place]}>{` ${record.LocationTitle ?? ''}`}</Text>
                  </View>
                </View>
                {record.TicketURL ? (
                  <Pressable
                    style={styles.ticket}
                    onPress={() => void openExternalLink(record.TicketURL)}
                    accessibilityRole="link"
                    testID="entertainment-detail-tickets"
                  >
                    <Image source={AppImages.ticket_icon ?? undefined} style={styles.ticketIcon} />
                    <Text style={CommonStyles.RegularBlack14}>{strings('details.buy-ticket')}</Text>
                  </Pressable>
                ) : null}
              </View>
              {record.Description ? (
                <HtmlPage
                  html={record.Description}
                  initialHeight={DESCRIPTION_HEIGHT}
                  style={styles.description}
                  testID="entertainment-detail-description"
                />
              ) : null}
            </>
          )}
        </ScrollView>
      )}
      <ProgressIndicator isVisible={request.loading} />
      <MessageDialog message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

/**
 * tintColor paints the ticket picture's opaque pixels black whatever its own colours, and contain
 * keeps its proportions inside the 27 by 27 box. In facts, the flexible lines column takes the
 * width the ticket link leaves, so long places wrap instead of pushing the link out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { marginHorizontal: W(15), marginTop: H(15), marginBottom: H(10) },
  facts: { flexDirection: 'row', paddingHorizontal: W(15), gap: W(10) },
  lines: { flex: 1, gap: H(8) },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: W(8) },
  place: { flex: 1 },
  ticket: { alignItems: 'center', justifyContent: 'center' },
  ticketIcon: { height: 27, width: 27, resizeMode: 'contain', tintColor: AppColors.black },
  description: { marginHorizontal: W(10), marginTop: H(10) },
});
