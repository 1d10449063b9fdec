import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ImageGalary } from '@/components/carousel/ImageGalary';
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
  const boxWidth = width ?? window.width;
  const pictures = useMemo(() => toViewerPictures(data), [data]);
  const [active, setActive] = useState(0);
  const [gallery, setGallery] = useState<number | null>(null);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActive(Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / boxWidth), 0), data.length - 1));

  return (
    <View style={[styles.box, { width: boxWidth, height: boxWidth / 2 }]} testID="reward-carousel">
      <FlatList
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(entry, index) => `${index}-${entryAddress(entry)}`}
        getItemLayout={(_, index) => ({ length: boxWidth, offset: boxWidth * index, index })}
        onMomentumScrollEnd={settle}
        onScroll={settle}
        scrollEventThrottle={100}
        renderItem={({ item, index }) => (
          <Pressable
            style={({ pressed }) => [{ width: boxWidth, height: boxWidth / 2 }, pressed && styles.pressed]}
            onPress={() => setGallery(index)}
            testID={`reward-picture-${index}`}
          >
            <Image source={{ uri: entryAddress(item) }} style={StyleSheet.absoluteFill} resizeMode="contain" />
          </Pressable>
        )}
      />
      {data.length > 1 ? (
        <View style={styles.dots}>
          {data.map((entry, index) => (
            <View
              key={`${index}-${entryAddress(entry)}`}
              style={[styles.dot, index !== active && styles.dotIdle]}
              testID={index === active ? 'reward-dot-active' : 'reward-dot'}
            />
          ))}
        </View>
      ) : null}
      <ImageGalary
        isViseble={gallery !== null}
        images={pictures}
        position={gallery ?? 0}
        setVisible={(shown) => !shown && setGallery(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  dots: { position: 'absolute', bottom: 5, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 5, backgroundColor: AppColors.white },
  dotIdle: { opacity: 0.5 },
});
