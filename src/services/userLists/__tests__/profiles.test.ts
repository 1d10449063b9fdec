/*
 * Pins how a list's profile turns the outcome of a toggle into the next step, and how a
 * favourite's address line is written. The cases go through the real MARK_LISTS, so they also
 * guard the order in which the profiles spread their shared defaults: a later spread or field
 * wins.
 */
import type { FavouriteOperation, ToggleOutcome } from '@/services/favourites';

import { MARK_LISTS, markToggleStep, type MarkListName } from '../profiles';
import { favouriteAddressLine } from '../search';

const done = (operation: FavouriteOperation): ToggleOutcome => ({ kind: 'done', operation });

describe('the lists of marks', () => {
  // The toast text depends on the operation alone, its duration on the profile. favDealsOpt stays
  // at 5000 because it spreads only the base, while favLocationsOpt also spreads the optional
  // defaults and gets 1500. wishList replaces the duration with a function: 5000 for
  // ADD_TO_FAVREQUEST, 1500 for the rest.
  it.each<[MarkListName, FavouriteOperation, string, number]>([
    ['favLocations', 'REMOVE_FROM_FAVLIST', 'toast.remove_product_fav', 5000],
    ['favLocationsOpt', 'REMOVE_FROM_FAVLIST', 'toast.remove_product_fav', 1500],
    ['favDealsOpt', 'REMOVE_FROM_FAVLIST', 'toast.remove_product_fav', 5000],
    ['favProducts', 'ADD_TO_WISHLIST', 'toast.add_bookmark', 5000],
    ['favProductsOpt', 'REMOVE_FROM_WISHLIST', 'toast.remove_bookmark', 1500],
    ['hubFavourites', 'ADD_TO_FAVREQUEST', 'toast.add_product_fav', 5000],
    ['wishList', 'ADD_TO_FAVREQUEST', 'toast.add_product_fav', 5000],
    ['wishList', 'REMOVE_FROM_WISHLIST', 'toast.remove_bookmark', 1500],
    ['wishList', 'REMOVE_FROM_FAVLIST', 'toast.remove_product_fav', 1500],
    ['bookmarkProducts', 'ADD_TO_FAVREQUEST', 'toast.add_product_fav', 1500],
  ])('%s toasts a done %s as %s for %i ms', (name, operation, toast, ms) => {
    expect(markToggleStep(MARK_LISTS[name], done(operation), false)).toEqual({ kind: 'done', toast, ms });
  });

  // A refused token renews only where the profile says so; wishList turns that off again after
  // inheriting it. The login step needs both a guest and guestNotFoundDialog, so hubFavourites
  // without a guest and favProducts with one both end in nothing.
  it.each<[MarkListName, ToggleOutcome | null, boolean, string]>([
    ['favProductsOpt', { kind: 'tokenFailure' }, false, 'renew'],
    ['favProducts', { kind: 'tokenFailure' }, false, 'nothing'],
    ['wishList', { kind: 'tokenFailure' }, false, 'nothing'],
    ['favLocations', { kind: 'serverError' }, false, 'serverError'],
    ['hubFavourites', { kind: 'notFound', message: 'Please log in' }, true, 'login'],
    ['hubFavourites', { kind: 'notFound', message: 'Please log in' }, false, 'nothing'],
    ['favProducts', { kind: 'notFound', message: 'Please log in' }, true, 'nothing'],
    ['favDeals', { kind: 'other', status: 400, message: '' }, false, 'nothing'],
    ['favDeals', null, false, 'nothing'],
  ])('%s takes %j (guest %s) as %s', (name, outcome, guest, step) => {
    expect(markToggleStep(MARK_LISTS[name], outcome, guest).kind).toBe(step);
  });

  // The optional form ignores Address and puts a space before its comma. In the other form a null
  // part is filtered out before the join, so no stray separator leads the line.
  it.each([
    [false, { Address: '1 Pine St', City: 'Ridge', State: 'VT' }, '1 Pine St, Ridge, VT'],
    [true, { Address: '1 Pine St', City: 'Ridge', State: 'VT' }, 'Ridge , VT'],
    [false, { Address: null, City: 'Ridge', State: 'VT' }, 'Ridge, VT'],
  ])('writes the address line (optional %s) of %j as %j', (optional, row, line) => {
    expect(favouriteAddressLine(row, optional)).toBe(line);
  });
});
