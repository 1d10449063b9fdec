/*
 * Renders an outlined pressable with a picture or an icon glyph in front of a text. It holds no
 * state: the props pick the picture, colours and outline, and a press goes straight to the
 * caller's handler.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { Icons, IconType } from '@/components/icons/Icons';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

export interface IconTextButtonProps {
  iconName?: string;
  /** Icon set key of `IconType`. */
  iconType?: string;
  iconColor?: string;
  /** Drawn in place of the glyph when given. */
  image?: ImageSourcePropType | null;
  text?: string;
  textColor?: string;
  backgroundColor?: string;
  borderWidth?: number;
  onPress?: () => void;
}

/** An outlined button with a glyph (or a small picture) and a text. */
export function IconTextButton({
  iconName = '',
  iconType = IconType.fa5,
  iconColor = AppColors.black,
  image,
  text,
  textColor = AppColors.black,
  backgroundColor,
  borderWidth = 1,
  onPress,
}: IconTextButtonProps) {
  // The wrapper calls `onPress` without the press event and does nothing when no handler is given.
  // A null `image` counts as absent, so the glyph is drawn.
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, { borderWidth, backgroundColor }]}
      onPress={() => onPress?.()}
    >
      {image ? (
        <Image testID="icon-text-button-image" source={image} style={[styles.image, styles.gap]} />
      ) : (
        <Icons type={iconType} name={iconName} size={H(22)} color={iconColor} style={styles.gap} />
      )}
      <Text style={[CommonStyles.SemiBoldBlack16, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `gap` is applied to the picture and the glyph alike, so the text keeps the same distance from
 * either.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    borderColor: AppColors.grey,
    marginHorizontal: W(5),
    padding: W(10),
  },
  image: { height: H(25), width: W(25), resizeMode: 'contain' },
  gap: { marginRight: H(8) },
});
