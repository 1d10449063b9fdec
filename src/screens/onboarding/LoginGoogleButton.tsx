/*
 * Draws a touchable row: a white box with the Google image, then the label on a blue background.
 * It keeps no state and knows nothing of signing in; a press goes straight to the caller's
 * onPress.
 */
import { Image, Text, TouchableOpacity, View, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonStyles } from '@/components/button/Button';
import { AppColors, CommonStyles } from '@/components/theme';
import { AppImages } from '@/lib/images';

export interface GoogleButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Comes last in the style array, so the caller's values win over the shared container style and
   * the blue background.
   */
  bstyle?: StyleProp<ViewStyle>;
}

/** The Google sign-in button, drawn like the shared Button with the Google mark at its left end. */
export function GoogleButton({ label, onPress, bstyle }: GoogleButtonProps) {
  return (
    <TouchableOpacity
      style={[ButtonStyles.container, styles.google, bstyle]}
      onPress={onPress}
      accessibilityRole="button"
      testID="google-button"
    >
      <View style={[ButtonStyles.icon_container, styles.iconBox]}>
        <Image source={AppImages.google_icon ?? undefined} style={ButtonStyles.icon} />
      </View>
      <Text style={CommonStyles.SemiBoldWhite16}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  google: { backgroundColor: '#4285F4' },
  iconBox: { backgroundColor: AppColors.white },
});
