import { ok } from '../envelope';
import { passLedger } from '../passes';
import type { OperationTable } from './types';

/** Owned passes that are in progress (1) or bought and not yet started (2). */
const AVAILABLE_STATUSES = new Set([1, 2]);

/** The user's counters; a guest device owns nothing. Counters of lists this service keeps elsewhere read 0. */
export const dashboardOperations: OperationTable = {
  GET_DASHBOARD_COUNT: {
    access: 'token',
    handle({ session, state }) {
      const contactId = session.kind === 'user' ? session.contactId : null;
      const owned = passLedger(state).purchases.filter((purchase) => purchase.ContactId === contactId);
      return ok({
        MyPassesCount: owned.length,
        MyAvailablePassesCount: owned.filter((purchase) => AVAILABLE_STATUSES.has(purchase.PassStatusId)).length,
        MyTripsCount: 0,
        TotalRewards: 0,
        MyPostsCount: 0,
        MyPhotosCount: 0,
        TotalBadges: 0,
        MyFavouritesLocationCount: 0,
        MyFavouritesDealsCount: 0,
        MyFavouritesProductCount: 0,
        MyFavouritesCouponsCount: 0,
        MyEventsCount: 0,
        WishListProductsCount: 0,
        MyNotificationsCount: 0,
      });
    },
  },
};
