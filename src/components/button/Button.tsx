import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MIN_TOUCH, TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors } from '@/components/theme/AppColors';
import { CommonStyles } from '@/components/theme/CommonStyles';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { getScaledHeight, getScaledWidth } from '@/components/theme/scaling';
import { IconNames } from '@/lib/icons';

/** The button's styles; the Google sign-in button and the reward-claim screen draw button-like boxes with them. */
export const ButtonStyles = createLazyStyles({
  container: {
    width: '100%',
    height: getScaledHeight(40),
    backgroundColor: AppColors.secondaryColor2,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 3,
    marginVertical: getScaledHeight(16),
  },
  buttonDisable: {
    width: '100%',
    height: getScaledHeight(36),
    backgroundColor: AppColors.secondaryColor2,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 3,
    opacity: 0.7,
    margin: 0,
  },
  icon_container: {
    position: 'absolute',
    alignSelf: 'flex-start',
    height: getScaledHeight(33),
    width: getScaledHeight(33) * 1.3,
    left: getScaledHeight(1.5),
    borderRadius: 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { width: getScaledHeight(29), height: getScaledHeight(29) },
});

// The drawn heights grown to a full touch target; the width is the row's.
const SLOP = touchSlop(MIN_TOUCH, getScaledHeight(40));
const GREYED_SLOP = touchSlop(MIN_TOUCH, getScaledHeight(36));

/** The slop of the active look: a `bstyle` that sets its own width or height is grown from that size. */
function activeSlop(bstyle: StyleProp<ViewStyle>) {
  const { width, height } = StyleSheet.flatten(bstyle) ?? {};
  if (typeof width !== 'number' && typeof height !== 'number') return SLOP;
  return touchSlop(
    typeof width === 'number' ? width : MIN_TOUCH,
    typeof height === 'number' ? height : getScaledHeight(40),
  );
}

const styles = createLazyStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  cartIcon: { marginRight: getScaledWidth(18) },
});

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  /** Presses are ignored; the look does not change. */
  disabled?: boolean;
  /** The greyed look; presses still work unless `disabled` is set too. */
  isclick?: boolean;
  bstyle?: StyleProp<ViewStyle>;
  tstyle?: StyleProp<TextStyle>;
  IsCartButton?: boolean;
  testID?: string;
}

/** The app's filled call-to-action button. */
export function Button({
  label,
  onPress,
  disabled,
  isclick,
  bstyle,
  tstyle,
  IsCartButton = false,
  testID,
}: ButtonProps) {
  const text = <Text style={[CommonStyles.SemiBoldWhite16, tstyle]}>{label}</Text>;
  return (
    <TouchableOpacity
      style={isclick ? ButtonStyles.buttonDisable : [ButtonStyles.container, bstyle]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      hitSlop={isclick ? GREYED_SLOP : activeSlop(bstyle)}
      testID={testID}
    >
      <TouchOutset />
      {IsCartButton ? (
        <View style={styles.row}>
          <FaIcon
            name={IconNames.cart}
            prefix="fas"
            color={AppColors.white}
            size={getScaledHeight(22)}
            style={styles.cartIcon}
            testID="button-cart-icon"
          />
          {text}
        </View>
      ) : (
        text
      )}
    </TouchableOpacity>
  );
}
