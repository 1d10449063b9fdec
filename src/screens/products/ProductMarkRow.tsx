import { memo } from 'react';

import { ProductListItem } from '@/components/rows/ProductListItem';
import { isFlagSet, type Mark } from '@/services/favourites';
import type { ProductSummary } from '@/store/records';

export interface ProductMarkRowProps {
  row: ProductSummary;
  /** Under the name: the maker, or the product's style. */
  secondLine: 'maker' | 'style';
  onOpen(row: ProductSummary): void;
  onMark(row: ProductSummary, mark: Mark): void;
  testID: string;
}

/** A product with its heart and bookmark, in the lists that show one page of products. */
export const ProductMarkRow = memo(function ProductMarkRow({
  row,
  secondLine,
  onOpen,
  onMark,
  testID,
}: ProductMarkRowProps) {
  return (
    <ProductListItem
      productName={row.Name}
      locationName={secondLine === 'maker' ? row.CustomerName : row.ProductStyle}
      isFavorite={isFlagSet(row.IsAlreadyInFav)}
      isWishlisted={isFlagSet(row.IsAlreadyInWishList)}
      OnPressItem={() => onOpen(row)}
      onPressFavorite={() => onMark(row, 'favourite')}
      onPressWishlist={() => onMark(row, 'wishlist')}
      testID={testID}
    />
  );
});
