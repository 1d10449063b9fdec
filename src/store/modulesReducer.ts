import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';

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

export const addPassportModule = (data: boolean) => ({ type: ActionTypes.ADD_PASSPORT_MODULE, data });
export const addCouponModule = (data: boolean) => ({ type: ActionTypes.ADD_COUPON_MODULE, data });
export const addProductsModule = (data: boolean) => ({ type: ActionTypes.ADD_PRODUCTS_MODULE, data });
export const addDealsModule = (data: boolean) => ({ type: ActionTypes.ADD_DEALS_MODULE, data });
export const addNewsModule = (data: boolean) => ({ type: ActionTypes.ADD_NEWS_MODULE, data });
export const addTrailModule = (data: boolean) => ({ type: ActionTypes.ADD_TRAILS_MODULE, data });
export const addPassesModule = (data: boolean) => ({ type: ActionTypes.ADD_PASSES_MODULE, data });
export const addIsFestival = (data: boolean) => ({ type: ActionTypes.ADD_IS_FESTIVAL, data });
export const addIsMerch = (data: boolean) => ({ type: ActionTypes.ADD_IS_MERCH, data });

type ModulesAction =
  | ReturnType<typeof addPassportModule>
  | ReturnType<typeof addCouponModule>
  | ReturnType<typeof addProductsModule>
  | ReturnType<typeof addDealsModule>
  | ReturnType<typeof addNewsModule>
  | ReturnType<typeof addTrailModule>
  | ReturnType<typeof addPassesModule>
  | ReturnType<typeof addIsFestival>
  | ReturnType<typeof addIsMerch>;

export function modulesReducer(state: ModulesState = initialModulesState, action: UnknownAction): ModulesState {
  const a = action as ModulesAction;
  switch (a.type) {
    case ActionTypes.ADD_PASSPORT_MODULE:
      return { ...state, passportModule: a.data };
    case ActionTypes.ADD_COUPON_MODULE:
      return { ...state, couponModule: a.data };
    case ActionTypes.ADD_PRODUCTS_MODULE:
      return { ...state, productsModule: a.data };
    case ActionTypes.ADD_DEALS_MODULE:
      return { ...state, dealsModule: a.data };
    case ActionTypes.ADD_NEWS_MODULE:
      return { ...state, newsModule: a.data };
    case ActionTypes.ADD_TRAILS_MODULE:
      return { ...state, trailModule: a.data };
    case ActionTypes.ADD_PASSES_MODULE:
      return { ...state, passesModule: a.data };
    case ActionTypes.ADD_IS_FESTIVAL:
      return { ...state, isFestival: a.data };
    case ActionTypes.ADD_IS_MERCH:
      return { ...state, isMerch: a.data };
    default:
      return state;
  }
}
