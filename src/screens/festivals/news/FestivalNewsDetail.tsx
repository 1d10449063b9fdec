/*
 * Shows one festival news post, fetched by the id of the row that was tapped. `useScreenRequest`
 * sends the request and holds its value, error and loading flag, while `read` sorts each reply
 * into a post, no post or no usable answer and records the last two in local state. From these the
 * render picks one of three bodies: the retry panel, the post or the empty text. During the first
 * load the post layout already stands, with blank texts, along with the progress indicator.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { ImageCarousel } from '@/components/carousel/ImageCarousel';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { ReadMoreText } from '@/components/rows/ReadMoreText';
import { LoadFailed, useBackHeader, useScreenRequest } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { removeHTMLTags } from '@/lib/html';
import type { ScreenProps } from '@/screens/routeParams';
import { getFestivalPost, newsDate, readFestivalPost } from '@/services/festivals';
import { postImagesOf } from '@/services/news';
import { mySingleton } from '@/services/singleton';
import type { NewsPost } from '@/store/records';

import { FestivalStyles } from '../FestivalStyles';
import { useFestivalEvent } from '../useFestivalEvent';

export type FestivalNewsDetailProps = ScreenProps<'FestivalNewsDetail', 'goBack' | 'addListener'>;

/** One festival news post: pictures, title, publisher and date, and its text collapsed to two lines. */
export default function FestivalNewsDetail({ navigation, route }: FestivalNewsDetailProps) {
  // Just the id is taken from the route. Title, date and text wait for the reply, even though the
  // list row already had some of them.
  const postId = route.params.data.Id;
  // Starts true so that the empty text does not flash before the first reply. Only a reply of
  // 'none' turns it false, and nothing here turns it back.
  const [hasPost, setHasPost] = useState(true);
  // The last reply brought no post and did not say there is none: a failure.
  const [unanswered, setUnanswered] = useState(false);
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );
  useFestivalEvent('festival_info_details_event', 'focus');

  const request = useScreenRequest<NewsPost | null, NewsPost>({
    request: (token) => getFestivalPost(token, postId),
    read: (reply) => {
      const post = readFestivalPost(reply);
      if (post === 'none') setHasPost(false);
      // Set on every reply, not just on bad ones, so a retry that brings a post clears the earlier
      // failure.
      setUnanswered(post === undefined);
      // 'none' reaches the hook as undefined, the same as an unreadable reply; `hasPost` is what
      // tells the two apart afterwards.
      return post === 'none' ? undefined : post;
    },
    // A refused token (401 or the bare refusal) is renewed once and the post asked again behind the overlay.
    tokenRule: 'renewOnce',
    tokenFailures: [401],
  });

  const post = request.value;
  // A server error with no post held gives true: the post is undefined, `hasPost` is true, loading
  // is over and `error` is set. With a post held the same error gives false, so the post stays and
  // the dialog reports it instead. A running retry also gives false, which swaps the panel for the
  // post layout and the spinner.
  const failed = post === undefined && hasPost && !request.loading && (unanswered || request.error !== null);
  const images = post ? postImagesOf(post) : [];
  // Blank until there is a post, and the date label below is held back with it, so no label stands
  // without a date.
  const date = post ? newsDate(post.CreatedDate, mySingleton.getInstance().getLanguageCode()) : '';

  // The retry panel and the server-error dialog exclude each other through `failed`, so one error
  // is not reported twice. The description is stripped of its HTML tags before it is cut to two
  // lines, as the text component would show them literally.
  return (
    <View style={FestivalStyles.page} testID="festival-news-detail">
      <Header />
      {failed ? (
        <LoadFailed onRetry={request.reload} signIn={request.error === 'token'} testID="festival-news-detail-failed" />
      ) : hasPost ? (
        <ScrollView>
          {images.length > 0 ? <ImageCarousel data={images} /> : null}
          <Text
            role="heading"
            aria-level={1}
            style={[CommonStyles.SemiBoldBlack20, styles.title]}
            testID="festival-news-detail-title"
          >
            {post?.Title ?? ''}
          </Text>
          <Card style={styles.card}>
            <View style={styles.byline}>
              <Text style={[CommonStyles.SemiBoldGrey14, styles.publisher]}>{post?.CustomerName ?? ''}</Text>
              <Text style={CommonStyles.RegularGrey12} testID="festival-news-detail-date">
                {post ? `${strings('details.date')}: ${date}` : ''}
              </Text>
            </View>
            <ReadMoreText
              text={removeHTMLTags(post?.Description)}
              numberOfLines={2}
              moreText={strings('other.learn_more')}
              lessText={strings('other.less')}
              textStyle={[CommonStyles.RegularBlack14, styles.description]}
              style={styles.text}
              testID="festival-news-detail-text"
            />
          </Card>
        </ScrollView>
      ) : (
        <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="festival-news-detail-empty">
          {strings('nodata.festival_news')}
        </Text>
      )}
      <ProgressIndicator isVisible={request.loading && post === undefined && hasPost} />
      <MessageDialog
        message={request.error === 'server' && !failed ? strings('nodata.server-error') : null}
        onClose={request.clearError}
      />
    </View>
  );
}

/**
 * The publisher takes the width the date leaves, so a long name wraps inside its own column
 * instead of pushing the date out of the card.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: W(12), marginVertical: H(10) },
  card: { borderRadius: 5, padding: W(10), marginHorizontal: W(9), backgroundColor: AppColors.white },
  byline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: W(8) },
  publisher: { flex: 1 },
  text: { marginTop: H(8) },
  description: { paddingBottom: H(10) },
});
