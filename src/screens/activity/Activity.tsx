/*
 * Draws the signed-in user's own posts as a paged list under a banner, with comments and dialogs
 * on top. One component serves two screens, which differ in the `variant` they hand to
 * `useOwnCheckIns`. That hook holds the data, the handlers and the dialog state, while the
 * component decides between spinner and list and turns rows into `FeedRowView`. Presses in a row
 * go straight back to the hook's handlers.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Comment } from '@/components/comments/Comment';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { ListBannerHeader } from '@/components/lists/ListBannerHeader';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { idRowKey } from '@/components/lists/rowKeys';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader } from '@/components/screen';
import { AppColors } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import type { FeedRow } from '@/store/records/activity';

import { FeedRowView } from './FeedRowView';
import { useOwnCheckIns, type OwnCheckInsVariant } from './useOwnCheckIns';

/** The user's own check-ins and stamps, newest first, with likes and comments. */
export function OwnCheckIns({ variant }: { variant: OwnCheckInsVariant }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Kept stable across renders because it is handed to `useBackHeader` as the back action.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack);
  const own = useOwnCheckIns(navigation, variant);
  const { paging, list } = own;

  const { likePress, commentPress, openPost, onAdvertisement } = own;
  // Changes when one of the four handlers does. `FeedRowView` is memoised, so steady handlers let
  // untouched rows skip rendering. No report or place handler is passed, so these cards have
  // neither control.
  const renderRow = useCallback(
    (item: FeedRow, index: number) => (
      <FeedRowView
        row={item}
        position={index}
        ownContactId={undefined}
        ownList
        likePress={likePress}
        commentPress={commentPress}
        openPost={openPost}
        onAdvertisement={onAdvertisement}
      />
    ),
    [commentPress, likePress, onAdvertisement, openPost],
  );

  // True while loading with nothing to show yet. With 0 rows the spinner stands in for the list;
  // with 20 rows a refresh or a further page leaves the list mounted, so its scroll position
  // survives.
  const firstLoad = paging.loading && paging.rows.length === 0;
  return (
    <View style={styles.screen} testID="own-check-ins">
      <ListBannerHeader banner={own.banner} onBanner={own.onBanner} testID="own-banner" />
      {firstLoad ? null : (
        <PagedFlatList
          paging={paging}
          list={list}
          // Advertisements repeat on later pages with their page place in `index`: keyed by their list place.
          rowKey={idRowKey}
          renderRow={renderRow}
          onRefresh={() => list.refresh()}
          refreshColor={AppColors.secondaryColor1}
          testID="own-check-ins-rows"
        />
      )}
      <ProgressIndicator isVisible={firstLoad} />
      <Comment
        isViseble={own.commentsShown}
        setVisible={own.hideComments}
        createFunctionToCall={own.registerComments}
        incrimentComment={own.incrimentComment}
      />
      <AlertDialog
        visible={own.noData}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.my_activity')}
        buttons={[{ label: 'OK', onPress: own.closeNoData }]}
      />
      <MessageDialog message={own.message} onClose={own.closeMessage} />
    </View>
  );
}

/**
 * Entry for the main flow; the variant is fixed here and not read from the route.
 */
export default function Activity() {
  return <OwnCheckIns variant="main" />;
}

/**
 * The same list for the optional flow, told apart by the variant alone.
 */
export function Activityopt() {
  return <OwnCheckIns variant="optional" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
});
