/*
 * Draws the sales card of a pass: a coloured band with the type, then title, rules, end date and
 * price, and a foot with two buttons. One colour, chosen by the pass type id, runs through the
 * band, the date tag, the price and both buttons. The face and the first button share onPress,
 * while the foot stands outside the face's Pressable, so each button is a press area of its own.
 * The price and type texts come from exported functions, so they can be worded the same way
 * elsewhere.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH } from '@/components/controls/TouchOutset';
import { HtmlText } from '@/components/html/HtmlText';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { USDollar } from '@/lib/format';
import { formatIsoDate } from '@/lib/format/dates';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { getPassColor, getPassImage, passTypeText } from '@/services/passes';
import { mySingleton } from '@/services/singleton';
import type { PassRecord } from '@/store/records';

export interface PassItemProps {
  item: PassRecord;
  /** The card's face and its "Learn more" open the pass. */
  onPress?: () => void;
  /**
   * Receives the whole record, not just its id. It is required, so the add button has no disabled
   * state, unlike the two areas that use onPress.
   */
  handleAddToCart: (item: PassRecord) => void;
}

/** The price of a pass for sale: in US dollars above 0, else "FREE". */
export function passPrice(price: unknown): string {
  // The type test comes first because the argument is unknown. 12.5 goes to the dollar formatter;
  // 0, a negative number, NaN, null and a price held as text all give the "free" wording.
  return typeof price === 'number' && price > 0 ? USDollar.format(price) : strings('passes.free');
}

/** "30 Days – Tasting Pass": a pass's time limit and type. */
export function passTypeLine(pass: Pick<PassRecord, 'PassUseTimeLimit' | 'PassType'>): string {
  // Pick limits the argument to the two fields that are read, so a caller needs no full record.
  // The wording itself is left to passTypeText.
  return passTypeText(pass.PassUseTimeLimit, pass.PassType);
}

