/*
 * Keeps six digits in state, one for each box, and moves the focus along as they are typed or
 * deleted. Each accepted change clears the error mark and sends the joined digits to the owner.
 * The error flag travels both ways: the owner raises it through `isPinError`, and the boxes report
 * their own through `isPinErrorChange`.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, TextInput, View, type TextInputInstance, type TextInputKeyPressEvent } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { log } from '@/lib/log';

const BOXES = 6;
const EMPTY: readonly string[] = Array.from({ length: BOXES }, () => '');

export interface OtpPinViewProps {
  /** Gets the filled digits joined in box order after every accepted change. */
  onChangeText?: (text: string) => void;
  isPinError?: boolean;
  /** Follows the boxes' own error flag. */
  isPinErrorChange: (isError: boolean) => void;
}

/** Six one-digit boxes for a staff PIN; what is typed is masked. */
export function OtpPinView({ onChangeText, isPinError = false, isPinErrorChange }: OtpPinViewProps) {
  const [digits, setDigits] = useState<readonly string[]>(EMPTY);
  const [focused, setFocused] = useState<number | null>(null);
  const [isError, setIsError] = useState(isPinError);
  // The owner's flag as last seen, so that only a change of it touches `isError`. An owner that
  // leaves its flag true after the user types again gets no second red mark; it has to follow the
  // reported false first.
  const [ownerError, setOwnerError] = useState(isPinError);
  const boxes = useRef<(TextInputInstance | null)[]>([]);

  // A change of the owner's flag becomes the boxes' own flag.
  if (ownerError !== isPinError) {
    setOwnerError(isPinError);
    setIsError(isPinError);
  }
  // Calls the owner's latest callback without making it a dependency, so a new inline function
  // does not report again. The first report comes on mount.
  const reportError = useEffectEvent((flag: boolean) => isPinErrorChange(flag));
  useEffect(() => reportError(isError), [isError]);

  const allFilled = digits.every((digit) => digit !== '');

  const change = (index: number, text: string) => {
    // Text without any digit is refused, but empty text passes, as it is a deletion.
    if (text !== '' && !/[0-9]/.test(text)) return;
    try {
      // Keeps the first digit only: "a7" becomes "7".
      const next = digits.map((digit, i) => (i === index ? text.replace(/[^0-9]/g, '').slice(0, 1) : digit));
      setDigits(next);
      setIsError(false);
      if (text !== '' && index < BOXES - 1) boxes.current[index + 1]?.focus();
      else if (text === '' && index > 0) boxes.current[index - 1]?.focus();
      // Comes after the focus step: filling a gap in box 3 first moves to box 4, then closes the
      // keyboard.
      if (next.every((digit) => digit !== '')) Keyboard.dismiss();
      // Gaps vanish in the joined text: 7 in box 1 and 3 in box 3 give "73".
      onChangeText?.(next.join(''));
    } catch (error) {
      log.error('PIN entry failed', error);
    }
  };

  const keyPress = (index: number, event: TextInputKeyPressEvent) => {
    // An empty box has no text to change, so Backspace there is caught as a key. In a filled box
    // `change` moves to the same neighbour.
    if (event.nativeEvent.key === 'Backspace' && index > 0) boxes.current[index - 1]?.focus();
  };

  const borderOf = (index: number) => {
    // The error outranks focus and content, so all boxes turn red together.
    if (isError) return styles.errorBox;
    return focused === index || digits[index] !== '' ? styles.activeBox : styles.emptyBox;
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          // The boxes are fixed: their position is their identity.
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`pin-box-${index + 1}`}
          style={[styles.box, borderOf(index)]}
          value={digit}
          onChangeText={(text) => change(index, text)}
          onKeyPress={(event) => keyPress(index, event)}
          onFocus={() => setFocused(index < BOXES - 1 ? index : null)}
          onBlur={() => setFocused(null)}
          maxLength={1}
          keyboardType="number-pad"
          returnKeyType={allFilled ? 'done' : 'next'}
          secureTextEntry
          textContentType="oneTimeCode"
          autoComplete="off"
        />
      ))}
    </View>
  );
}

const styles = createLazyStyles({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginVertical: 20 },
  box: { width: 40, height: 40, borderWidth: 1, textAlign: 'center', fontSize: 18, color: AppColors.black, padding: 0 },
  emptyBox: { borderColor: AppColors.lightgrey, borderWidth: 1 },
  activeBox: { borderColor: AppColors.black, borderWidth: 1 },
  errorBox: { borderColor: AppColors.redError, borderWidth: 2 },
});
