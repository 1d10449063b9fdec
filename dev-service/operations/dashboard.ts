/*
 * Builds the dashboard's counters by calling the list functions of the other areas and taking the
 * length of what they return, so a counter follows its list without a tally of its own. The
 * handler first reduces the session to a contact id, then derives the account, the owned passes
 * and the pictures from it. Counters that need only the id go through `counted`, while those that
 * need the account test for it directly.
 */
import { activityOf, ownPosts } from '../activity';
import { clippedCoupons } from '../deals';
import { ok } from '../envelope';
import { bookmarkedEvents } from '../events';
import { MARK_LISTS, markList } from '../favouriteLists';
import { passLedger } from '../passes';
import type { ServiceState } from '../state';
import { ownPictures } from '../userLists';
import { INBOX_SIZE, isMember } from './notifications';
import { claimsOf } from './rewards';
import type { OperationTable } from './types';

/** Owned passes that are in progress (1) or bought and not yet started (2). */
const AVAILABLE_STATUSES = new Set([1, 2]);

/**
 * Handed to `markList` to give the rows back uncut, so that `markCount` does not measure a mere
 * slice of them.
 */
const whole = <T>(rows: T[]) => rows;

/** The size of one of the user's mark lists, counted from the rows that list serves. */
function markCount(state: ServiceState, contactId: string, detailType: number, baseUrl: string): number {
  // A null or undefined result becomes an empty object, which counts as 0 below.
  const data = markList(state, contactId, detailType, undefined, baseUrl, whole) ?? {};
  // Only the first property is measured, so the rows must sit under the first key: an object
  // holding one list of three rows gives 3.
  return Object.values(data)[0]?.length ?? 0;
}

/** The user's counters, each the size of the list its row opens; a guest device owns nothing. */
export const dashboardOperations: OperationTable = {
  GET_DASHBOARD_COUNT: {
    access: 'token',
    handle({ session, state, baseUrl }) {
      const contactId = session.kind === 'user' ? session.contactId : null;
      // Also undefined for a user whose id is not among the accounts; rewards, photos and badges
      // are then 0, while the counters based on the id are still worked out.
      const account = state.accounts.find((entry) => entry.ContactId === contactId);
      // Filtered once for two counters: passes with statuses 1, 2 and 3 give a `MyPassesCount` of
      // 3 and a `MyAvailablePassesCount` of 2.
      const owned = passLedger(state).purchases.filter((purchase) => purchase.ContactId === contactId);
      // The callback does not run without a contact id, so the list functions inside it can rely
      // on a string.
      const counted = (count: (id: string) => number) => (contactId === null ? 0 : count(contactId));
      // The empty lists let both lengths be read below without another test for the account.
      const pictures = account ? ownPictures(account) : { Photos: [], Badges: [] };
      return ok({
        MyPassesCount: owned.length,
        MyAvailablePassesCount: owned.filter((purchase) => AVAILABLE_STATUSES.has(purchase.PassStatusId)).length,
        MyTripsCount: counted((id) => state.tours.tours.filter((tour) => tour.ContactId === id).length),
        TotalRewards: account ? claimsOf(state, account, baseUrl).length : 0,
        MyPostsCount: counted((id) => ownPosts(activityOf(state), id, undefined).length),
        MyPhotosCount: pictures.Photos.length,
        TotalBadges: pictures.Badges.length,
        MyFavouritesLocationCount: counted((id) => markCount(state, id, MARK_LISTS.location, baseUrl)),
        MyFavouritesDealsCount: counted((id) => markCount(state, id, MARK_LISTS.deal, baseUrl)),
        MyFavouritesProductCount: counted((id) => markCount(state, id, MARK_LISTS.product, baseUrl)),
        MyFavouritesCouponsCount: counted((id) => clippedCoupons(state, baseUrl, id).length),
        MyEventsCount: counted((id) => bookmarkedEvents(state, id, baseUrl).length),
        WishListProductsCount: counted((id) => markCount(state, id, MARK_LISTS.wishlist, baseUrl)),
        MyNotificationsCount: isMember(state, session) ? INBOX_SIZE : 0,
      });
    },
  },
};