/** The card of a pass for sale, in its type's colour: its face and its "Learn more" open it, beside its add-to-cart. */
function PassItemView({ item, onPress, handleAddToCart }: PassItemProps) {
  // getPassColor returns a key of AppColors, not a colour. The result is added inline to the
  // styles below, because the static style sheet cannot depend on the record.
  const color = AppColors[getPassColor(item.PassTypeId)];
  // The language code is read from the singleton while drawing, so it shapes the text without
  // being a prop that memo compares. An empty result leaves out the whole date tag, border
  // included.
  const endDate = formatIsoDate(item.PassEndDate, 'MM/DD/YY', mySingleton.getInstance().getLanguageCode());
  // The badge shows for a type id of 4 held either as a number or as text. The cast to unknown is
  // needed for the second test, because the declared type does not allow a comparison with a
  // string.
  const challenge = item.PassTypeId === 4 || (item.PassTypeId as unknown) === '4';
  // Image's source does not accept null, so an AppImages entry that is null is turned into
  // undefined. The left half of the lower row is drawn even without a badge, which keeps the date
  // and price within the right half.
  return (
    <View style={styles.card}>
      <Pressable onPress={onPress} disabled={!onPress} testID={`pass-item-${item.PassId}`} accessibilityRole="button">
        <View style={[styles.band, { backgroundColor: color }]}>
          <Image source={AppImages.pass_bg_logo ?? undefined} style={styles.bandLogo} resizeMode="contain" />
          <View style={styles.bandType}>
            <Image source={AppImages[getPassImage(item.PassTypeId)] ?? undefined} style={styles.typePicture} />
            <View style={styles.typeLine}>
              <FaIcon name={IconNames.star} prefix="fas" size={H(10)} color={AppColors.white} />
              <Text style={[CommonStyles.SemiBoldWhite14, styles.typeText]} numberOfLines={1}>
                {passTypeLine(item)}
              </Text>
              <FaIcon name={IconNames.star} prefix="fas" size={H(10)} color={AppColors.white} />
            </View>
          </View>
        </View>
        <Text style={[CommonStyles.SemiBoldBlack18, styles.title]}>{item.PassTitle ?? ''}</Text>
        {item.PassRules ? <HtmlText html={item.PassRules} style={styles.rules} testID="pass-item-rules" /> : null}
        <View style={styles.row}>
          <View style={styles.half}>
            {challenge ? (
              <Image
                source={AppImages.challenge_pass_badge_2 ?? undefined}
                style={styles.badge}
                resizeMode="contain"
                testID="pass-item-challenge"
              />
            ) : null}
          </View>
          <View style={[styles.half, styles.right]}>
            {endDate ? (
              <View style={[styles.tag, { borderColor: color }]}>
                <Text style={[CommonStyles.SemiBoldBlack12, { color }]}>
                  {`${strings('passes.available_until')} ${endDate}`}
                </Text>
              </View>
            ) : null}
            <Text style={[CommonStyles.SemiBoldBlack20, { color }]} testID="pass-item-price">
              {passPrice(item.PassPrice)}
            </Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.foot}>
        <Pressable
          style={[styles.half, styles.footButton, styles.learn]}
          onPress={onPress}
          disabled={!onPress}
          accessibilityRole="button"
          testID={`pass-learn-${item.PassId}`}
        >
          <Text style={[CommonStyles.SemiBoldBlack14, { color }]}>{strings('other.learn_more')}</Text>
        </Pressable>
        <Pressable
          style={[styles.half, styles.footButton, styles.add, { backgroundColor: color }]}
          onPress={() => handleAddToCart(item)}
          accessibilityRole="button"
          testID={`pass-add-${item.PassId}`}
        >
          <FaIcon name={IconNames.cart} prefix="fas" size={H(16)} color={AppColors.white} />
          <Text style={[CommonStyles.SemiBoldWhite14, styles.addText]}>{strings('passes.add_to_cart')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * handleAddToCart gets the item as its argument, so one stable function can serve a whole list.
 * onPress gets none, so the host has to bind the pass itself, and a new closure at each draw makes
 * memo draw the card again.
 */
export const PassItem = memo(PassItemView);

/**
 * The band's height, which the logo and the type block are measured against. At a scaled height of
 * 150 the logo starts 4.5 down and is 141 high, and the type block ends 24 above the band's lower
 * edge.
 */
const BAND = H(150);

/**
 * cardStyle is spread first so that the entries after it win. The hidden overflow cuts the band
 * and the add button, which have no rounding of their own, to the card's outline. footButton takes
 * the larger of the scaled 44 and MIN_TOUCH: if scaling gave 38 and the minimum were 44, the
 * button would stay 44 high.
 */
const styles = StyleSheet.create({
  card: {
    ...CommonStyles.cardStyle,
    overflow: 'hidden',
    marginHorizontal: W(12),
    marginTop: H(12),
    backgroundColor: AppColors.white,
  },
  band: { height: BAND, justifyContent: 'flex-end', alignItems: 'center' },
  bandLogo: { position: 'absolute', left: 0, top: BAND * 0.03, height: BAND * 0.94, aspectRatio: 23 / 34 },
  bandType: { alignItems: 'center', marginBottom: BAND * 0.16 },
  typePicture: { width: H(48), height: H(48), marginBottom: H(6) },
  typeLine: { flexDirection: 'row', alignItems: 'center', gap: W(6), paddingHorizontal: W(12) },
  typeText: { flexShrink: 1, textAlign: 'center' },
  title: { textAlign: 'center', marginTop: H(10), marginHorizontal: W(12) },
  rules: { marginHorizontal: W(12), marginTop: H(6) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(12), paddingVertical: H(10) },
  half: { flex: 1 },
  footButton: { minHeight: Math.max(H(44), MIN_TOUCH) },
  right: { alignItems: 'flex-end' },
  badge: { height: H(36), aspectRatio: 2.14375 },
  tag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: W(6), paddingVertical: H(2), marginBottom: H(4) },
  foot: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightgrey,
  },
  learn: { justifyContent: 'center', paddingLeft: W(12) },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: W(8) },
  addText: { textAlign: 'center' },
});
