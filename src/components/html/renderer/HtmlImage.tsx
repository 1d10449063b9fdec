import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isWebAddress } from '@/lib/links';

export interface HtmlImageProps {
  src: string | undefined;
  alt: string | undefined;
  /** The width the markup is laid out for. */
  contentWidth: number;
  /** A width given as a share of `contentWidth`, 0 to 1. */
  widthShare?: number;
  /** Width and height given by the markup, in points. */
  width?: number;
  height?: number;
}

type Size = { width: number; height: number };

/** The drawn size: the given share or width, the height from the picture's proportions, never wider than the column. */
export function imageSize(
  natural: Size,
  contentWidth: number,
  given: Pick<HtmlImageProps, 'widthShare' | 'width' | 'height'>,
): Size {
  const ratio = natural.width > 0 ? natural.height / natural.width : 0;
  const wanted = given.widthShare !== undefined ? given.widthShare * contentWidth : (given.width ?? natural.width);
  const width = Math.min(wanted, contentWidth);
  const height =
    given.height !== undefined && given.widthShare === undefined && width === wanted ? given.height : width * ratio;
  return { width, height };
}

/** A picture of service markup, centred in its line; only web addresses load, and nothing is drawn until its size is known. */
function HtmlImageView({ src, alt, contentWidth, widthShare, width, height }: HtmlImageProps) {
  const [natural, setNatural] = useState<Size | null>(
    width !== undefined && height !== undefined ? { width, height } : null,
  );
  const address = isWebAddress(src) ? src.trim() : undefined;
  useEffect(() => {
    if (!address || natural) return;
    let live = true;
    Image.getSize(
      address,
      (naturalWidth, naturalHeight) => live && setNatural({ width: naturalWidth, height: naturalHeight }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address, natural]);
  if (!address || !natural) return null;
  const size = imageSize(natural, contentWidth, { widthShare, width, height });
  return (
    <View style={styles.row} testID="html-image-row">
      <Image
        source={{ uri: address }}
        style={size}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        alt={alt}
        aria-label={alt || undefined}
        testID="html-image"
      />
    </View>
  );
}

export const HtmlImage = memo(HtmlImageView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
});
