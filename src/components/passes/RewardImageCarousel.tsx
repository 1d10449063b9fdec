/*
 * Shows pictures in a paged strip and opens a full-screen gallery at the one tapped. The only
 * state is the index of that picture, which sets both the gallery's visibility and its position.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { ImageGalary } from '@/components/carousel/ImageGalary';
import { PagingStrip, type DotsLook } from '@/components/carousel/PagingStrip';
import { entryAddress, toViewerPictures, type CarouselEntry } from '@/components/carousel/pictures';
import { AppColors } from '@/components/theme';

export interface RewardImageCarouselProps {
  data: readonly CarouselEntry[];
  /** The window's width when not given. */
  width?: number;
}

/** The pictures of a reward, whole, at 2:1; a tap opens the full-screen gallery there. */
export function RewardImageCarousel({ data, width }: RewardImageCarouselProps) {
  const window = useWindowDimensions();
  // Only a missing width falls back to the window; a 0 is kept. The height is half of it, so 360
  // gives a box of 360 by 180.
  const boxWidth = width ?? window.width;
  // Converted again only when data is another array. The tapped strip index is used as a position
  // in this list, so both must keep the same order.
  const pictures = useMemo(() => toViewerPictures(data), [data]);
  // Null means closed. Test against null, not for truthiness, because 0 is the first picture.
  const [gallery, setGallery] = useState<number | null>(null);

  return (
    <>
      <PagingStrip
        data={data}
        width={boxWidth}
        keyOf={(entry, index) => `${index}-${entryAddress(entry)}`}
        dots={DOTS}
        renderSlide={(item, index) => (
          <Pressable
            style={({ pressed }) => [{ width: boxWidth, height: boxWidth / 2 }, pressed && styles.pressed]}
            onPress={() => setGallery(index)}
            testID={`reward-picture-${index}`}
          >
            <Image source={{ uri: entryAddress(item) }} style={StyleSheet.absoluteFill} resizeMode="contain" />
          </Pressable>
        )}
        style={[styles.box, { width: boxWidth, height: boxWidth / 2 }]}
        testID="reward-carousel"
      />
      <ImageGalary
        isViseble={gallery !== null}
        images={pictures}
        position={gallery ?? 0}
        setVisible={(shown) => !shown && setGallery(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  dots: { position: 'absolute', bottom: 5, left: 0, right: 0 },
  dot: { width: 8, height: 8, borderRadius: 5, backgroundColor: AppColors.white },
  dotIdle: { opacity: 0.5 },
});

const DOTS: DotsLook = { row: styles.dots, dot: styles.dot, idle: styles.dotIdle, testID: 'reward-dot', minCount: 2 };
