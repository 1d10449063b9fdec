/*
 * Loads one festival page by the id in the route and draws it in a layout chosen from the route's
 * page, the sponsor flag and whether the reply held content. The reply passes through read, which
 * either hands the content to request.value or lowers hasContent; pictures, layout and description
 * are worked out from these at each render. A refused token takes the place of the layouts, while
 * a server error is told in a dialog over them.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageCarousel } from '@/components/carousel/ImageCarousel';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { HtmlPage } from '@/components/html/HtmlPage';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, useBackHeader, useScreenRequest } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import type { ScreenProps } from '@/screens/routeParams';
import { getStaticPageDetails, pageLayout, pagePictures, readPageContent } from '@/services/festivals';
import type { FestivalPageContent } from '@/store/records';

import { FestivalStyles } from '../FestivalStyles';
import { useFestivalEvent } from '../useFestivalEvent';

export type FestivalInfoDetailProps = ScreenProps<'FestivalInfoDetail', 'goBack' | 'addListener'>;

/** The description's view starts this high and grows to its page. */
const DESCRIPTION_HEIGHT = 500;

/** A festival page: an information or sponsor page (pictures, title, body), or its pictures alone. */
export default function FestivalInfoDetail({ navigation, route }: FestivalInfoDetailProps) {
  const page = route.params.festivaldata;
  // Only a literal true counts, so a route without the flag, such as the one FestivalInfoList
  // opens, is read as not a sponsor.
  const isSponsor = route.params.isSponsor === true;
  // Starts true so that the page is not called empty before a reply has come. It falls when a
  // reply is read as 'none', and nothing here raises it again.
  const [hasContent, setHasContent] = useState(true);
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );
  useFestivalEvent('festival_info_details_event', 'focus');

  const request = useScreenRequest<FestivalPageContent | null, FestivalPageContent>({
    request: (token) => getStaticPageDetails(token, page.Id),
    read: (reply) => {
      // A 'none' reply becomes undefined, which is also what content is before the first reply;
      // hasContent is what tells the two apart.
      const content = readPageContent(reply);
      if (content === 'none') setHasContent(false);
      return content === 'none' ? undefined : content;
    },
    // A refused token (401 or the bare refusal) is renewed once and the page asked again behind the overlay.
    tokenRule: 'renewOnce',
    tokenFailures: [401],
  });

  const content = request.value;
  const pictures = pagePictures(content);
  const layout = pageLayout(page, isSponsor, hasContent);
  // An empty or missing description mounts no HtmlPage. The title does not wait for it, because it
  // comes from the route's page and not from the reply.
  const description = content?.Description ?? '';
  // Still refused after its renewal: nothing to show, so the sign-in problem is said with Retry.
  const refused = content === undefined && !request.loading && request.error === 'token';

  // The order of the cases matters: refused is tested before the layout, because a refused load
  // leaves content undefined and a layout would then be drawn as if the page simply had nothing
  // more. The last branch serves the remaining layouts, which differ in the title's style and in
  // the 'info' description's transparent background.
  return (
    <View style={FestivalStyles.page} testID="festival-info-detail">
      <Header />
      {refused ? (
        <LoadFailed onRetry={request.reload} signIn testID="festival-info-detail-failed" />
      ) : layout === 'noContent' ? (
        <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="festival-info-detail-empty">
          {strings('nodata.festival_news')}
        </Text>
      ) : layout === 'pictures' ? (
        <View style={styles.picturesOnly} testID="festival-info-pictures">
          <View style={styles.fullWidth}>
            <ImageCarousel data={pictures} />
          </View>
        </View>
      ) : (
        <ScrollView testID={`festival-info-${layout}`}>
          {pictures.length > 0 ? <ImageCarousel data={pictures} /> : null}
          <View style={styles.block}>
            <Text
              role="heading"
              aria-level={1}
              style={[CommonStyles.SemiBoldBlack20, layout === 'info' ? styles.infoTitle : styles.sponsorTitle]}
              testID="festival-info-title"
            >
              {page.Title ?? ''}
            </Text>
            {description ? (
              <HtmlPage
                html={description}
                initialHeight={DESCRIPTION_HEIGHT}
                style={layout === 'info' ? styles.transparent : undefined}
                testID="festival-info-description"
              />
            ) : null}
          </View>
        </ScrollView>
      )}
      <ProgressIndicator isVisible={request.loading && content === undefined && hasContent} />
      <MessageDialog
        message={request.error === 'server' ? strings('nodata.server-error') : null}
        onClose={request.clearError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picturesOnly: { flex: 1, justifyContent: 'center' },
  fullWidth: { width: '100%' },
  block: { backgroundColor: AppColors.white, padding: W(12) },
  infoTitle: { textAlign: 'center', margin: H(10) },
  sponsorTitle: { textAlign: 'left', marginBottom: H(5) },
  transparent: { backgroundColor: 'transparent' },
});
