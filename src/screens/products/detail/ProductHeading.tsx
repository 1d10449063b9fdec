/*
 * Draws the top of a product's page from the detail record and reports every tap to the caller
 * through the handlers object. It keeps no state of its own: whether a mark looks set comes from
 * the record's flags, so a tap changes nothing here until the caller passes a new detail.
 * MarkButton builds on ActionButton, which gives the marks and the Order button the same layout
 * and lets the marks also announce their state.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ImageCarousel } from '@/components/carousel/ImageCarousel';
import type { CarouselEntry } from '@/components/carousel/pictures';
import { MIN_TOUCH } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { brewerAddressLine } from '@/services/products';
import type { ProductBrewer, ProductDetail } from '@/store/records';

/**
 * Four of the handlers take no argument, so the caller must know which product is shown; onBrewer
 * is handed the maker's record from the detail.
 */
export interface ProductHeadingHandlers {
  onCheckIn(): void;
  onBookmark(): void;
  onFavourite(): void;
  onOrder(): void;
  onBrewer(brewer: ProductBrewer): void;
}

function ActionButton({
  label,
  onPress,
  testID,
  children,
  pressed,
}: {
  label: string;
  onPress(): void;
  testID: string;
  children: ReactNode;
  /** A toggle's state: set or not; none for a plain button. */
  pressed?: boolean;
}) {
  // Undefined and false differ here. A plain button passes nothing and gets no toggle attributes,
  // while false still marks the button as a toggle that is not set, so screen readers can tell the
  // two apart.
  const state = pressed === undefined ? {} : { 'aria-pressed': pressed, accessibilityState: { selected: pressed } };
  return (
    <Pressable style={styles.action} onPress={onPress} role="button" {...state} testID={testID}>
      {children}
      <Text style={CommonStyles.RegularBlack14}>{label}</Text>
    </Pressable>
  );
}

interface MarkButtonProps {
  label: string;
  icon: string;
  set: boolean;
  /**
   * Used only while set is true; the unset icon is black whatever is given here.
   */
  colour: string;
  onPress(): void;
  testID: string;
}

/** Bookmark or Favorite: solid in its colour while set, a black outline otherwise. */
function MarkButton({ label, icon, set, colour, onPress, testID }: MarkButtonProps) {
  // The icon name stays the same in both states; the prefix switches between the solid style (fas)
  // and the outline style (far).
  return (
    <ActionButton label={label} onPress={onPress} pressed={set} testID={testID}>
      <FaIcon name={icon} prefix={set ? 'fas' : 'far'} size={27} color={set ? colour : AppColors.black} />
    </ActionButton>
  );
}

/** Pictures, logo and names, CHECK IN, Bookmark, Favorite and Order, and the maker's row. */
export function ProductHeading({ detail, handlers }: { detail: ProductDetail; handlers: ProductHeadingHandlers }) {
  // Anything but an array, such as null, becomes an empty list for the carousel. The cast only
  // satisfies the compiler; the entries themselves are not checked here.
  const images = (Array.isArray(detail.Images) ? detail.Images : []) as CarouselEntry[];
  // Without a maker the whole last row is left out, as the logo and the Order button are when
  // their values are empty.
  const brewer = detail.Brewer;
  // Comparing with true turns a null or missing flag into false, so MarkButton gets a real
  // boolean. An undefined value would reach ActionButton as "no state" and drop the toggle
  // attributes.
  const wished = detail.IsAlreadyInWishList === true;
  const favourite = detail.IsAlreadyInFav === true;
  // The maker's picture falls back to the default profile image when Thumb is empty, and it lies
  // outside the Pressable, so only the name and address beside it open the maker. The "??
  // undefined" on the bundled images turns a null into undefined before it reaches the source
  // prop.
  return (
    <View>
      <ImageCarousel data={images} />
      <View style={styles.titleRow}>
        {detail.Logo ? <Image source={{ uri: detail.Logo }} style={styles.logo} testID="product-logo" /> : null}
        <View style={styles.names}>
          <Text role="heading" aria-level={1} style={CommonStyles.SemiBoldBlack20} testID="product-name">
            {detail.Name}
          </Text>
          <Text style={CommonStyles.RegularGrey14}>{detail.CustomerName}</Text>
        </View>
      </View>
      <View style={styles.padded}>
        <Button
          label={strings('product-item.individual-product-check-in-button')}
          onPress={handlers.onCheckIn}
          testID="product-check-in"
        />
      </View>
      <View style={styles.actions}>
        <MarkButton
          label={strings('product-item.product-food-bookmark')}
          icon={IconNames.bookmarks}
          set={wished}
          colour={AppColors.goldenyellow}
          onPress={handlers.onBookmark}
          testID="product-bookmark"
        />
        <MarkButton
          label={strings('product-item.product-food-favorite')}
          icon={IconNames.heart}
          set={favourite}
          colour={AppColors.red}
          onPress={handlers.onFavourite}
          testID="product-favourite"
        />
        {detail.ShopLink ? (
          <ActionButton label={strings('location.shop')} onPress={handlers.onOrder} testID="product-order">
            <Image source={AppImages.shopping_basket ?? undefined} style={styles.basket} />
          </ActionButton>
        ) : null}
      </View>
      <View style={CommonStyles.horizontalSeparator} />
      {brewer ? (
        <View style={styles.brewer}>
          <Image
            source={brewer.Thumb ? { uri: brewer.Thumb } : (AppImages.default_profile_image ?? undefined)}
            style={styles.thumb}
          />
          <Pressable
            style={[styles.names, styles.brewerTap]}
            onPress={() => handlers.onBrewer(brewer)}
            testID="product-brewer"
          >
            <Text style={CommonStyles.SemiBoldBlack16} numberOfLines={2}>
              {brewer.Name}
            </Text>
            <View style={styles.address}>
              <Image source={AppImages.location_icon ?? undefined} style={styles.pin} />
              <Text style={[CommonStyles.RegularGrey14, styles.addressText]} testID="product-brewer-address">
                {brewerAddressLine(brewer)}
              </Text>
            </View>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The names style serves both the title and the maker's row: flex 1 gives the text the width left
 * beside the picture, so long names wrap instead of pushing out of the row. brewerTap keeps the
 * tap area at least MIN_TOUCH high even when the texts are short. The basket's 27 by 27 matches
 * the icon size in MarkButton, so the three actions line up.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(16), paddingTop: H(14), gap: W(12) },
  logo: { width: H(50), height: H(50), borderRadius: H(25), backgroundColor: AppColors.white },
  names: { flex: 1, gap: H(2) },
  brewerTap: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  padded: { paddingHorizontal: W(16) },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: H(12) },
  action: { alignItems: 'center', gap: H(4), minWidth: W(80) },
  basket: { width: 27, height: 27 },
  brewer: { flexDirection: 'row', alignItems: 'center', padding: W(16), gap: W(12) },
  thumb: { width: H(50), height: H(50), borderRadius: H(25) },
  address: { flexDirection: 'row', alignItems: 'center', gap: W(6) },
  pin: { width: 14, height: 14 },
  addressText: { flex: 1 },
});
