import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors, getScaledHeight as H } from '@/components/theme';

import { ImageGalary } from './ImageGalary';
import { type CarouselEntry, entryAddress, toViewerPictures } from './pictures';

export interface ImageCarouselProps {
  /** An empty list hides the carousel. */
  data: readonly CarouselEntry[];
}

/** The swipeable picture strip of the detail screens; a tap opens the full-screen viewer at that picture. */
export function ImageCarousel({ data }: ImageCarouselProps) {
  const { width } = useWindowDimensions();
  const entries = useMemo(() => data ?? [], [data]);
  const pictures = useMemo(() => toViewerPictures(entries), [entries]);
  const [activeIndex, setActiveIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerPosition, setViewerPosition] = useState(0);

  if (entries.length === 0) return <View style={styles.empty} />;
  const shownIndex = Math.min(activeIndex, entries.length - 1);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setActiveIndex(Math.min(Math.max(index, 0), entries.length - 1));
  };

  const open = (index: number) => {
    setViewerPosition(index);
    setViewerOpen(true);
  };

  return (
    <View style={styles.strip}>
      <FlatList
        data={entries}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(entry, index) => `${index}-${entryAddress(entry)}`}
        onMomentumScrollEnd={settle}
        renderItem={({ item, index }) => {
          const uri = entryAddress(item);
          return (
            <Pressable testID={`carousel-slide-${index}`} style={[styles.slide, { width }]} onPress={() => open(index)}>
              {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
              <View style={styles.veil} />
              {uri ? <Image source={{ uri }} style={styles.whole} resizeMode="contain" /> : null}
            </Pressable>
          );
        }}
      />
      <View style={styles.dots}>
        {entries.map((entry, index) => (
          <View
            key={`${index}-${entryAddress(entry)}`}
            testID={index === shownIndex ? 'carousel-dot-active' : 'carousel-dot'}
            style={[styles.dot, index !== shownIndex && styles.dotInactive]}
          />
        ))}
      </View>
      <ImageGalary isViseble={viewerOpen} images={pictures} position={viewerPosition} setVisible={setViewerOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  strip: { height: H(206), overflow: 'hidden' },
  slide: { height: '100%', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0, 0.65)' },
  whole: { width: '100%', aspectRatio: 2 },
  dots: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.white },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
