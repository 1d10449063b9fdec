/* eslint-disable @typescript-eslint/no-require-imports */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteParams } from '../screens/routeParams';
import Splash from '../screens/onboarding/Splash';

import { PlaceholderScreen } from './PlaceholderScreen';
import { Routes as R, type RouteName } from './routeNames';

/** The component of route `Name`: what its navigator hands it, it takes. */
type ScreenComponent<Name extends RouteName> = ComponentType<StackScreenProps<RouteParams, Name>>;
type ScreenGetter<Name extends RouteName> = () => ScreenComponent<Name>;

// Navigators nest inside each other (a passport stack holds a profile stack that holds a passport stack),
// so they are required when first drawn, not when this module loads.
const stacks = (): typeof import('./stacks') => require('./stacks');

/**
 * Routes whose screen is built; every other route shows the placeholder until its screen lands.
 * Screen modules are required when their route is first drawn, and each entry is typed by its route.
 */
const screens: { [Name in RouteName]?: ScreenGetter<Name> } = {
  [R.Splash]: () => Splash,
  [R.Login]: () => require('../screens/onboarding/Login').default,
  [R.HomeScreen]: () => require('./home/HomeScreen').default,
  [R.SelectLanguage]: () => require('../screens/onboarding/SelectLanguage').default,
  [R.Signup]: () => require('../screens/onboarding/Signup').default,
  [R.ForgotPassword]: () => require('../screens/onboarding/ForgotPassword').default,
  [R.InformationData]: () => require('../screens/information/InformationData').default,
  [R.InformationDataOpt]: () => require('../screens/information/InformationDataOpt').default,
  [R.SocialLogin]: () => require('../screens/onboarding/SocialLogin').default,
  [R.ResonList]: () => require('../screens/onboarding/ResonList').default,
  [R.ResonListOpt]: () => require('../screens/onboarding/ResonList').default,
  [R.DeleteAccount]: () => require('../screens/onboarding/DeleteAccount').default,
  [R.DeleteAccountOpt]: () => require('../screens/onboarding/DeleteAccount').default,
  [R.Passport]: () => require('../screens/passport/home/Passport').default,
  [R.PassportManualStampRequest]: () => require('../screens/passport/manual/PassportManualStampRequest').default,
  [R.PassportLeaderBoard]: () => require('../screens/passport/leaderboard/PassportLeaderBoard').default,
  [R.PassportGoTo]: () => require('../screens/passport/togo/PassportGoTo').default,
  [R.PassportVisited]: () => require('../screens/passport/visited/PassportVisited').default,
  [R.PassportVisitedAlpha]: () => require('../screens/passport/visited/PassportVisitedAlpha').PassportVisitedAlpha,
  [R.DealPassportManualStampRequest]: () => require('../screens/passport/manual/PassportManualStampRequest').default,
  [R.DrawerNavigator]: () => require('./DrawerNavigator').DrawerNavigator,
  [R.BottomTabNavigator]: () => require('./BottomTabNavigator').BottomTabNavigator,
  [R.OptionalDrawerNavigator]: () => require('./OptionalDrawerNavigator').OptionalDrawerNavigator,
  [R.OptionalMenuStack]: () => stacks().OptionalMenuStack,
  [R.OptionalHome]: () => require('./optional/OptionalHome').default,
  [R.FestivalStack]: () => stacks().FestivalStack,
  [R.LocationsStack]: () => stacks().LocationsStack,
  [R.LocationList]: () => require('../screens/locations/LocationList').default,
  [R.LocationListOptionalHome]: () => require('../screens/locations/LocationList').default,
  [R.Location]: () => require('../screens/locations/detail/Location').default,
  [R.LocationOpt]: () => require('../screens/locations/detail/Location').default,
  [R.LocationMap]: () => require('../screens/locations/map/LocationMap').default,
  [R.ProfileStack]: () => stacks().ProfileStack,
  [R.PassportStack]: () => stacks().PassportStack,
  [R.EventsOptionalHome]: () => stacks().EventsStack,
  [R.ActivityStack]: () => stacks().ActivityStack,
  [R.ActivityDetailStack]: () => stacks().ActivityDetailStack,
  [R.MyToursStack]: () => stacks().MyToursStack,
  [R.DealsStack]: () => stacks().DealsStack,
  [R.DealOptionalHome]: () => stacks().DealsStack,
  [R.PassesStack]: () => stacks().PassesStack,
  [R.PaymentStack]: () => stacks().PaymentStack,
  [R.MembershipStack]: () => stacks().MembershipStack,
};

const placeholder = () => PlaceholderScreen;

/** The component of a route, looked up when the route is first drawn. */
export function screenGetter<Name extends RouteName>(name: Name): ScreenGetter<Name> {
  return (screens[name] as ScreenGetter<Name> | undefined) ?? placeholder;
}
