import { strings } from '@/i18n';

export interface ProductRowTextInputs {
  locationName?: string;
  productStyle?: string;
  isFestivalProduct?: boolean;
  boothNumber?: string;
}

/** The row's second line: a festival product's booth number, else the location's name, else the style. */
export function productSecondLine({
  locationName,
  productStyle,
  isFestivalProduct,
  boothNumber,
}: ProductRowTextInputs) {
  if (isFestivalProduct) return `${strings('festival.booth-number')}: ${boothNumber ?? ''}`;
  return locationName || productStyle || '';
}

/** Which icons a row shows; the heart always. */
export function productRowIcons({
  isWishlist = true,
  isFoodItem = false,
}: {
  isWishlist?: boolean;
  isFoodItem?: boolean;
}) {
  return { bookmark: !isFoodItem && isWishlist, directions: isFoodItem };
}
