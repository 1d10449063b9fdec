/*
 * Builds the app's stack navigators, each from a route table and the name passed with it. They are
 * created once, when the module loads, and kept as constants: a component created anew during a
 * render would be a new type to React, which would remount the stack and lose its state. The
 * screen registry requires this module only when a stack is first drawn, because stacks can nest
 * inside each other.
 */
import {
  ACTIVITY_DETAIL_STACK_ROUTES,
  ACTIVITY_STACK_ROUTES,
  DEALS_STACK_ROUTES,
  EVENTS_STACK_ROUTES,
  FESTIVAL_STACK_ROUTES,
  HOME_STACK_ROUTES,
  LOCATIONS_STACK_ROUTES,
  MEMBERSHIP_STACK_ROUTES,
  MY_TOURS_STACK_ROUTES,
  OPTIONAL_MENU_STACK_ROUTES,
  PASSES_STACK_ROUTES,
  PASSPORT_STACK_ROUTES,
  PAYMENT_STACK_ROUTES,
  PROFILE_STACK_ROUTES,
} from '@/lib/routes/routeTables';

import { createRouteStack } from './createRouteStack';

/** The home tab's stack. */
export const HomeStack = createRouteStack(HOME_STACK_ROUTES, 'HomeStack');
/** The home tab's table opened at the festival list ("FestivalStack" of the root stack). */
export const FestivalStack = createRouteStack(FESTIVAL_STACK_ROUTES, 'FestivalStack');
export const LocationsStack = createRouteStack(LOCATIONS_STACK_ROUTES, 'LocationsStack');
export const ProfileStack = createRouteStack(PROFILE_STACK_ROUTES, 'ProfileStack');
export const PassportStack = createRouteStack(PASSPORT_STACK_ROUTES, 'PassportStack');
/**
 * The screen registry serves this one under the `EventsOptionalHome` route.
 */
export const EventsStack = createRouteStack(EVENTS_STACK_ROUTES, 'EventsStack');
/**
 * Shared by two routes in the screen registry, `DealsStack` and `DealOptionalHome`.
 */
export const DealsStack = createRouteStack(DEALS_STACK_ROUTES, 'DealsStack');
export const ActivityStack = createRouteStack(ACTIVITY_STACK_ROUTES, 'ActivityStack');
export const ActivityDetailStack = createRouteStack(ACTIVITY_DETAIL_STACK_ROUTES, 'ActivityDetailStack');
export const MyToursStack = createRouteStack(MY_TOURS_STACK_ROUTES, 'MyToursStack');
export const PassesStack = createRouteStack(PASSES_STACK_ROUTES, 'PassesStack');
export const PaymentStack = createRouteStack(PAYMENT_STACK_ROUTES, 'PaymentStack');
export const MembershipStack = createRouteStack(MEMBERSHIP_STACK_ROUTES, 'MembershipStack');
export const OptionalMenuStack = createRouteStack(OPTIONAL_MENU_STACK_ROUTES, 'OptionalMenuStack');
