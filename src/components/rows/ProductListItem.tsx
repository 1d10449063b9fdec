import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';

import { locationPicture } from './locationPicture';
import { productRowIcons, productSecondLine } from './productRow';

export interface ProductListItemProps {
  productName?: string;
  locationName?: string;
  productStyle?: string;
  isFestivalProduct?: boolean;
  boothNumber?: string;
  /** A ready-made distance text; a third line when not empty. */
  distnace?: string;
  /** Shows a thumbnail at the start of the row. */
  isLocation?: boolean;
  /** The thumbnail's address. */
  isImage?: string;
  /** Shows the bookmark (true unless told otherwise). */
  isWishlist?: boolean;
  isWishlisted?: boolean;
  isFavorite?: boolean;
  /** Hides the bookmark and shows the directions icon. */
  isFoodItem?: boolean;
  OnPressItem?: () => void;
  onPressFavorite?: () => void;
  onPressWishlist?: () => void;
  onPressDirection?: () => void;
  /** The row; its icons are `<testID>-bookmark`, `-directions` and `-heart`. */
  testID?: string;
}

const HIT_SLOP = 10;

function IconButton({ onPress, testID, children }: { onPress?: () => void; testID: string; children: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      style={styles.icon}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A heart or bookmark: solid in its colour while set, a black outline otherwise. */
function MarkGlyph({ name, set, colour }: { name: string; set: boolean | undefined; colour: string }) {
  return <FaIcon name={name} prefix={set ? 'fas' : 'far'} size={27} color={set ? colour : AppColors.black} />;
}

/** The one row of every product list, with its bookmark, directions and heart; it only reports presses. */
function ProductListItemView(props: ProductListItemProps) {
  const { productName, distnace, isLocation, isImage, isWishlisted, isFavorite, testID = 'product-item' } = props;
  const icons = productRowIcons(props);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={props.OnPressItem}
        disabled={!props.OnPressItem}
        style={({ pressed }) => [styles.main, pressed ? styles.pressed : null]}
        testID={testID}
      >
        {isLocation ? (
          <Image
            source={locationPicture(isImage)}
            style={styles.thumbnail}
            resizeMode="contain"
            testID={`${testID}-thumbnail`}
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={CommonStyles.SemiBoldBlack16} numberOfLines={2}>
            {productName}
          </Text>
          <Text style={CommonStyles.RegularGrey14} testID={`${testID}-second-line`}>
            {productSecondLine(props)}
          </Text>
          {distnace ? <Text style={CommonStyles.RegularGrey14}>{distnace}</Text> : null}
        </View>
      </Pressable>
      <View style={styles.icons}>
        {icons.bookmark ? (
          <IconButton onPress={props.onPressWishlist} testID={`${testID}-bookmark`}>
            <MarkGlyph name={IconNames.bookmarks} set={isWishlisted} colour={AppColors.goldenyellow} />
          </IconButton>
        ) : null}
        {icons.directions ? (
          <IconButton onPress={props.onPressDirection} testID={`${testID}-directions`}>
            <Image source={AppImages.directions_icon ?? undefined} style={styles.directions} />
          </IconButton>
        ) : null}
        <IconButton onPress={props.onPressFavorite} testID={`${testID}-heart`}>
          <MarkGlyph name={IconNames.heart} set={isFavorite} colour={AppColors.red} />
        </IconButton>
      </View>
    </View>
  );
}

export const ProductListItem = memo(ProductListItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.darkgrey,
    marginBottom: 4,
    paddingRight: W(14),
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: W(14), paddingVertical: H(12) },
  pressed: { opacity: 0.6 },
  thumbnail: { width: H(80), height: H(80), marginRight: W(12) },
  texts: { flex: 1, gap: H(2) },
  icons: { flexDirection: 'row', alignItems: 'center', gap: W(16), marginLeft: W(10) },
  icon: { alignItems: 'center', justifyContent: 'center' },
  directions: { width: 25, height: 25 },
});
