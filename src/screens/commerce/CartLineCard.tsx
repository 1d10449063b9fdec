/*
 * Draws one cart line as a card and reports taps on its minus and plus buttons. It holds no state:
 * the quantity and subtotal come ready from the line, and a tap hands that line with a step of -1
 * or 1 to the parent, whose next line object brings the new figures back. The pass type picks the
 * colour and picture of the block on the left. Test ids are built from the PassId, so two cards
 * with the same PassId could not be told apart by them.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { USDollar } from '@/lib/format';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { getPassColor, getPassImage } from '@/services/passes';
import type { CartLine } from '@/store/records';

export interface CartLineCardProps {
  line: CartLine;
  /**
   * Receives the line as it was last rendered and the step to apply. The minus button stays active
   * at a quantity of 1, so the receiver has to decide what a step down to 0 means.
   */
  onChange: (line: CartLine, delta: 1 | -1) => void;
}

/** One line of the cart: the pass's type block, its title, unit price and quantity, and the subtotal. */
function CartLineCardView({ line, onChange }: CartLineCardProps) {
  // A null price shows as $0.00, and a null type or use limit leaves just the word after it. The
  // subtotal is formatted as stored, not worked out from price and quantity, so whoever changes
  // Qty must update Subtotal with it.
  return (
    <Card style={styles.card}>
      <View style={styles.row} testID={`cart-line-${line.PassId}`}>
        <View
          style={[styles.type, { backgroundColor: AppColors[getPassColor(line.PassTypeId)] }]}
          testID={`cart-type-${line.PassId}`}
        >
          <Image source={AppImages[getPassImage(line.PassTypeId)] ?? undefined} style={styles.typePicture} />
          <Text style={[CommonStyles.SemiBoldWhite14, styles.centred]} numberOfLines={2}>
            {`${line.PassType ?? ''} ${strings('passes.pass')}`}
          </Text>
        </View>
        <View style={styles.text}>
          <Text style={CommonStyles.SemiBoldBlack16} numberOfLines={2}>
            {line.PassTitle}
          </Text>
          <Text
            style={CommonStyles.RegularGrey13}
          >{`${USDollar.format(line.PassPrice ?? 0)} ${strings('cart.unit_price')}`}</Text>
          <Text style={CommonStyles.RegularGrey13}>{`${line.PassUseTimeLimit ?? ''} ${strings('passes.pass')}`}</Text>
          <View style={styles.quantity}>
            <Pressable
              onPress={() => onChange(line, -1)}
              accessibilityRole="button"
              accessibilityLabel={strings('common.decrease')}
              style={styles.step}
              hitSlop={STEP_SLOP}
              testID={`cart-minus-${line.PassId}`}
            >
              <TouchOutset />
              <FaIcon name={IconNames.minus} size={H(14)} color={AppColors.darkgrey} />
            </Pressable>
            <Text style={CommonStyles.SemiBoldBlack16} testID={`cart-qty-${line.PassId}`}>
              {line.Qty}
            </Text>
            <Pressable
              onPress={() => onChange(line, 1)}
              accessibilityRole="button"
              accessibilityLabel={strings('common.increase')}
              style={styles.step}
              hitSlop={STEP_SLOP}
              testID={`cart-plus-${line.PassId}`}
            >
              <TouchOutset />
              <FaIcon name={IconNames.plus} size={H(14)} color={AppColors.darkgrey} />
            </Pressable>
          </View>
        </View>
        <Text style={[CommonStyles.SemiBoldBlack16, styles.subtotal]} testID={`cart-subtotal-${line.PassId}`}>
          {USDollar.format(line.Subtotal)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The memo compares props by identity, so a card is skipped only while its line object and
 * onChange stay the same. A line changed in place would therefore keep showing its old quantity.
 */
export const CartLineCard = memo(CartLineCardView);

// A step is its 14-point glyph with its padding.
const STEP_SLOP = touchSlop(H(14) + 2 * W(12), H(14) + 2 * H(6));

/**
 * The three columns take 26, 52 and 19 percent, which leaves 3 percent of the row free. The
 * paddings of step are repeated in STEP_SLOP above, so change both together or the touch area no
 * longer fits the button.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  // The type block fills the card's height, however many lines the title takes.
  row: { flexDirection: 'row', alignItems: 'stretch' },
  type: { width: '26%', minHeight: H(106), alignItems: 'center', justifyContent: 'center', padding: W(4) },
  typePicture: { width: H(40), height: H(40), marginBottom: H(4) },
  centred: { textAlign: 'center' },
  text: { width: '52%', justifyContent: 'center', paddingHorizontal: W(8), paddingVertical: H(6), gap: H(2) },
  quantity: {
    width: W(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.lightgrey,
    borderRadius: 4,
    marginTop: H(4),
  },
  step: { paddingHorizontal: W(12), paddingVertical: H(6) },
  subtotal: { width: '19%', alignSelf: 'center', textAlign: 'right', paddingRight: W(8) },
});
