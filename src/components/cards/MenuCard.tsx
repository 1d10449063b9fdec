import { Image, type ImageSourcePropType, Pressable, Text } from 'react-native';

import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { pictureOrFallback } from '@/lib/images';

export interface MenuCardProps {
  source?: ImageSourcePropType | null;
  /** Shown when `source` is missing or empty. */
  defaultSource?: ImageSourcePropType | null;
  /** An empty label shows the picture alone. */
  label?: string;
  wide?: boolean;
  /** Wide tiles only: the label is centred instead of at the left. */
  textAtCenter?: boolean;
  onPress?: () => void;
  /** Fills the card with the picture, cropping what does not fit, instead of showing it whole. */
  cover?: boolean;
  testID?: string;
}

/** The picture tile of the menus, half or full width, with its label on the picture. */
export function MenuCard({
  source,
  defaultSource,
  label,
  wide = false,
  textAtCenter = false,
  onPress,
  cover = false,
  testID,
}: MenuCardProps) {
  const picture = pictureOrFallback(source, defaultSource);
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [wide ? styles.wide : styles.narrow, pressed && styles.pressed]}
      onPress={() => onPress?.()}
      testID={testID}
    >
      {picture ? (
        <Image testID="menu-card-picture" source={picture} style={[styles.picture, cover && styles.cover]} />
      ) : null}
      {label ? (
        <Text style={[CommonStyles.BoldWhite20, styles.label, wide && textAtCenter ? styles.centred : styles.left]}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

// The backing colour shows where the picture is missing (or still loading), so the white label stays readable.
const styles = createLazyStyles({
  wide: { width: '100%', aspectRatio: 2, marginBottom: H(4), backgroundColor: AppColors.darkgrey },
  narrow: { width: '49.7%', aspectRatio: 1.4, marginBottom: W(3), backgroundColor: AppColors.darkgrey },
  pressed: { opacity: 0.8 },
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
  cover: { resizeMode: 'cover' },
  label: {
    position: 'absolute',
    bottom: H(7),
    textShadowColor: AppColors.darkgrey,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  left: { left: H(7) },
  centred: { left: 0, right: 0, textAlign: 'center' },
});
