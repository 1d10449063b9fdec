/*
 * Shows photo addresses as a horizontal row of equal squares and reports the index of a tapped one
 * to the parent, which opens its gallery there.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import { photoLabel } from '@/components/controls/controlNames';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

interface PhotoProps {
  uri: string;
  index: number;
  count: number;
  onPress: (index: number) => void;
}

/**
 * Memoised because the screen renders often. The parent passes a state setter, whose identity is
 * stable, so a photo renders again only when its address, index or the count changes.
 */
const Photo = memo(function Photo({ uri, index, count, onPress }: PhotoProps) {
  return (
    <Pressable
      role="button"
      aria-label={photoLabel(index, count)}
      testID={`location-photo-${index}`}
      onPress={() => onPress(index)}
    >
      <Image source={{ uri }} style={styles.photo} />
    </Pressable>
  );
});

/** The visitors' photos side by side; a tap opens the gallery at that photo. */
export function PhotoStrip({ photos, onOpen }: { photos: readonly string[]; onOpen: (index: number) => void }) {
  // Without this, an empty list would still take up the strip's bottom padding.
  if (photos.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={photos}
      keyExtractor={(uri, index) => `${index}-${uri}`}
      renderItem={({ item, index }) => <Photo uri={item} index={index} count={photos.length} onPress={onOpen} />}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    />
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: W(14), paddingBottom: H(12) },
  photo: { width: W(96), height: W(96), borderRadius: 6, marginRight: W(8) },
});
