/*
 * Builds the rows of the profile menu from module switches, the stored profile and the last
 * counters. It keeps no state: the page passes everything in and calls again when something
 * changes. Each row is made with its label, icon, optional count and action, or becomes `false`
 * when its condition fails, and a final filter drops those. Actions are only descriptions, which
 * the caller has to carry out.
 */
import type { TextKey } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { Routes, type RouteName } from '@/lib/routes/routeNames';
import { DetailType } from '@/services/enums';
import type { UserPersonalInfo } from '@/store/records';

import { dashboardCount } from './dashboard';
import type { DashboardCountName, DashboardCounts } from './types';

/** What a row does when pressed: open a route, or run the page's own Google link or logout. */
export type ProfileMenuAction =
  { kind: 'route'; route: RouteName; params?: Record<string, unknown> } | { kind: 'google' } | { kind: 'logout' };

export interface ProfileMenuRow {
  /**
   * Unique within the menu, and independent of the label, which changes with the wording or the
   * link state.
   */
  id: string;
  /**
   * A translation key, not the text itself; the caller translates it.
   */
  labelKey: TextKey;
  icon: string;
  /** Drawn from the app's own glyph font. */
  customIcon?: boolean;
  /** The number at the row's right; absent for a row without a count, or before the counts came. */
  count?: number;
  action: ProfileMenuAction;
}

export interface ProfileMenuInput {
  /**
   * `opt` has no passes or rewards row and opens other routes for most rows. Coupons, the
   * membership rows and account deletion open the same routes in both.
   */
  variant: 'main' | 'opt';
  passesModule: boolean;
  /**
   * In `main` this switches both rewards and badges; `opt` doesn't read it.
   */
  passportModule: boolean;
  couponModule: boolean;
  /**
   * Switches both membership rows on or off; `hasMembership` then decides only where they lead.
   */
  membershipProgram: boolean;
  /** The stored member details hold a membership (not the empty record). */
  hasMembership: boolean;
  /**
   * `TotalBadges` decides whether the badges row is there, while its number comes from `counts`.
   * Only a stored number 0 hides the row; an absent value keeps it. A null or absent `GoogleId`
   * makes the Google row offer a link, otherwise an unlink.
   */
  profile: Partial<Pick<UserPersonalInfo, 'GoogleId' | 'TotalBadges'>>;
  /** The counters of the last counts reply; undefined before the first. */
  counts: Partial<DashboardCounts> | undefined;
  /** The Google row shows on Android only. */
  os: string;
  /**
   * Wording of the trails row: 1 says trips, 0 says trails. Route and count are the same for both.
   */
  tourLabel: 0 | 1;
}

/**
 * Tells the opened screen that it was reached from the profile page; only some of the `main`
 * routes get it.
 */
const PROFILE = { prevScreen: Routes.Profile };
/**
 * Leaves the `params` key out entirely when there are none, instead of setting it to undefined.
 */
const route = (name: RouteName, params?: Record<string, unknown>): ProfileMenuAction => ({
  kind: 'route',
  route: name,
  ...(params ? { params } : {}),
});

