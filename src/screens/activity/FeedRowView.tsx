/*
 * Turns one feed row into either an advertisement card or a post card and binds the list's
 * handlers to that row. The lists pass the same handler functions to each row, and the closures
 * made here add the row and its position. Whether a handler is given also decides which controls
 * the card offers.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { Card } from '@/components/cards/Card';
import { activityCardContent } from '@/components/rows/activityCard';
import { ActivityListItem } from '@/components/rows/ActivityListItem';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { isWebAddress } from '@/lib/links';
import type { FeedPost } from '@/services/activity';
import type { AdvertiseRecord } from '@/store/records';
import type { ContactKey, FeedRow } from '@/store/records/activity';

export interface FeedRowHandlers {
  likePress(post: FeedPost): void;
  commentPress(post: FeedPost): void;
  /** Without it the card shows no report control. */
  reportPress?(post: FeedPost): void;
  /** Without it the place name is no link. */
  placePress?(post: FeedPost): void;
  /**
   * `index` is the row's place in the list, passed on from `position`.
   */
  openPost(post: FeedPost, index: number): void;
  onAdvertisement(advertise: AdvertiseRecord): void;
}

export interface FeedRowViewProps extends FeedRowHandlers {
  row: FeedRow;
  position: number;
  ownContactId: ContactKey | null | undefined;
  /** The user's own list: the action in the name, and advertisement rows without a link draw nothing. */
  ownList?: boolean;
}

/** A post card, or an advertisement in a card. */
function FeedRowItem({ row, position, ownContactId, ownList = false, ...handlers }: FeedRowViewProps) {
  // Has to come before the general advertisement branch, which would otherwise draw the card. In
  // other lists an advertisement without a web address is still shown.
  if (row.isAdd && ownList && !isWebAddress(row.RedirectURL)) return null;
  // Past this branch the row's type is narrowed to a post, which the handlers below require.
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
  // Held in constants so that the check for presence still counts inside the closures. Without
  // `reportPress`, the false `showReportIcon` follows the card content and so overrides its value.
  const { reportPress, placePress } = handlers;
  return (
    <ActivityListItem
      {...activityCardContent(row, ownContactId, { actionInName: ownList })}
      {...(reportPress ? { reportPress: () => reportPress(row) } : { showReportIcon: false })}
      likePress={() => handlers.likePress(row)}
      commentPress={() => handlers.commentPress(row)}
      locationNameclick={placePress ? () => placePress(row) : undefined}
      viewclick={() => handlers.openPost(row, position)}
    />
  );
}

/**
 * The shallow comparison helps only while the parent keeps its handlers stable; an inline function
 * there would render each row again.
 */
export const FeedRowView = memo(FeedRowItem);

const styles = StyleSheet.create({ advertise: { marginHorizontal: W(12), marginTop: H(12), overflow: 'hidden' } });
