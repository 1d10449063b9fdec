/*
 * Shows a small picture at once and lays the full one over it when it arrives. A single loading
 * flag, driven by the full picture's events, decides whether the spinner is drawn; the thumbnail's
 * loading has no effect on it.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { AppColors } from '@/components/theme';

export interface ProgressiveImageProps extends Omit<ImageProps, 'source' | 'style'> {
  thumbnailSource?: ImageSourcePropType;
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A picture over its thumbnail, with a spinner beneath them while it loads. */
export function ProgressiveImage({ thumbnailSource, source, style, ...picture }: ProgressiveImageProps) {
  const [loading, setLoading] = useState(true);
  // With a thumbnail, the thumbnail gives the container its size and the full picture is laid over
  // it; without one, the full picture takes that place itself. Its load handlers come after the
  // spread, so they win over handlers passed in.
  return (
    <View style={styles.container}>
      {loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color={AppColors.secondaryColor1} />
      ) : null}
      {thumbnailSource ? <Image {...picture} source={thumbnailSource} style={style} /> : null}
      <Image
        {...picture}
        source={source}
        style={[thumbnailSource ? StyleSheet.absoluteFill : null, style]}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { backgroundColor: AppColors.white } });
