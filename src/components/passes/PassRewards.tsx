/*
 * Draws a pass's rewards as swipeable cards, one per page. Each incoming reward is run through
 * getProgressInPct when the list arrives, the results are kept in state, and the slides read that
 * prepared list rather than the prop. For each card the purchase is checked first and the
 * redemption second, which picks one of three forms: for sale, redeemed or in progress. Only the
 * in-progress form offers a press, and it hands the prepared reward back through onPress.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Card } from '@/components/cards/Card';
import { PagingStrip, type DotsLook } from '@/components/carousel/PagingStrip';
import { HtmlText } from '@/components/html/HtmlText';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { canRedeemNow, getProgressInPct } from '@/services/passes';
import type { ChallengePassReward, PreparedReward } from '@/store/records';

export interface PassRewardsProps {
  rewards: readonly ChallengePassReward[];
  /**
   * Outranks the reward's own flags: while false, a card takes the for-sale form even when its
   * reward is marked complete or redeemed.
   */
  isPurchased: boolean;
  /**
   * Gets a shallow copy of the prepared reward, so reassigning a top-level field in the handler
   * leaves the card's own object alone.
   */
  onPress: (reward: PreparedReward) => void;
}

const loyalty = (reward: PreparedReward) => reward.Type === 'LoyaltyRewards';

/** `MainImage` by kind: a loyalty reward fills the width at 2:1, any other kind is square and whole. */
function Picture({ reward, badgeWidth }: { reward: PreparedReward; badgeWidth: '50%' | '70%' }) {
  // A null or empty address draws nothing. Redeemed relies on this, while ForSale tests MainImage
  // itself first because it has a default picture to put there instead.
  if (!reward.MainImage) return null;
  // Comes after styles.square in the style array, so its width wins over the 50% there, and the
  // height follows through aspectRatio 1. In a parent 300 wide, '70%' gives a badge of 210 by 210.
  // A kind that is neither loyalty nor badge gets null here and stays at 50%.
  const badge = reward.Type === 'BadgeRewards' ? { width: badgeWidth } : null;
  return (
    <Image
      source={{ uri: reward.MainImage }}
      style={loyalty(reward) ? styles.wide : [styles.square, badge]}
      resizeMode={loyalty(reward) ? 'cover' : 'contain'}
      testID="reward-picture"
    />
  );
}

/**
 * The form of a pass not bought. It shows the points a reward needs, with a missing PointRequire
 * read as 0, and no progress, since there is no action to take from here.
 */
function ForSale({ reward }: { reward: PreparedReward }) {
  return (
    <>
      <Text style={CommonStyles.SemiBoldBlack18} numberOfLines={1}>
        {reward.RewardName}
      </Text>
      <View>
        {reward.MainImage ? (
          <Picture reward={reward} badgeWidth="50%" />
        ) : (
          <Image
            source={AppImages.default_reward ?? undefined}
            style={[styles.wide, styles.fallback]}
            resizeMode="contain"
            testID="reward-default-picture"
          />
        )}
        <View style={styles.badgeBox}>
          <Image source={AppImages.challenge_pass_badge_2 ?? undefined} style={styles.badge} resizeMode="contain" />
        </View>
      </View>
      <HtmlText html={reward.Description} />
      <View style={styles.points}>
        <FaIcon name={IconNames.info} prefix="fas" size={20} color={AppColors.secondaryColor2} />
        <Text style={[CommonStyles.SemiBoldSecondColor14, styles.shrink]}>
          {`  ${reward.PointRequire ?? 0} ${strings('passes.pts_req_redeem')}`}
        </Text>
      </View>
    </>
  );
}

/**
 * The title depends on the kind of reward and its colour on IsComplete, so the two vary
 * independently: a redeemed reward whose points do not count as complete still gets its title, in
 * black.
 */
function Redeemed({ reward }: { reward: PreparedReward }) {
  const title = strings(loyalty(reward) ? 'passes.redeemed_reward' : 'passes.unlocked_badge');
  return (
    <>
      <Text style={[reward.IsComplete ? CommonStyles.BoldGreen22 : CommonStyles.SemiBoldBlack18, styles.centred]}>
        {title}
      </Text>
      <Text style={[CommonStyles.SemiBoldBlack16, styles.centred]} numberOfLines={2}>
        {reward.RewardName}
      </Text>
      <Picture reward={reward} badgeWidth="70%" />
    </>
  );
}

/**
 * Two separate questions shape this form. IsComplete switches the heading, the texts and the
 * colours, while canRedeemNow chooses between the button and the details link. A complete reward
 * can therefore still end in the link, as a complete badge does. Both controls call the same
 * onPress, so the receiver has to tell the cases apart from the reward itself.
 */
