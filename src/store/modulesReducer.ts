/*
 * Keeps nine on/off switches, all false at the start. Each creator ties one action type to one
 * switch, and the reducer has no cases of its own but passes every action to `setters.reduce`.
 * There is no case for DELETE_USER_INFO here, unlike in the passport and product slices.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import { sliceSetters } from './setters';

/** The feature switches of the last subscription summary. */
export interface ModulesState {
  passportModule: boolean;
  couponModule: boolean;
  productsModule: boolean;
  dealsModule: boolean;
  newsModule: boolean;
  trailModule: boolean;
  passesModule: boolean;
  isFestival: boolean;
  isMerch: boolean;
}

/**
 * This slice is persisted without a migration, and a stored record replaces this one whole. A
 * switch added here is therefore undefined, not false, after a start from an older record, until
 * its creator is dispatched.
 */
export const initialModulesState: ModulesState = {
  passportModule: false,
  couponModule: false,
  productsModule: false,
  dealsModule: false,
  newsModule: false,
  trailModule: false,
  passesModule: false,
  isFestival: false,
  isMerch: false,
};

const setters = sliceSetters<ModulesState>();

export const addPassportModule = setters.setter(ActionTypes.ADD_PASSPORT_MODULE, 'passportModule');
export const addCouponModule = setters.setter(ActionTypes.ADD_COUPON_MODULE, 'couponModule');
export const addProductsModule = setters.setter(ActionTypes.ADD_PRODUCTS_MODULE, 'productsModule');
export const addDealsModule = setters.setter(ActionTypes.ADD_DEALS_MODULE, 'dealsModule');
export const addNewsModule = setters.setter(ActionTypes.ADD_NEWS_MODULE, 'newsModule');
export const addTrailModule = setters.setter(ActionTypes.ADD_TRAILS_MODULE, 'trailModule');
export const addPassesModule = setters.setter(ActionTypes.ADD_PASSES_MODULE, 'passesModule');
export const addIsFestival = setters.setter(ActionTypes.ADD_IS_FESTIVAL, 'isFestival');
export const addIsMerch = setters.setter(ActionTypes.ADD_IS_MERCH, 'isMerch');

export function modulesReducer(state: ModulesState = initialModulesState, action: UnknownAction): ModulesState {
  return setters.reduce(state, action);
}
