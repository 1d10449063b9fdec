import type { RequestFields } from '@/services/api';
import type { ContactKey } from '@/store/records/activity';

/**
 * What one toggle marks, in the body form its screen sends:
 * - product: the product alone (product list, suggestions, product detail);
 * - productWithLocation: the product and its maker's id as `LocationId` (favourites, wishlist, similar products);
 * - location: the location alone (favourites, suggested locations);
 * - userLocation: the location with the user (tour directions cards);
 * - locationDetail: the location with the user, `dealId` and `couponId` 0;
 * - deal: the deal alone (favourites' Deals tab);
 * - dealList: the deal with the user, `LocationId` and `couponId` 0;
 * - coupon: the coupon alone (removals from the user's coupons and the coupon detail);
 * - couponList: the coupon with the user, `LocationId` and `dealId` 0;
 * - couponDetailAdd: the coupon detail's add, as couponList without `dealId`.
 */
export type ToggleTarget =
  | { form: 'product'; productId: number }
  | { form: 'productWithLocation'; productId: number; locationId: number | undefined }
  | { form: 'location'; locationId: number }
  | { form: 'userLocation' | 'locationDetail'; locationId: number; userUniqueId: ContactKey | undefined }
  | { form: 'deal'; dealId: number }
  | { form: 'dealList'; dealId: number; userUniqueId: ContactKey | undefined }
  | { form: 'coupon'; couponId: number }
  | { form: 'couponList' | 'couponDetailAdd'; couponId: number; userUniqueId: ContactKey | undefined };

/** The target fields of a body, in the order the service receives them. */
export function targetFields(target: ToggleTarget): RequestFields {
  switch (target.form) {
    case 'product':
      return { ProductId: target.productId };
    case 'productWithLocation':
      return { ProductId: target.productId, LocationId: target.locationId };
    case 'location':
      return { LocationId: target.locationId };
    case 'userLocation':
      return { UserUniqueId: target.userUniqueId, LocationId: target.locationId };
    case 'locationDetail':
      return { UserUniqueId: target.userUniqueId, LocationId: target.locationId, dealId: 0, couponId: 0 };
    case 'deal':
      return { dealId: target.dealId };
    case 'dealList':
      return { UserUniqueId: target.userUniqueId, LocationId: 0, dealId: target.dealId, couponId: 0 };
    case 'coupon':
      return { couponId: target.couponId };
    case 'couponList':
      return { UserUniqueId: target.userUniqueId, LocationId: 0, dealId: 0, couponId: target.couponId };
    case 'couponDetailAdd':
      return { UserUniqueId: target.userUniqueId, LocationId: 0, couponId: target.couponId };
  }
}

/** The thing a target marks, whatever its form: a product, a location, a deal or a coupon, and its id. */
export function targetKey(target: ToggleTarget): string {
  if ('productId' in target) return `product-${target.productId}`;
  if ('dealId' in target) return `deal-${target.dealId}`;
  if ('couponId' in target) return `coupon-${target.couponId}`;
  return `location-${target.locationId}`;
}
