/*
 * Draws one loyalty badge in two forms, a pressable tile for a grid or a fuller detail view,
 * chosen by one flag. Both forms share the same square picture, whose look is decided by
 * badgePicture, while the date, progress and message of the detail view come from badgeDetail.
 * Nothing here holds state or loads data: the badge comes in as a prop, and a press on a tile
 * hands that same badge back to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { badgeDetail, badgePicture } from '@/services/passport/badges';
import type { LoyaltyBadge } from '@/store/records';

import { PointsBar } from '../rewards/PointsBar';

export interface BadgetItemProps {
  item: LoyaltyBadge;
  /** A tile of the grid; otherwise the detail view. */
  imageOnly?: boolean;
  /**
   * Called from the tile alone; the detail view has no press of its own and ignores it.
   */
  onPress?(item: LoyaltyBadge): void;
}

/**
 * Applied as the tintColor of a second copy of the picture laid over the first, so the grey
 * follows the picture's own shape and leaves its transparent parts clear instead of filling the
 * square.
 */
const GREY_TINT = 'rgba(99, 97, 97, 0.90)';

/** The badge's square picture: in colour once earned, greyed before, empty without a picture. */
function BadgePicture({ badge, width }: { badge: LoyaltyBadge; width: `${number}%` }) {
  // With any other kind neither branch draws an image, but the percentage width and the 1:1 aspect
  // ratio still reserve the square, so the title below keeps its place.
  const kind = badgePicture(badge);
  return (
    <View style={[styles.square, { width }]} testID={`badge-picture-${kind}`}>
      {kind === 'colour' ? <Image source={{ uri: badge.Image }} style={styles.fill} resizeMode="contain" /> : null}
      {kind === 'greyed' ? (
        <View style={[styles.fill, styles.greyed]}>
          <Image source={{ uri: badge.Image }} style={styles.fill} resizeMode="contain" />
          <Image
            source={{ uri: badge.Image }}
            style={[styles.fill, styles.over, { tintColor: GREY_TINT }]}
            resizeMode="contain"
          />
        </View>
      ) : null}
    </View>
  );
}

function DetailView({ item }: { item: LoyaltyBadge }) {
  // The date, progress and message are each left out when badgeDetail gives none, and the gap of
  // the container spaces whatever remains.
  const detail = badgeDetail(item);
  return (
    <View style={styles.detail} testID="badge-detail">
      {detail.unlocked ? (
        <Text style={[CommonStyles.SemiBoldBlack16, styles.centred, styles.unlocked]} testID="badge-unlocked-heading">
          {strings('passport.badge_unlocked')}
        </Text>
      ) : (
        <View style={styles.lockedBand}>
          <Text style={[CommonStyles.SemiBoldWhite14, styles.centred]}>{strings('passport.badge_locked')}</Text>
        </View>
      )}
      <BadgePicture badge={item} width="45%" />
      <Text style={[CommonStyles.BoldBlack16, styles.centred]} numberOfLines={2}>
        {item.Title}
      </Text>
      {detail.date ? (
        <Text style={[CommonStyles.RegularGrey14, styles.centred]} numberOfLines={1}>
          {detail.date}
        </Text>
      ) : null}
      {detail.progress ? (
        <View style={styles.progress}>
          <PointsBar percent={detail.progress.percent} colour={detail.progress.colour} />
          <Text style={[CommonStyles.RegularBlack14, styles.centred]} numberOfLines={1}>
            {detail.progress.text}
          </Text>
        </View>
      ) : null}
      {detail.message ? (
        <Text style={[CommonStyles.RegularBlack14, styles.centred]} numberOfLines={detail.message.lines}>
          {detail.message.text}
        </Text>
      ) : null}
    </View>
  );
}

/** One badge: a tile of the grid, or the detail view of the badge window. */
export const BadgetItem = memo(function BadgetItem({ item, imageOnly, onPress }: BadgetItemProps) {
  // The flag is optional and its absence means the detail view, so a grid has to pass it
  // explicitly.
  if (!imageOnly) return <DetailView item={item} />;
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onPress?.(item)}
      accessibilityRole="button"
      testID={`badge-tile-${item.Title}`}
    >
      <Card style={styles.card}>
        <BadgePicture badge={item} width="78%" />
        {/* A long name wraps to a second line rather than being cut. */}
        <Text style={[CommonStyles.SemiBoldBlack12, styles.centred]} numberOfLines={2}>
          {item.Title}
        </Text>
      </Card>
    </Pressable>
  );
});

/**
 * Three tiles of 33.33% come to 99.99% of the row, which fits the three columns of the grid in
 * PassportMyBadges; change the two together.
 */
const styles = StyleSheet.create({
  tile: { width: '33.33%', padding: 6 },
  // The tiles of a row are as high as its highest.
  card: { flex: 1, margin: 0, alignItems: 'center', paddingVertical: H(8), paddingHorizontal: W(4), gap: H(4) },
  square: { aspectRatio: 1, alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
  greyed: { opacity: 0.8 },
  over: { position: 'absolute', top: 0, left: 0 },
  centred: { textAlign: 'center' },
  detail: { backgroundColor: AppColors.white, paddingBottom: H(12), gap: H(8) },
  unlocked: { paddingTop: H(16), paddingHorizontal: W(12) },
  lockedBand: { backgroundColor: AppColors.primaryColor1, paddingVertical: H(10) },
  progress: { paddingHorizontal: W(20), gap: H(6) },
});
