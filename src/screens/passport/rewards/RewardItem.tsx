import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { numberWithCommas } from '@/lib/format/numbers';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { rewardBar, rewardStatus } from '@/services/passport/rewards';
import type { LoyaltyReward } from '@/store/records';

import { PointsBar } from './PointsBar';

/**
 * The list passes the same props to its cards except for `item`, so with stable callbacks the memo
 * can skip cards whose data did not change.
 */
export interface RewardItemProps {
  item: LoyaltyReward;
  /** The user's point total. */
  totalPoints: number | undefined;
  /**
   * Receives the item, which lets the parent share one function between the cards; a closure made
   * per card would defeat the memo.
   */
  onPress(item: LoyaltyReward): void;
  /**
   * Must agree with the list's own column count: 2 gives a card half the row, 1 or nothing gives
   * it the full width.
   */
  numColumns?: 1 | 2;
}

/** A reward's card: picture with its points, title, what the user still needs, and the points bar. */
export const RewardItem = memo(function RewardItem({ item, totalPoints, onPress, numColumns = 1 }: RewardItemProps) {
  // The tone picks the text style: `green` gives green text, and a different tone falls back to
  // black.
  const status = rewardStatus(item, totalPoints);
  // `percent` becomes the width of the coloured part inside the track, so 40 fills two fifths of
  // it.
  const bar = rewardBar(item, totalPoints);
  // A missing or empty `MainImage` selects the default picture, 104 high in two columns and 204 in
  // one. The badge lies over either picture and shows the redeemed label in place of the points,
  // not beside them.
  return (
    <Pressable
      style={numColumns === 2 ? styles.half : styles.whole}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`reward-card-${item.Id}`}
    >
      <Card style={styles.card}>
        <View>
          {item.MainImage ? (
            <Image source={{ uri: item.MainImage }} style={styles.picture} resizeMode="cover" />
          ) : (
            <Image
              source={AppImages.default_reward ?? undefined}
              style={[styles.fallback, { height: numColumns === 2 ? 104 : 204 }]}
              resizeMode="contain"
              testID="reward-default-picture"
            />
          )}
          <View style={styles.badge}>
            {item.Redeemed ? (
              <Text style={CommonStyles.RegularGreen14}>{strings('passport.redeemed')}</Text>
            ) : (
              <>
                <FaIcon name={IconNames.star} prefix="fas" color={AppColors.yellow} size={H(13)} />
                <Text style={CommonStyles.SemiBoldBlack13}>{` ${numberWithCommas(item.PointRequire)}`}</Text>
              </>
            )}
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={CommonStyles.SemiBoldBlack16} numberOfLines={1}>
            {item.Title}
          </Text>
          <Text
            style={status.tone === 'green' ? CommonStyles.RegularGreen14 : CommonStyles.RegularBlack14}
            numberOfLines={1}
            testID="reward-status"
          >
            {status.text}
          </Text>
          <PointsBar percent={bar.percent} colour={bar.colour} />
        </View>
      </Card>
    </Pressable>
  );
});

/**
 * The card's own padding is zero so that the picture reaches its edges; the picture therefore
 * repeats the card's top radius of 6, and the texts bring their own padding. The badge is
 * positioned absolutely and takes no room from the picture. Its shadow is given twice, as
 * `shadow*` for iOS and as `elevation` for Android.
 */
const styles = StyleSheet.create({
  whole: { width: '100%', paddingHorizontal: W(12), paddingVertical: H(6) },
  half: { width: '50%', paddingHorizontal: W(6), paddingVertical: H(6) },
  card: { padding: 0, margin: 0, borderRadius: 6 },
  picture: { width: '100%', aspectRatio: 2, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  fallback: {
    width: '100%',
    backgroundColor: AppColors.primaryColor1,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  badge: {
    position: 'absolute',
    top: H(8),
    right: W(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: W(8),
    paddingVertical: H(3),
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  texts: { padding: W(10), gap: H(4) },
});
