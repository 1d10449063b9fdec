/*
 * Adds and removes a user's favourite and wishlist marks. All four operations are built by
 * `toggle` and differ only in direction, target reader and reply texts. A request must pass the
 * body check, the user check and the target reader before any mark changes. The reader settles
 * both which of the user's sets is meant and which id goes into it.
 */
import { ok, refusal } from '../envelope';
import { integerField, type BodyRecord } from '../fields';
import { couponIds, dealIds, findLocation, marksOf, type UserMarks } from '../locationDetails';
import { findProduct } from '../products';
import type { Operation, OperationTable, TokenRequest } from './types';
import { languageBody, writer } from './writes';

const INVALID_REQUEST = 'Invalid request.';
const NO_RECORD = 'No record found.';

type Target = { set: keyof UserMarks; id: number };

/**
 * Zero, negative and malformed ids all count as absent, so a body with `LocationId` 0 and `dealId`
 * 5 names just the deal.
 */
const positive = (record: BodyRecord, key: string) => {
  const id = integerField(record, key);
  return id !== undefined && id > 0 ? id : undefined;
};

/** A product, with its maker's id beside it when one is sent; null when the two do not belong together. */
function productTarget(record: BodyRecord, productId: number): number | null {
  const product = findProduct(productId);
  const locationId = positive(record, 'LocationId');
  // The product's `CustomerId` is matched against `LocationId`: for a product with 7, a body with
  // 7 or with no location passes, and one with 8 gives null.
  if (!product || (locationId !== undefined && locationId !== product.CustomerId)) return null;
  return product.Id;
}

/** The one target of a favourite body, or null when it names none or more than one, or an unknown one. */
function favouriteTarget(record: BodyRecord): Target | null {
  const productId = positive(record, 'ProductId');
  // Products come first because a `LocationId` beside one is its maker and not a second target. A
  // `dealId` or `couponId` sent along is not looked at.
  if (productId !== undefined) {
    const id = productTarget(record, productId);
    return id === null ? null : { set: 'products', id };
  }
  // These keys double as the names of the sets in `UserMarks`, so they must stay in step with that
  // type.
  const ids = {
    locations: positive(record, 'LocationId'),
    deals: positive(record, 'dealId'),
    coupons: positive(record, 'couponId'),
  };
  const named = (Object.entries(ids) as [keyof typeof ids, number | undefined][]).filter(([, id]) => id !== undefined);
  // A location and a deal together make two entries and give null, as does a body with no usable
  // id.
  if (named.length !== 1) return null;
  const [set, id] = named[0] as [keyof typeof ids, number];
  // The last branch stands for coupons only because three keys exist; a fourth key would be
  // checked against the coupon ids unless it gets its own case.
  const known =
    set === 'locations' ? findLocation(id) !== undefined : set === 'deals' ? dealIds.has(id) : couponIds.has(id);
  return known ? { set, id } : null;
}

/** The wishlist holds products only. */
function wishlistTarget(record: BodyRecord): Target | null {
  const productId = positive(record, 'ProductId');
  const id = productId === undefined ? null : productTarget(record, productId);
  return id === null ? null : { set: 'wishlist', id };
}

/** Adds or removes a mark as the operation says; `Remove` in the body plays no part. */
function toggle(add: boolean, targetOf: (record: BodyRecord) => Target | null, texts: [string, string]): Operation {
  return {
    access: 'token',
    handle({ body, session, state }: TokenRequest) {
      const record = languageBody(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const user = writer(session, record);
      // `writer` yields either a contact id or a ready-made refusal, which goes out before the
      // target is looked up.
      if ('refusal' in user) return user.refusal;
      const target = targetOf(record);
      if (!target) return refusal(404, NO_RECORD);
      // The set is changed in place and nothing is written back, so the change lasts only if
      // `marksOf` hands out the stored set.
      const marks = marksOf(state, user.contactId)[target.set];
      // The outcome of either call is not examined, so adding a mark twice or removing one that is
      // not there gets the same success reply.
      if (add) marks.add(target.id);
      else marks.delete(target.id);
      return ok(true, add ? texts[0] : texts[1]);
    },
  };
}

const FAVOURITE_TEXTS: [string, string] = ['Added to your favourites.', 'Removed from your favourites.'];
const WISHLIST_TEXTS: [string, string] = ['Added to your wishlist.', 'Removed from your wishlist.'];

export const favouriteOperations: OperationTable = {
  ADD_TO_FAVREQUEST: toggle(true, favouriteTarget, FAVOURITE_TEXTS),
  REMOVE_FROM_FAVLIST: toggle(false, favouriteTarget, FAVOURITE_TEXTS),
  ADD_TO_WISHLIST: toggle(true, wishlistTarget, WISHLIST_TEXTS),
  REMOVE_FROM_WISHLIST: toggle(false, wishlistTarget, WISHLIST_TEXTS),
};
