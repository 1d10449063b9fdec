/*
 * Turns a list of entries into a paged strip and keeps a full-screen viewer beside it. The strip
 * and the viewer get their pictures from the same entries in the same order, so a slide's index is
 * also the viewer's position. A tap stores that index and opens the viewer, which asks to close
 * through `setViewerOpen`.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { photoLabel } from '@/components/controls/controlNames';
import { AppColors, getScaledHeight as H } from '@/components/theme';
import { CachedPicture } from '@/platform/cachedPicture';

import { ImageGalary } from './ImageGalary';
import { PagingStrip, type DotsLook } from './PagingStrip';
import { type CarouselEntry, entryAddress, toViewerPictures } from './pictures';

export interface ImageCarouselProps {
  /** An empty list hides the carousel. */
  data: readonly CarouselEntry[];
}

/** The swipeable picture strip of the detail screens; a tap opens the full-screen viewer at that picture. */
export function ImageCarousel({ data }: ImageCarouselProps) {
  // The memo keeps one array for missing data; a new `[]` on each render would make the viewer's
  // pictures be rebuilt each time.
  const entries = useMemo(() => data ?? [], [data]);
  const pictures = useMemo(() => toViewerPictures(entries), [entries]);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerPosition, setViewerPosition] = useState(0);

  // This return has to stay below the hooks, because the list can go from empty to filled between
  // renders and React needs the same hooks each time.
  if (entries.length === 0) return <View style={styles.empty} />;

  // Both updates land in one render, so the viewer opens already knowing the tapped position.
  const open = (index: number) => {
    setViewerPosition(index);
    setViewerOpen(true);
  };

  return (
    <View style={styles.strip}>
      <PagingStrip
        data={entries}
        keyOf={(entry, index) => `${index}-${entryAddress(entry)}`}
        dots={DOTS}
        renderSlide={(item, index, width) => {
          // An entry without an address keeps its slide, drawn with the veil alone. Dropping it
          // would shift the later indexes away from the viewer's pictures.
          const uri = entryAddress(item);
          return (
            <Pressable
              testID={`carousel-slide-${index}`}
              role="button"
              aria-label={photoLabel(index, entries.length)}
              style={[styles.slide, { width }]}
              onPress={() => open(index)}
            >
              {uri ? <CachedPicture uri={uri} style={StyleSheet.absoluteFill} fit="cover" /> : null}
              <View style={styles.veil} />
              {uri ? <CachedPicture uri={uri} style={styles.whole} fit="contain" /> : null}
            </Pressable>
          );
        }}
        style={styles.fill}
      />
      <ImageGalary isViseble={viewerOpen} images={pictures} position={viewerPosition} setVisible={setViewerOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  strip: { height: H(206), overflow: 'hidden' },
  fill: { flex: 1 },
  slide: { height: '100%', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0, 0.65)' },
  whole: { width: '100%', aspectRatio: 2 },
  dots: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.white },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});

/**
 * Built once when the module loads, so it has to come after `styles`; the component reads it only
 * while rendering.
 */
const DOTS: DotsLook = { row: styles.dots, dot: styles.dot, idle: styles.dotInactive, testID: 'carousel-dot' };
