/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import Splash from '../screens/onboarding/Splash';

import { PlaceholderScreen } from './PlaceholderScreen';
import { Routes as R, type RouteName } from './routeNames';

type ScreenComponent = ComponentType<any>;
type ScreenGetter = () => ScreenComponent;

// Navigators nest inside each other (a passport stack holds a profile stack that holds a passport stack),
// so they are required when first drawn, not when this module loads.
const stacks = (): typeof import('./stacks') => require('./stacks');

/** Routes whose screen is built; every other route shows the placeholder until its screen lands. */
const screens: Partial<Record<RouteName, ScreenGetter>> = {
  [R.Splash]: () => Splash,
  [R.Login]: () => (require('../screens/onboarding/Login') as typeof import('../screens/onboarding/Login')).default,
  [R.HomeScreen]: () => (require('./home/HomeScreen') as typeof import('./home/HomeScreen')).default,
  [R.SelectLanguage]: () =>
    (require('../screens/onboarding/SelectLanguage') as typeof import('../screens/onboarding/SelectLanguage')).default,
  [R.Signup]: () => (require('../screens/onboarding/Signup') as typeof import('../screens/onboarding/Signup')).default,
  [R.ForgotPassword]: () =>
    (require('../screens/onboarding/ForgotPassword') as typeof import('../screens/onboarding/ForgotPassword')).default,
  [R.InformationData]: () =>
    (require('../screens/information/InformationData') as typeof import('../screens/information/InformationData')).default,
  [R.InformationDataOpt]: () =>
    (require('../screens/information/InformationDataOpt') as typeof import('../screens/information/InformationDataOpt'))
      .default,
  [R.SocialLogin]: () =>
    (require('../screens/onboarding/SocialLogin') as typeof import('../screens/onboarding/SocialLogin')).default,
  [R.ResonList]: () => (require('../screens/onboarding/ResonList') as typeof import('../screens/onboarding/ResonList')).default,
  [R.ResonListOpt]: () => (require('../screens/onboarding/ResonList') as typeof import('../screens/onboarding/ResonList')).default,
  [R.DeleteAccount]: () =>
    (require('../screens/onboarding/DeleteAccount') as typeof import('../screens/onboarding/DeleteAccount')).default,
  [R.DeleteAccountOpt]: () =>
    (require('../screens/onboarding/DeleteAccount') as typeof import('../screens/onboarding/DeleteAccount')).default,
  [R.DrawerNavigator]: () => (require('./DrawerNavigator') as typeof import('./DrawerNavigator')).DrawerNavigator,
  [R.BottomTabNavigator]: () =>
    (require('./BottomTabNavigator') as typeof import('./BottomTabNavigator')).BottomTabNavigator,
  [R.OptionalDrawerNavigator]: () =>
    (require('./OptionalDrawerNavigator') as typeof import('./OptionalDrawerNavigator')).OptionalDrawerNavigator,
  [R.OptionalMenuStack]: () => stacks().OptionalMenuStack,
  [R.OptionalHome]: () =>
    (require('./optional/OptionalHome') as typeof import('./optional/OptionalHome')).default,
  [R.FestivalStack]: () => stacks().FestivalStack,
  [R.LocationsStack]: () => stacks().LocationsStack,
  [R.LocationList]: () =>
    (require('../screens/locations/LocationList') as typeof import('../screens/locations/LocationList')).default,
  [R.LocationListOptionalHome]: () =>
    (require('../screens/locations/LocationList') as typeof import('../screens/locations/LocationList')).default,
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

const placeholder: ScreenGetter = () => PlaceholderScreen;

/** The component of a route, looked up when the route is first drawn. */
export function screenGetter(name: RouteName): ScreenGetter {
  return screens[name] ?? placeholder;
}
