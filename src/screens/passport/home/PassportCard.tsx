import { ActivityIndicator, Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { MIN_TOUCH, TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { PassportStyles as S } from '@/screens/passport/PassportStyles';
import { cardLines } from '@/services/passport/card';
import type { LoyaltyCardInfo, MemberDetails } from '@/store/records';

import type { CardView } from './usePassportHome';

export interface PassportCardProps {
  card: Partial<LoyaltyCardInfo>;
  view: CardView;
  collapsed: boolean;
  onToggle(collapsed: boolean): void;
  /** The member's details, or null for a visitor who is not a member. */
  member: Partial<MemberDetails> | null;
  onPicture(): void;
  onRenew(): void;
}

// The collapsed card's drawn height; the toggle's taps reach a little past it.
const CARD_COLLAPSED = H(45);

/** Toggles the card with the ease-in-ease-out animation. */
export function animateCardToggle(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/**
 * The visitor's loyalty card: picture, points and the collapse toggle; expanded, the remaining points and terms.
 * The toggle spans the card behind its drawing, which lets taps through to it but on the picture and renew buttons.
 */
export function PassportCard({ card, view, collapsed, onToggle, member, onPicture, onRenew }: PassportCardProps) {
  const lines = cardLines(card, member);
  const pictureSize = H(collapsed ? 25 : 65);
  const toggle = () => {
    animateCardToggle();
    onToggle(!collapsed);
  };
  return (
    <View style={[S.card, collapsed ? S.cardCollapsed : S.cardExpanded]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={toggle}
        role="button"
        aria-label={strings('details.loyalty_card')}
        aria-expanded={!collapsed}
        accessibilityState={{ expanded: !collapsed }}
        hitSlop={touchSlop(MIN_TOUCH, CARD_COLLAPSED)}
        testID="passport-card"
      >
        <TouchOutset />
      </Pressable>
      <View style={S.cardPicture} pointerEvents="box-none">
        <Pressable
          onPress={onPicture}
          hitSlop={touchSlop(pictureSize, pictureSize)}
          role="button"
          aria-label={strings('details.profile_photo')}
          testID="passport-card-picture"
        >
          <Image
            source={card.ProfilePic ? { uri: card.ProfilePic } : (AppImages.default_profile_image ?? undefined)}
            style={{ width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }}
          />
          <TouchOutset />
        </Pressable>
        {!collapsed && member ? (
          <Button
            label={strings('membership.renew')}
            onPress={onRenew}
            bstyle={S.renewButton}
            tstyle={CommonStyles.SemiBoldWhite14}
          />
        ) : null}
      </View>
      <View style={S.cardText} pointerEvents="none">
        {view === 'unknown' ? (
          // No card came: no figure rather than a zero the visitor does not have.
          <Text style={CommonStyles.RegularGrey14} testID="passport-points-unknown">
            {`– ${strings('other.total_points')}`}
          </Text>
        ) : view === 'shown' ? (
          <>
            <View style={S.pointsRow}>
              <FaIcon name={IconNames.star} prefix="fas" color={AppColors.yellow} size={H(16)} style={S.star} />
              <Text style={collapsed ? CommonStyles.BoldBlack14 : CommonStyles.RegularBlack14} testID="passport-points">
                {lines.points}
              </Text>
            </View>
            {collapsed ? null : (
              <>
                <Text style={CommonStyles.RegularBlack12}>{lines.remaining}</Text>
                {lines.memberId ? <Text style={CommonStyles.RegularBlack12}>{lines.memberId}</Text> : null}
                {lines.expiry ? <Text style={CommonStyles.RegularBlack12}>{lines.expiry}</Text> : null}
              </>
            )}
          </>
        ) : (
          <ActivityIndicator size="small" color={AppColors.primaryColor1} testID="passport-card-loading" />
        )}
      </View>
      <View style={S.cardToggle} pointerEvents="none">
        <FaIcon name={collapsed ? IconNames.down : IconNames.up} prefix="fas" color={AppColors.black} size={H(20)} />
      </View>
    </View>
  );
}
