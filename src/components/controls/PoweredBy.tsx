/*
 * Renders a full-width white strip with a translated text and the logo, both pushed to its end and
 * bottom edge.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';

/** "Powered by" and the platform's logo, at the foot of the account screens. */
export function PoweredBy() {
  // `?? undefined` turns a null logo into an absent `source`. The space after the text is part of
  // the string and parts it from the logo.
  return (
    <View style={styles.row}>
      <Text style={CommonStyles.RegularGrey11}>{`${strings('other.powered_by')} `}</Text>
      <Image testID="powered-by-logo" source={AppImages.nimbara_logo ?? undefined} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: H(26),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    backgroundColor: AppColors.white,
  },
  logo: { height: H(26), aspectRatio: 2.5, resizeMode: 'contain' },
});
