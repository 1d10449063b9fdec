import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { Card } from '@/components/cards/Card';
import { activityCardContent } from '@/components/rows/activityCard';
import { ActivityListItem } from '@/components/rows/ActivityListItem';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import type { FeedPost } from '@/services/activity';
import type { AdvertiseRecord } from '@/store/records';
import type { ContactKey, FeedRow } from '@/store/records/activity';

export interface FeedRowHandlers {
  likePress(post: FeedPost): void;
  commentPress(post: FeedPost): void;
  reportPress(post: FeedPost): void;
  placePress(post: FeedPost): void;
  openPost(post: FeedPost, index: number): void;
  onAdvertisement(advertise: AdvertiseRecord): void;
}

export interface FeedRowViewProps extends FeedRowHandlers {
  row: FeedRow;
  position: number;
  ownContactId: ContactKey | null | undefined;
}

/** A post card, or an advertisement in a card. */
function FeedRowItem({ row, position, ownContactId, ...handlers }: FeedRowViewProps) {
  if (row.isAdd) {
    return (
      <Card style={styles.advertise}>
        <AdvertisementImage
          advertise={row}
          shape="native"
          onPress={handlers.onAdvertisement}
          testID={`feed-ad-${row.Id}`}
        />
      </Card>
    );
  }
  return (
    <ActivityListItem
      {...activityCardContent(row, ownContactId)}
      likePress={() => handlers.likePress(row)}
      commentPress={() => handlers.commentPress(row)}
      reportPress={() => handlers.reportPress(row)}
      locationNameclick={() => handlers.placePress(row)}
      viewclick={() => handlers.openPost(row, position)}
    />
  );
}

export const FeedRowView = memo(FeedRowItem);

const styles = StyleSheet.create({ advertise: { marginHorizontal: W(12), marginTop: H(12), overflow: 'hidden' } });
