import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors, AppFonts, getScaledFont, getScaledHeight, getScaledWidth } from '@/components/theme';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  errorText?: string;
  /** Drawn over the input's right end (the card brand). */
  endEnhancer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Added to the input's own style (a read-only field's text colour). */
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInputInstance>;
}

/**
 * An underlined text input with an error line under it; one that cannot be edited is drawn in dark grey with
 * no underline, so that it does not look like a field to type in.
 */
export function TextField({
  errorText,
  endEnhancer,
  style,
  inputStyle,
  onFocus,
  onBlur,
  ref,
  testID,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const locked = input.editable === false;
  const underline = errorText
    ? AppColors.redError
    : locked
      ? 'transparent'
      : focused
        ? AppColors.primaryColor1
        : AppColors.lightgrey;
  return (
    <View style={style}>
      <TextInput
        ref={ref}
        testID={testID}
        placeholderTextColor={AppColors.lightgrey}
        {...input}
        style={[styles.input, noFocusRing, { borderBottomColor: underline }, locked && styles.locked, inputStyle]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {endEnhancer ? <View style={styles.end}>{endEnhancer}</View> : null}
      {errorText ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

// The underline shows the focus: on the web the browser's focus ring is not drawn as well (a CSS value that
// react-native-web passes on, outside React Native's own style types).
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  input: {
    fontFamily: AppFonts.regular,
    fontSize: getScaledFont(16),
    color: AppColors.black,
    borderBottomWidth: 1,
    paddingVertical: getScaledHeight(8),
  },
  locked: { color: AppColors.darkgrey },
  end: { position: 'absolute', right: 16, top: -6 },
  error: {
    fontFamily: AppFonts.regular,
    fontSize: getScaledFont(14),
    color: AppColors.redError,
    marginTop: getScaledHeight(4),
    marginLeft: getScaledWidth(8),
  },
});