/** The menu of the profile page in its order; rows whose condition fails are left out. */
export function profileMenuRows(input: ProfileMenuInput): ProfileMenuRow[] {
  const main = input.variant === 'main';
  // Before the first reply the result is undefined, so a row shows no number instead of a
  // misleading 0. Afterwards the named counters are added, and one that is missing or unreadable
  // adds 0: favourites of 2, 0 and "5" give 7.
  const sum = (...names: DashboardCountName[]) =>
    input.counts === undefined
      ? undefined
      : names.reduce((total, name) => total + dashboardCount(input.counts, name), 0);
  // Both membership rows go through here, so a user without a membership lands on the subscription
  // page from either.
  const membership = (target: RouteName) => route(input.hasMembership ? target : Routes.MembersSubscription);
  // The array order is the order on the page. A conditional row is written `condition && { ... }`,
  // which gives exactly `false` when it is off, so keep the conditions real booleans: a 0 or an
  // empty text would get past the filter below.
  const rows: (ProfileMenuRow | false)[] = [
    main &&
      input.passesModule && {
        id: 'passes',
        labelKey: 'profile.myPasses',
        icon: IconNames.passes,
        count: sum('MyAvailablePassesCount'),
        action: route(Routes.MyPasses),
      },
    {
      id: 'trails',
      labelKey: input.tourLabel === 1 ? 'profile.trips' : 'profile.trails',
      icon: IconNames.trail,
      customIcon: true,
      count: sum('MyTripsCount'),
      action: main ? route(Routes.MyTrails, PROFILE) : route(Routes.MyTrailsOpt),
    },
    main &&
      input.passportModule && {
        id: 'rewards',
        labelKey: 'profile.myrewards',
        icon: IconNames.rewards,
        count: sum('TotalRewards'),
        action: route(Routes.MyRewards),
      },
    {
      id: 'activity',
      labelKey: 'profile.myactivity',
      icon: IconNames.posts,
      count: sum('MyPostsCount'),
      action: main ? route(Routes.Activity, PROFILE) : route(Routes.Activityopt, { isProfile: true }),
    },
    {
      id: 'photos',
      labelKey: 'profile.myphotos',
      icon: IconNames.photos,
      count: sum('MyPhotosCount'),
      action: route(main ? Routes.ImageList : Routes.ImageListOpt, { detailType: DetailType.photo }),
    },
    (!main || input.passportModule) &&
      input.profile.TotalBadges !== 0 && {
        id: 'badges',
        labelKey: 'profile.mybadges',
        icon: IconNames.badges,
        count: sum('TotalBadges'),
        action: route(main ? Routes.ImageList : Routes.ImageListOpt, { detailType: DetailType.badge }),
      },
    {
      id: 'favourites',
      labelKey: 'profile.myFavorites',
      icon: IconNames.favorite,
      count: sum('MyFavouritesLocationCount', 'MyFavouritesDealsCount', 'MyFavouritesProductCount'),
      action: main ? route(Routes.myFavourite, PROFILE) : route(Routes.MyFavouriteOpt),
    },
    input.couponModule && {
      id: 'coupons',
      labelKey: 'profile.myCoupons',
      icon: IconNames.coupons,
      count: sum('MyFavouritesCouponsCount'),
      action: route(Routes.MyCoupons),
    },
    {
      id: 'notifications',
      labelKey: 'profile.mynotifications',
      icon: IconNames.notifications,
      count: sum('MyNotificationsCount'),
      action: main ? route(Routes.Notification, PROFILE) : route(Routes.NotificationOpt),
    },
    {
      id: 'bookmarks',
      labelKey: 'profile.bookmarks',
      icon: IconNames.bookmarks,
      count: sum('MyEventsCount', 'WishListProductsCount'),
      action: route(main ? Routes.BookmarkMain : Routes.BookmarkMainOpt),
    },
    input.membershipProgram && {
      id: 'memberCard',
      labelKey: 'membership.membership_card',
      icon: IconNames.idCard,
      action: membership(Routes.MembersCard),
    },
    input.membershipProgram && {
      id: 'memberManage',
      labelKey: 'membership.membership_manage',
      icon: IconNames.payments,
      action: membership(Routes.MembersManage),
    },
    input.os === 'android' && {
      id: 'google',
      labelKey: input.profile.GoogleId == null ? 'profile.link-google' : 'profile.unlink-google',
      icon: IconNames.google,
      action: { kind: 'google' },
    },
    {
      id: 'editProfile',
      labelKey: 'profile.edit-profile',
      icon: IconNames.editProfile,
      action: main ? route(Routes.EditProfile, PROFILE) : route(Routes.EditProfileOtp),
    },
    {
      id: 'password',
      labelKey: 'profile.change-password',
      icon: IconNames.edit,
      action: route(main ? Routes.ChangePass : Routes.ChangePassOpt),
    },
    { id: 'delete', labelKey: 'edit-profile.delete_account', icon: IconNames.delete, action: route(Routes.ResonList) },
    { id: 'logout', labelKey: 'profile.logout', icon: IconNames.logout, action: { kind: 'logout' } },
  ];
  // The type guard also narrows the element type, so the result needs no cast.
  return rows.filter((row): row is ProfileMenuRow => row !== false);
}
