/*
 * Shows a single zoomable picture under the header, with back leading to the previous screen.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { ZoomableImage } from '@/components/images/ZoomableImage';
import { useBackHeader } from '@/components/screen';
import { AppColors } from '@/components/theme';
import { BuildConfig } from '@/config/BuildConfig';
import type { ScreenNavigationProps } from '@/screens/routeParams';

export type FestivalMapProps = ScreenNavigationProps<'goBack' | 'addListener'>;

/** The festival ground's map picture, to pinch, zoom and pan. */
export default function FestivalMap({ navigation }: FestivalMapProps) {
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );
  // The picture's address comes from the build configuration and not from a route param, so the
  // same map shows whichever festival led here.
  return (
    <View style={styles.page} testID="festival-map">
      <Header />
      <ZoomableImage
        source={{ uri: BuildConfig.FESTIVAL_MAP_IMAGE_URL }}
        style={styles.picture}
        testID="festival-map-picture"
      />
    </View>
  );
}

/**
 * `flex: 1` on the picture gives it the height the header leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  picture: { flex: 1, backgroundColor: AppColors.white },
});
