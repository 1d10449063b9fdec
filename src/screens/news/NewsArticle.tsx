/*
 * Fetches the post named by the route's `data` and shows it, or says why there is none. An effect
 * asks for the post and turns the reply into state: the post itself, a dialog, a text for the
 * empty page and a refused flag. `loadedFor` ties that state to the route record it belongs to,
 * and the overlay and the failure branches are decided by comparing the two. Retry and a new route
 * record both lead back through the same effect.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { ImageCarousel } from '@/components/carousel/ImageCarousel';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { CustomWebView } from '@/components/html/CustomWebView';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, usePageHeader, usePageView } from '@/components/screen';
import { AppColors, AppFonts, CommonStyles, getScaledFont as F } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { isTokenFailure } from '@/services/api';
import { sendWithOneRenewal, SEND_REFUSALS } from '@/services/auth';
import { useWriteSender } from '@/services/auth/useWriteSender';
import {
  articleDateOf,
  getPostDetail,
  NEWS_DIALOG,
  noPostText,
  postImagesOf,
  readPost,
  replyDialog,
  type ReplyDialog,
} from '@/services/news';
import { mySingleton } from '@/services/singleton';
import { useAppSelector } from '@/store/hooks';
import type { NewsPost } from '@/store/records';

type Props = ScreenProps<'NewsArticle' | 'NewsArticleopt', 'goBack' | 'navigate'>;

/** One news post in full: pictures, title, publisher, date and its body with videos. */
export default function NewsArticle({ navigation, route }: Props) {
  const data = route.params.data;
  const { token, isSkip } = useAppSelector((state) => state.userReducer);
  const [post, setPost] = useState<NewsPost | null>(null);
  // The route record whose post came last; the overlay shows until it is the one opened.
  const [loadedFor, setLoadedFor] = useState<object | null>(null);
  const [dialog, setDialog] = useState<ReplyDialog | null>(null);
  // Said in place of a post that did not come, once no dialog speaks for it.
  const [noPost, setNoPost] = useState('');
  // The token was still refused after its renewal, and no dialog speaks for it.
  const [refused, setRefused] = useState(false);
  // Raised by Retry to ask again.
  const [attempt, setAttempt] = useState(0);
  const { renew } = useWriteSender();

  usePageView(pages.NewsArticleScreen);
  usePageHeader(navigation);

  // Asked with the token and guest flag of the moment; only a new `data` (or Retry) asks again. A refused token is
  // renewed once and the post asked again behind the overlay.
  const ask = useEffectEvent((id: number) =>
    sendWithOneRenewal((current) => getPostDetail(current, id), token, renew, SEND_REFUSALS).then((reply) => ({
      reply,
      isSkip,
    })),
  );

  // Depends on the `data` object, not its Id, so a new record asks again even for the same post.
  // `attempt` is listed only to let Retry run the effect once more with `data` unchanged.
  useEffect(() => {
    // Belongs to this run alone. The cleanup clears it, so a slow reply for an earlier record, or
    // one arriving after the screen is gone, can't overwrite newer state.
    let current = true;
    void ask(data.Id).then(({ reply, isSkip: guest }) => {
      if (!current) return;
      // Worked out once because two states need it: the dialog, and the refused flag that must
      // stay false while a dialog speaks.
      const shown = replyDialog(reply, guest, NEWS_DIALOG);
      setPost(readPost(reply));
      setNoPost(noPostText(reply));
      setDialog(shown);
      setRefused(shown === null && isTokenFailure(reply, SEND_REFUSALS));
      // Keeps the record itself, not a boolean: when the route brings another `data`, the
      // comparison fails in that very render and the overlay is back without a reset. React
      // batches these updates, so the overlay goes in the same render that brings the post or its
      // message.
      setLoadedFor(data);
    });
    return () => {
      current = false;
    };
  }, [data, attempt]);

  const retry = () => {
    // Brings the overlay back and hides the failure panel. `refused` may still be true from the
    // last reply, but it counts only while `loadedFor` equals `data`.
    setLoadedFor(null);
    setAttempt((count) => count + 1);
  };

  const closeDialog = () => {
    setDialog(null);
    // `dialog` is still the value of this render, so `toLogin` can be read after the state was set
    // to null. Without it the user stays here, and the empty-page text takes the dialog's place if
    // no post came.
    if (dialog?.toLogin) navigation.navigate(Routes.Login);
  };

  // A list row brings its own date, while an article opened from a notification has none and takes
  // the post's.
  const date = articleDateOf(data, post, mySingleton.getInstance().getLanguageCode());
  const images = post ? postImagesOf(post) : [];

  // The body has four outcomes: the post, the sign-in panel for a refused token, the text for a
  // missing post, or nothing while loading or while a dialog is open. An earlier post isn't
  // cleared when another is asked for, so it stays under the overlay until the reply comes.
  return (
    <View style={styles.screen} testID="news-article">
      <Header />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
        {post ? (
          <>
            {images.length > 0 ? (
              <View style={styles.pictures}>
                <ImageCarousel data={images} />
              </View>
            ) : null}
            <Text role="heading" aria-level={1} style={styles.title}>
              {post.Title}
            </Text>
            <Card style={styles.card}>
              <View style={styles.byline}>
                <Text style={styles.publisher}>{post.CustomerName}</Text>
                <Text style={styles.date} testID="news-article-date">{`${strings('details.date')} ${date}`}</Text>
              </View>
              <CustomWebView description={post.Description} />
            </Card>
          </>
        ) : loadedFor === data && refused ? (
          <LoadFailed inline onRetry={retry} signIn testID="news-article-failed" />
        ) : loadedFor === data && dialog === null ? (
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="news-article-empty">
            {noPost}
          </Text>
        ) : null}
      </ScrollView>
      <ProgressIndicator isVisible={loadedFor !== data} />
      <AlertDialog
        visible={dialog !== null}
        title={ApiConstants.APP_NAME}
        message={dialog?.message ?? ''}
        buttons={[{ label: 'OK', onPress: closeDialog }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  scroll: { flex: 1, backgroundColor: AppColors.offwhite },
  pictures: { height: H(181), overflow: 'hidden' },
  title: {
    fontFamily: AppFonts.semibold,
    fontSize: F(20),
    color: AppColors.black,
    marginLeft: W(12),
    marginRight: W(36),
    marginTop: H(36),
    marginBottom: H(12),
  },
  card: { padding: W(10) },
  byline: { flexDirection: 'row', alignItems: 'center' },
  publisher: { width: '70%', color: AppColors.secondaryColor2, fontSize: F(14), fontFamily: AppFonts.semibold },
  date: {
    width: '30%',
    textAlign: 'right',
    color: AppColors.lightgrey,
    fontSize: F(12),
    fontFamily: AppFonts.semibold,
  },
});
