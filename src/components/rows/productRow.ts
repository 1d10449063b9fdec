import { strings } from '@/i18n';

export interface ProductRowTextInputs {
  locationName?: string;
  productStyle?: string;
  isFestivalProduct?: boolean;
  boothNumber?: string;
}

/** A festival row's booth line; without a booth number the label stands alone. */
export function boothLine(boothNumber: string | undefined): string {
  return `${strings('festival.booth-number')}: ${boothNumber?.trim() ?? ''}`;
}

/** The row's second line: a festival product's booth number, else the location's name, else the style. */
export function productSecondLine({
  locationName,
  productStyle,
  isFestivalProduct,
  boothNumber,
}: ProductRowTextInputs) {
  if (isFestivalProduct) return boothLine(boothNumber);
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
