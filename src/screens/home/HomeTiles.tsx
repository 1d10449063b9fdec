/*
 * Lays out the home page from data it is given and keeps no state of its own. Each tile goes
 * through one card builder, which asks pictureOf for the image and passes the tile itself back on
 * a press, so the parent decides what the tap does.
 */
import { ScrollView, View } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { MenuCard } from '@/components/cards/MenuCard';
import { AppColors } from '@/components/theme/AppColors';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { getScaledWidth } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import type { HomeTiles as Tiles, Tile } from '@/services/home/tiles';
import type { MerchEntry } from '@/services/home/types';
import type { AdvertiseRecord } from '@/store/records';

export interface HomeTilesProps {
  tiles: Tiles;
  /**
   * When false, the translated name is not passed to the card, but the tile and its picture stay.
   */
  showLabels: boolean;
  /**
   * Null leaves the banner out, and the tiles move up.
   */
  advertise: AdvertiseRecord | null;
  merch: MerchEntry | null;
  onBannerPress: (advertise: AdvertiseRecord) => void;
  onTilePress: (tile: Tile) => void;
}

function pictureOf(tile: Tile, merch: MerchEntry | null) {
  // The merch picture comes from the loaded entry as a remote address, not from the bundled
  // images, and it has no fallback.
  if (tile.key === 'merch') return { source: merch?.MerchImage ? { uri: merch.MerchImage } : null, fallback: null };
  return {
    source: tile.picture ? AppImages[tile.picture] : null,
    fallback: tile.fallback ? AppImages[tile.fallback] : null,
  };
}

/** The sponsor banner, the wide festivals tile and the grid of feature tiles, two to a row. */
export function HomeTiles({ tiles, showLabels, advertise, merch, onBannerPress, onTilePress }: HomeTilesProps) {
  // The key sits here because the grid maps over this builder; tile keys must therefore be unique
  // within the grid.
  const card = (tile: Tile, wide = false) => {
    const { source, fallback } = pictureOf(tile, merch);
    return (
      <MenuCard
        key={tile.key}
        source={source}
        defaultSource={fallback}
        label={showLabels ? strings(tile.labelKey) : ''}
        wide={wide}
        onPress={() => onTilePress(tile)}
      />
    );
  };

  return (
    <ScrollView style={styles.area} showsVerticalScrollIndicator={false} testID="home-tiles">
      {advertise ? (
        <AdvertisementImage advertise={advertise} shape="banner" onPress={onBannerPress} testID="home-banner" />
      ) : null}
      {tiles.wide ? card(tiles.wide, true) : null}
      <View style={styles.grid}>{tiles.grid.map((tile) => card(tile))}</View>
    </ScrollView>
  );
}

/**
 * With space-between, a full row is pushed to both edges, while an odd last card stays at the
 * left.
 */
const styles = createLazyStyles({
  area: { flex: 1, backgroundColor: AppColors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingBottom: getScaledWidth(3) },
});
