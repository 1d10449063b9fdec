import type { UnknownAction } from 'redux';

import { addMembershipProgram } from '@/store/membershipReducer';
import {
  addCouponModule,
  addDealsModule,
  addIsFestival,
  addIsMerch,
  addNewsModule,
  addPassesModule,
  addPassportModule,
  addProductsModule,
  addTrailModule,
  type ModulesState,
} from '@/store/modulesReducer';
import type { SubscriptionSummary } from '@/store/records';

/** The switches the subscription summary sets at every start: the module slice's and the membership programme. */
export interface ModuleSwitches extends ModulesState {
  membershipProgram: boolean;
}

/** The module names that turn switches on, exactly as the service writes them. */
export const MODULE_NAMES = Object.freeze({
  membershipProgram: 'Membership Program',
  passportModule: 'Passport Program',
  couponModule: 'Coupons',
  productsModule: 'Products',
  dealsModule: 'Deals',
  newsModule: 'News',
  trailModule: 'Trails/Tours',
  passesModule: 'Passes',
});

/** Whether the module list names the module: an entry of a list, or a part of one text. */
export function hasModule(moduleList: SubscriptionSummary['ModuleList'], name: string): boolean {
  if (typeof moduleList === 'string') return moduleList.includes(name);
  return Array.isArray(moduleList) && moduleList.includes(name);
}

export function moduleSwitches(summary: SubscriptionSummary): ModuleSwitches {
  const listed = (name: string) => hasModule(summary.ModuleList, name);
  return {
    membershipProgram: listed(MODULE_NAMES.membershipProgram),
    passportModule: listed(MODULE_NAMES.passportModule),
    couponModule: listed(MODULE_NAMES.couponModule),
    productsModule: listed(MODULE_NAMES.productsModule),
    dealsModule: listed(MODULE_NAMES.dealsModule),
    newsModule: listed(MODULE_NAMES.newsModule),
    trailModule: listed(MODULE_NAMES.trailModule),
    passesModule: listed(MODULE_NAMES.passesModule),
    isFestival: summary.IsFestival === true,
    isMerch: summary.IsMerch === true,
  };
}

/** The actions that store the switches, in the order the start-up dispatches them. */
export function moduleSwitchActions(switches: ModuleSwitches): UnknownAction[] {
  return [
    addIsFestival(switches.isFestival),
    addIsMerch(switches.isMerch),
    addMembershipProgram(switches.membershipProgram),
    addPassportModule(switches.passportModule),
    addCouponModule(switches.couponModule),
    addProductsModule(switches.productsModule),
    addDealsModule(switches.dealsModule),
    addNewsModule(switches.newsModule),
    addTrailModule(switches.trailModule),
    addPassesModule(switches.passesModule),
  ];
}
