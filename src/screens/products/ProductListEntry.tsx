/*
 * Picks the right row component for a mixed list of products and advertisements and turns that
 * component's presses into calls that carry the whole record. It holds no state: the heart and
 * bookmark are read from the row's flags, so they change only when the parent passes a new row.
 */
import { memo } from 'react';

import { NativeAdvertisementRow } from '@/components/ads/NativeAdvertisementRow';
import { ProductListItem } from '@/components/rows/ProductListItem';
import { isFlagSet, type Mark } from '@/services/favourites';
import type { ProductListRow } from '@/services/products';
import type { AdvertiseRecord, ProductSummary } from '@/store/records';

export interface ProductListEntryProps {
  row: ProductListRow;
  onOpen: (row: ProductSummary) => void;
  onToggle: (row: ProductSummary, mark: Mark) => void;
  onAdvertisement: (advertise: AdvertiseRecord) => void;
}

/** One row of the product list: a product with its heart and bookmark, or a native advertisement. */
function ProductListEntryView({ row, onOpen, onToggle, onAdvertisement }: ProductListEntryProps) {
  // `isAdd` tells the two row types apart. After this return TypeScript knows the row is a
  // product, which the fields read below rely on.
  if (row.isAdd) {
    return (
      <NativeAdvertisementRow advertise={row} onPress={onAdvertisement} testID={`product-advertisement-${row.Id}`} />
    );
  }
  return (
    <ProductListItem
      productName={row.Name}
      locationName={row.CustomerName}
      isFavorite={isFlagSet(row.IsAlreadyInFav)}
      isWishlisted={isFlagSet(row.IsAlreadyInWishList)}
      OnPressItem={() => onOpen(row)}
      onPressFavorite={() => onToggle(row, 'favourite')}
      onPressWishlist={() => onToggle(row, 'wishlist')}
      testID={`product-${row.Id}`}
    />
  );
}

/**
 * Skipping renders depends on the parent passing callbacks that keep their identity.
 */
export const ProductListEntry = memo(ProductListEntryView);