function InProgress({ reward, onPress }: { reward: PreparedReward; onPress: () => void }) {
  const complete = reward.IsComplete;
  // Completion is tested before the zero check, so a complete reward is green whatever its
  // percentage. A percentageInt of 0 gives grey and 67 gives yellow. A negative value such as -67
  // is yellow too, but the width below is clamped to 0–100, so its bar is empty while the text
  // beside it still reads -67%.
  const fill = complete ? AppColors.green : reward.percentageInt === 0 ? AppColors.grey : AppColors.yellow;
  return (
    <>
      <Text style={complete ? CommonStyles.BoldGreen22 : CommonStyles.SemiBoldBlack18} numberOfLines={1}>
        {complete ? strings('passport.congratulations') : reward.RewardName}
      </Text>
      {complete ? (
        <Text style={CommonStyles.SemiBoldBlack14}>{`${strings('passes.earned_reward')} ${reward.RewardName}`}</Text>
      ) : null}
      <View style={styles.progressRow}>
        <View style={styles.quarter}>
          {reward.MainImage ? (
            <Image source={{ uri: reward.MainImage }} style={styles.thumb} resizeMode="contain" />
          ) : null}
        </View>
        <View style={styles.threeQuarters}>
          <Text style={complete ? CommonStyles.BoldGreen14 : CommonStyles.SemiBoldBlack14}>
            {complete
              ? strings('passes.success_complete')
              : `${reward.PointRequire ?? 0}  ${strings('passes.pts_req')}`}
          </Text>
          <View style={styles.barRow}>
            <View style={styles.track}>
              <View
                testID="reward-fill"
                style={[
                  styles.fill,
                  { width: `${Math.max(0, Math.min(100, reward.percentageInt))}%`, backgroundColor: fill },
                ]}
              />
            </View>
            <Text style={[CommonStyles.SemiBoldBlack16, styles.percent]} numberOfLines={1} testID="reward-percent">
              {reward.percentageString}
            </Text>
          </View>
        </View>
      </View>
      {canRedeemNow(reward) ? (
        <Button
          label={strings('passes.redeem_now')}
          onPress={onPress}
          bstyle={styles.redeem}
          testID={`reward-card-redeem-${reward.Id}`}
        />
      ) : (
        <Pressable onPress={onPress} accessibilityRole="link" testID={`reward-card-details-${reward.Id}`}>
          <Text style={[CommonStyles.SemiBoldSecondColor14, styles.centred]}>{strings('passes.view_details')}</Text>
        </Pressable>
      )}
    </>
  );
}

/** The rewards of a challenge pass, one card per reward, swiped one at a time. */
function PassRewardsView({ rewards, isPurchased, onPress }: PassRewardsProps) {
  // An empty or missing list keeps the rewards prepared last.
  const [source, setSource] = useState(rewards);
  // The initialiser function runs on the first render only, and a missing list starts as an empty
  // strip. Later lists come in through the comparison below.
  const [prepared, setPrepared] = useState<PreparedReward[]>(() => (rewards ?? []).map(getProgressInPct));
  // State is set during render, so React renders again with the new cards before it shows
  // anything, which an effect would not achieve. The source has to be stored in every case, an
  // empty list included: otherwise the condition would stay true and the render would repeat
  // without end. The comparison is by identity, so a parent passing a fresh array on each render
  // has the rewards prepared each time.
  if (rewards !== source) {
    setSource(rewards);
    if (Array.isArray(rewards) && rewards.length > 0) setPrepared(rewards.map(getProgressInPct));
  }

  return (
    <PagingStrip
      data={prepared}
      keyOf={(reward) => String(reward.Id)}
      dots={DOTS}
      testID="pass-rewards"
      renderSlide={(item, _, width) => (
        <View style={{ width }}>
          <Card style={[styles.card, isPurchased && item.IsComplete && styles.completeCard]}>
            <View testID={`reward-card-${item.Id}`} style={styles.cardBody}>
              {isPurchased && item.IsComplete ? (
                <Image source={AppImages.fireworks1 ?? undefined} style={styles.fireworks} />
              ) : null}
              {!isPurchased ? (
                <ForSale reward={item} />
              ) : item.IsRedeemed ? (
                <Redeemed reward={item} />
              ) : (
                <InProgress reward={item} onPress={() => onPress({ ...item })} />
              )}
            </View>
          </Card>
        </View>
      )}
    />
  );
}

/**
 * Skips a render when the three props are identical to the last ones; an onPress created inline by
 * the parent defeats that.
 */
export const PassRewards = memo(PassRewardsView);

/**
 * The track and the percentage split their row 75 to 25, and the track hides its overflow so the
 * fill keeps to the rounded ends. The badge is sized from its box: where H(60) is 60, it is 72
 * high and 72 × 2.14375 = 154.35 wide.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  completeCard: { backgroundColor: '#E6FBF1' },
  cardBody: { padding: W(12), gap: H(8) },
  fireworks: { position: 'absolute', top: 0, right: 0, width: W(146), height: H(160), opacity: 0.8 },
  centred: { textAlign: 'center' },
  wide: { width: '100%', aspectRatio: 2, borderRadius: 8, borderWidth: 1, borderColor: AppColors.grey },
  fallback: { backgroundColor: AppColors.primaryColor1 },
  square: { width: '50%', aspectRatio: 1, alignSelf: 'center' },
  points: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: W(8) },
  quarter: { width: '25%' },
  thumb: { width: '100%', aspectRatio: 1 },
  threeQuarters: { flex: 1, gap: H(6) },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  track: { width: '75%', height: H(8), borderRadius: H(4), backgroundColor: AppColors.grey, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: H(4) },
  percent: { width: '25%', textAlign: 'right' },
  redeem: { alignSelf: 'center', backgroundColor: AppColors.green, paddingHorizontal: W(24) },
  badgeBox: { position: 'absolute', top: H(160), left: W(6), height: H(60) },
  badge: { height: H(60) * 1.2, width: H(60) * 1.2 * 2.14375 },
  dots: { marginBottom: H(6) },
  dot: { width: 8, height: 8, borderRadius: 5 },
  dotActive: { backgroundColor: AppColors.secondaryColor2 },
  dotIdle: { backgroundColor: AppColors.darkgrey },
});

/**
 * Has to stand below styles, which it reads as the module loads; the component above reads it only
 * when rendering. A minCount of 2 leaves a single reward without dots.
 */
const DOTS: DotsLook = {
  row: styles.dots,
  dot: styles.dot,
  active: styles.dotActive,
  idle: styles.dotIdle,
  testID: 'reward-card-dot',
  minCount: 2,
};
