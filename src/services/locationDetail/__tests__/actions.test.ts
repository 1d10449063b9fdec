/*
 * Pins both ends of a favourite, clip or bookmark change: the request body built from a kind and a
 * remove flag, and the outcome derived from the service's reply. The outcome depends on the
 * status, on whether the user is a guest and on which way the change went.
 */
import { favouriteToggleBody } from '@/services/favourites';
import {
  bookmarkOutcome,
  favouriteOperation,
  favouriteOutcome,
  FavouriteKind,
  favouriteTarget,
} from '@/services/locationDetail/actions';

/**
 * Returns the key in quote marks, so an expectation shows which key was picked and a service
 * message such as 'Already saved.' is seen to pass through untranslated.
 */
const text = (key: string) => `«${key}»`;

describe('favourites and clips', () => {
  it.each([
    [FavouriteKind.Location, false, { UserUniqueId: 'u-1', LocationId: 1010, dealId: 0, couponId: 0, Remove: false }],
    [FavouriteKind.Deal, true, { UserUniqueId: 'u-1', LocationId: 0, dealId: 55, couponId: 0, Remove: true }],
    [FavouriteKind.Coupon, false, { UserUniqueId: 'u-1', LocationId: 0, dealId: 0, couponId: 55, Remove: false }],
  ])('kind %s, remove %s: the body', (kind, remove, body) => {
    // Both ids, 1010 and 55, are handed over for every kind, but only the one that fits is sent: a
    // deal gives dealId 55 and leaves LocationId at 0.
    expect(favouriteToggleBody(favouriteOperation(remove), favouriteTarget(kind, 1010, 55, 'u-1'))).toEqual(body);
  });

  it.each([
    [FavouriteKind.Location, false, '«toast.add_product_fav»'],
    [FavouriteKind.Deal, true, '«toast.remove_product_fav»'],
    [FavouriteKind.Coupon, false, '«toast.save_clipped_coupon»'],
    [FavouriteKind.Coupon, true, '«toast.remove_clipped_coupon»'],
  ])('kind %s, remove %s shows %s', (kind, remove, shown) => {
    expect(favouriteOutcome({ Status: 200 }, { kind, remove, isGuest: false }, text)).toEqual({
      kind: 'done',
      text: shown,
      as: 'message',
    });
  });

  it.each([
    [{ Status: 404 }, true, 'login'],
    [{ Status: 400 }, false, 'nothing'],
    [{ Status: 500 }, false, 'serverError'],
    [null, true, 'nothing'],
  ])('reply %j for a guest %s: %s', (reply, isGuest, outcome) => {
    // A missing reply asks for no login, even from a guest.
    expect(favouriteOutcome(reply, { kind: FavouriteKind.Location, remove: false, isGuest }, text)).toEqual({
      kind: 'failed',
      outcome,
    });
  });
});

describe('event bookmarks', () => {
  it.each([
    [{ Status: 200 }, true, { kind: 'done', text: '«toast.remove_bookmark»', as: 'toast' }],
    [{ Status: 200 }, false, { kind: 'done', text: '«toast.add_bookmark»', as: 'toast' }],
    [{ Status: 401 }, false, { kind: 'failed', outcome: 'nothing' }],
    [{ Status: 500 }, false, { kind: 'failed', outcome: 'serverError' }],
    [{ Status: 409, Message: 'Already saved.' }, false, { kind: 'toast', text: 'Already saved.' }],
    ['Unauthorized Request', false, { kind: 'failed', outcome: 'nothing' }],
  ])('%j', (reply, was, outcome) => {
    // `was` is the state before the request, so a 200 with true reports a removal.
    expect(bookmarkOutcome(reply, was, text)).toEqual(outcome);
  });
});
