import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { Comment } from '@/components/comments/Comment';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader } from '@/components/screen';
import { AppColors, getScaledHeight as H } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import type { FeedRow } from '@/store/records/activity';

import { FeedRowView } from './FeedRowView';
import { useOwnCheckIns, type OwnCheckInsVariant } from './useOwnCheckIns';

const rowKey = (row: FeedRow) => `${row.isAdd ? 'ad' : 'post'}-${row.index}-${row.Id}`;

/** The user's own check-ins and stamps, newest first, with likes and comments. */
export function OwnCheckIns({ variant }: { variant: OwnCheckInsVariant }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack);
  const own = useOwnCheckIns(navigation, variant);
  const { paging, list } = own;

  const renderRow: ListRenderItem<FeedRow> = ({ item, index }) => (
    <FeedRowView
      row={item}
      position={index}
      ownContactId={undefined}
      ownList
      likePress={own.likePress}
      commentPress={own.commentPress}
      openPost={own.openPost}
      onAdvertisement={own.onAdvertisement}
    />
  );

  const firstLoad = paging.loading && paging.rows.length === 0;
  return (
    <View style={styles.screen} testID="own-check-ins">
      <Header />
      {own.banner ? (
        <AdvertisementImage advertise={own.banner} shape="banner" onPress={own.onBanner} testID="own-banner" />
      ) : null}
      {firstLoad ? null : (
        <FlatList
          data={paging.rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={0.5}
          onScroll={list.onScroll}
          scrollEventThrottle={100}
          ListFooterComponent={
            paging.loadingMore ? (
              <ActivityIndicator size="small" color={AppColors.black} style={styles.footer} />
            ) : undefined
          }
          refreshControl={
            <RefreshControl
              refreshing={paging.refreshing}
              onRefresh={() => list.refresh()}
              colors={[AppColors.secondaryColor1]}
              tintColor={AppColors.secondaryColor1}
            />
          }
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

export default function Activity() {
  return <OwnCheckIns variant="main" />;
}

export function Activityopt() {
  return <OwnCheckIns variant="optional" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  footer: { marginVertical: H(16) },
});
