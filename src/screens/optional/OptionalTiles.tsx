/*
 * Lays out the optional home's content in one scroll view and holds no state of its own. Data and
 * flags come in through props, and each press hands the whole record, section or tile back, so the
 * caller decides what opens.
 */
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { MenuCard } from '@/components/cards/MenuCard';
import { AppColors } from '@/components/theme/AppColors';
import { CommonStyles } from '@/components/theme/CommonStyles';
import { getScaledWidth } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import type { FixedTile } from '@/services/optional/tiles';
import type { OptionalSection } from '@/services/optional/types';
import type { AdvertiseRecord } from '@/store/records';

export interface OptionalTilesProps {
  /**
   * SectionId becomes part of the React key and has to be unique in the list. A section with an
   * empty Image gets a null source.
   */
  sections: readonly OptionalSection[];
  /**
   * Each tile's picture and fallback are names looked up in AppImages, and its label is a key for
   * strings, resolved at render time.
   */
  tiles: readonly FixedTile[];
  /**
   * When false, section and tile cards alike get an empty label.
   */
  showLabels: boolean;
  /**
   * Null leaves the banner out completely, so the grid starts at the top.
   */
  advertise: AdvertiseRecord | null;
  /**
   * Owned by the caller: after onRefresh the spinner stays until this turns false.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onBannerPress: (advertise: AdvertiseRecord) => void;
  onSectionPress: (section: OptionalSection) => void;
  onTilePress: (tile: FixedTile) => void;
}

/** The sponsor banner, one wide tile per section, then the fixed tiles two to a row. */
export function OptionalTiles(props: OptionalTilesProps) {
  const { sections, tiles, showLabels, advertise, refreshing, onRefresh } = props;
  return (
    <ScrollView
      style={styles.area}
      showsVerticalScrollIndicator={false}
      testID="optional-tiles"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={AppColors.secondaryColor1}
          colors={[AppColors.secondaryColor1]}
        />
      }
    >
      {advertise ? (
        <Pressable
          role="link"
          aria-label={strings('details.sponsor_ad')}
          testID="optional-banner"
          onPress={() => props.onBannerPress(advertise)}
        >
          <Image source={{ uri: advertise.Image }} style={CommonStyles.bannerAdds} />
        </Pressable>
      ) : null}
      <View style={[CommonStyles.optionMenu, styles.grid]}>
        {sections.map((section) => (
          <MenuCard
            key={`section-${section.SectionId}`}
            source={section.Image ? { uri: section.Image } : null}
            label={showLabels ? section.Title : ''}
            wide
            onPress={() => props.onSectionPress(section)}
          />
        ))}
        {tiles.map((tile) => (
          <MenuCard
            key={tile.key}
            source={AppImages[tile.picture]}
            defaultSource={AppImages[tile.fallback]}
            label={showLabels ? strings(tile.label) : ''}
            onPress={() => props.onTilePress(tile)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: AppColors.white },
  grid: { paddingBottom: getScaledWidth(3) },
});
