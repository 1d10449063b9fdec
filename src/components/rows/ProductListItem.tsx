/*
 * Draws a product row as one press area with the texts and, beside it, up to three icon buttons.
 * Which of the optional icons appear and what the second line says is worked out by
 * productRowIcons and productSecondLine from the full props, so those rules live outside the
 * drawing. The row keeps no state of its own: bookmark and heart show the flags they are given,
 * and change only when the host passes new ones.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { directionsLabel, markToggle } from '@/components/controls/controlNames';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { IconNames } from '@/lib/icons';

import { locationPicture } from './locationPicture';
import { productRowIcons, productSecondLine } from './productRow';
import { DirectionsGlyph, HeartGlyph, MarkGlyph, RowIconButton } from './RowIcons';

/**
 * Some fields, such as productStyle and boothNumber, are not read by name in the component but
 * reach the helpers with the whole props object. Look at those helpers before removing or renaming
 * one.
 */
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
  /**
   * Goes to both the glyph and its accessibility label, so that the two agree; isFavorite does the
   * same for the heart.
   */
  isWishlisted?: boolean;
  isFavorite?: boolean;
  /** Hides the bookmark and shows the directions icon. */
  isFoodItem?: boolean;
  /**
   * Without it only the text area is disabled; the icons have handlers of their own.
   */
  OnPressItem?: () => void;
  onPressFavorite?: () => void;
  onPressWishlist?: () => void;
  onPressDirection?: () => void;
  /** The row; its icons are `<testID>-bookmark`, `-directions` and `-heart`. */
  testID?: string;
}

/** The one row of every product list, with its bookmark, directions and heart; it only reports presses. */
function ProductListItemView(props: ProductListItemProps) {
  // The default is also the prefix for the parts, so a row without a testID has a heart called
  // "product-item-heart". Rows that must be told apart need their own value.
  const { productName, distnace, isLocation, isImage, isWishlisted, isFavorite, testID = 'product-item' } = props;
  // Covers the bookmark and the directions only; the heart is drawn in every row. The label of the
  // directions button names the location, or the product if locationName is empty.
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
          <RowIconButton
            onPress={props.onPressWishlist}
            a11y={markToggle('bookmark', isWishlisted)}
            testID={`${testID}-bookmark`}
          >
            <MarkGlyph name={IconNames.bookmarks} set={isWishlisted} colour={AppColors.goldenyellow} />
          </RowIconButton>
        ) : null}
        {icons.directions ? (
          <RowIconButton
            onPress={props.onPressDirection}
            a11y={{ 'aria-label': directionsLabel(props.locationName || productName) }}
            testID={`${testID}-directions`}
          >
            <DirectionsGlyph />
          </RowIconButton>
        ) : null}
        <RowIconButton
          onPress={props.onPressFavorite}
          a11y={markToggle('favourite', isFavorite)}
          testID={`${testID}-heart`}
        >
          <HeartGlyph set={isFavorite} />
        </RowIconButton>
      </View>
    </View>
  );
}

export const ProductListItem = memo(ProductListItemView);

/**
 * The start and vertical padding belong to main, not to the row, so a press right at the row's
 * edge still counts. main and texts both flex, so a long name wraps within the width left over by
 * the icons instead of pushing them out.
 */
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
});
