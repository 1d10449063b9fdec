import type { TextKey } from '@/i18n';
import { pages, type PageName } from '@/services/analytics';
import { TOGGLE_TEXTS, type FavouriteOperation, type ToggleOutcome } from '@/services/favourites';

import type { MarkListKind } from './markLists';

/** The screens that list the user's marks. */
export type MarkListName =
  | 'favLocations'
  | 'favLocationsOpt'
  | 'favDeals'
  | 'favDealsOpt'
  | 'favProducts'
  | 'favProductsOpt'
  | 'hubFavourites'
  | 'wishList'
  | 'wishListOpt'
  | 'bookmarkProducts'
  | 'bookmarkProductsOpt';

/** What sets one list of marks apart. */
export interface MarkListProfile {
  kind: MarkListKind;
  /** "empty": a short page still asks the next one once; "short": a short page is the last. */
  endRule: 'empty' | 'short';
  /** The first page again at each focus (else once, on mount). */
  reloadOnFocus: boolean;
  /** A focus shows the loading overlay again until its reply. */
  overlayOnFocus: boolean;
  /** Page statuses that count as a refused token (the text "Unauthorized Request" always does). */
  tokenStatuses: readonly number[];
  /** A refused token is renewed once per failed load; the new token then repeats the page. */
  renews: boolean;
  /** The heart always removes: every row is a favourite. */
  heartRemoves: boolean;
  /** How long each done toggle's toast shows. */
  toastMs: (operation: FavouriteOperation) => number;
  /** After a done toggle the first page comes at once and, after this long, once more. */
  reloadAgainMs: number | null;
  /** A search text that becomes empty asks the first page again. */
  clearedSearchReloads: boolean;
  pullToRefresh: boolean;
  /** A guest answered 404 is told the service's message, whose OK leads to the login. */
  guestNotFoundDialog: boolean;
  /** The text in place of an empty list, or none. */
  emptyText: TextKey | null;
  /** A dialog on an empty first page whose OK goes back, or none. */
  emptyDialog: TextKey | null;
  placeholder: TextKey;
  pageView: PageName | null;
  /** An event sent straight to the analytics layer on opening. */
  openEvent: string | null;
}

const always = (ms: number) => () => ms;

const base = {
  endRule: 'empty',
  reloadOnFocus: false,
  overlayOnFocus: false,
  tokenStatuses: [401, 404],
  renews: false,
  heartRemoves: true,
  toastMs: always(5000),
  reloadAgainMs: null,
  clearedSearchReloads: false,
  pullToRefresh: false,
  guestNotFoundDialog: false,
  emptyDialog: null,
  pageView: null,
  openEvent: null,
} as const;

/** The optional flow's lists renew a refused token, page to a short page and toast for 1,500 ms. */
const optional = { renews: true, endRule: 'short', toastMs: always(1500) } as const;

const wishlist = {
  ...base,
  kind: 'wishlist',
  heartRemoves: false,
  placeholder: 'search-placeholders.search-by-product',
  ...optional,
  endRule: 'empty',
} as const;

export const MARK_LISTS: Readonly<Record<MarkListName, MarkListProfile>> = {
  favLocations: {
    ...base,
    kind: 'location',
    emptyText: 'nodata.my_fav',
    placeholder: 'search-placeholders.search-by-location',
    pageView: pages.MyFavouriteLocationsScreen,
  },
  favLocationsOpt: {
    ...base,
    ...optional,
    kind: 'location',
    emptyText: 'nodata.my_fav',
    placeholder: 'search-placeholders.search-by-location',
    openEvent: 'my_favorites_screen_open_event',
  },
  favDeals: {
    ...base,
    kind: 'deal',
    emptyText: 'nodata.no_my_deals',
    placeholder: 'search-placeholders.search-by-deal',
    pageView: pages.MyDeals,
  },
  favDealsOpt: {
    ...base,
    kind: 'deal',
    emptyText: 'nodata.no_my_deals',
    placeholder: 'search-placeholders.search-by-deal',
    pageView: pages.OptionalDeals,
  },
  favProducts: {
    ...base,
    kind: 'product',
    reloadOnFocus: true,
    emptyText: 'nodata.my_product',
    placeholder: 'search-placeholders.search-by-product',
    pageView: pages.MyFavouriteProductsScreen,
  },
  favProductsOpt: {
    ...base,
    ...optional,
    kind: 'product',
    emptyText: 'nodata.my_product',
    placeholder: 'search-placeholders.search-by-product',
  },
  hubFavourites: {
    ...base,
    kind: 'product',
    endRule: 'short',
    reloadOnFocus: true,
    overlayOnFocus: true,
    tokenStatuses: [400, 401],
    heartRemoves: false,
    reloadAgainMs: 1400,
    clearedSearchReloads: true,
    pullToRefresh: true,
    guestNotFoundDialog: true,
    emptyText: 'nodata.my_fav',
    emptyDialog: 'nodata.my_fav',
    placeholder: 'search-placeholders.search-by-product',
    pageView: pages.ProductFavouritesListScreen,
  },
  wishList: {
    ...wishlist,
    renews: false,
    toastMs: (operation) => (operation === 'ADD_TO_FAVREQUEST' ? 5000 : 1500),
    emptyText: null,
    emptyDialog: 'nodata.my_wish',
    pageView: pages.WishListScreen,
  },
  wishListOpt: { ...wishlist, emptyText: 'nodata.wishlist', openEvent: 'my_wishlist_event' },
  bookmarkProducts: {
    ...wishlist,
    reloadOnFocus: true,
    emptyText: 'nodata.no-bookmark-product',
    openEvent: 'my_bookmark_product',
  },
  bookmarkProductsOpt: {
    ...wishlist,
    reloadOnFocus: true,
    emptyText: 'nodata.no-bookmark-product',
    openEvent: 'my_bookmark_product',
  },
};

/** What a list of marks does after one of its toggles. */
export type MarkToggleStep =
  | { kind: 'done'; toast: TextKey; ms: number }
  | { kind: 'renew' }
  | { kind: 'serverError' }
  | { kind: 'login'; message: string }
  | { kind: 'nothing' };

/**
 * A toggle's outcome as a list of marks takes it: a toast and a reload when done, the server-error dialog,
 * a renewal where the list renews, the service's message for a guest where the list says so.
 */
export function markToggleStep(
  profile: MarkListProfile,
  outcome: ToggleOutcome | null,
  isGuest: boolean,
): MarkToggleStep {
  if (outcome === null) return { kind: 'nothing' };
  switch (outcome.kind) {
    case 'done':
      return { kind: 'done', toast: TOGGLE_TEXTS[outcome.operation], ms: profile.toastMs(outcome.operation) };
    case 'serverError':
      return { kind: 'serverError' };
    case 'tokenFailure':
      return profile.renews ? { kind: 'renew' } : { kind: 'nothing' };
    case 'notFound':
      return profile.guestNotFoundDialog && isGuest ? { kind: 'login', message: outcome.message } : { kind: 'nothing' };
    default:
      return { kind: 'nothing' };
  }
}
