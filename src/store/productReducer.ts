/*
 * Holds the product screens' shared state: the favourite and location product lists, the product
 * and style chosen for opening, and the paging figures. Page lists and totals are kept separately
 * for products and for locations, so the two listings can page independently. Each creator ties
 * one action type to one field and is served by the reducer's default branch; the only case of its
 * own is the user deletion, which concerns the favourites.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import type { ProductIdDetail, ProductSummary, ProductTypeMenu } from './records';
import { sliceSetters } from './setters';
import { withUserFieldsCleared } from './userFields';

export interface ProductState {
  productFav_List: ProductSummary[];
  productLocation_List: ProductSummary[];
  /** The product to open next. */
  productIdDetail: Partial<ProductIdDetail>;
  /**
   * Kept apart from productStyleId, with an action type of its own, so a change that concerns both
   * the style record and the id takes two dispatches.
   */
  productStyleDetail: Partial<ProductTypeMenu>;
  /** null: no style chosen, the suggested products are listed. */
  productStyleId: number | null;
  pagenumber: number;
  productAvl: boolean;
  /**
   * null until a count is dispatched, which keeps an unknown total apart from a known total of 0.
   * totalRecord starts at 0 and makes no such distinction.
   */
  productsTotalRecords: number | null;
  productsSuggestedPages: number[];
  locationsTotalRecords: number | null;
  locationsSuggestedPages: number[];
  totalRecord: number;
}

export const initialProductState: ProductState = {
  productFav_List: [],
  productLocation_List: [],
  productIdDetail: {},
  productStyleDetail: {},
  productStyleId: null,
  pagenumber: 0,
  productAvl: true,
  productsTotalRecords: null,
  productsSuggestedPages: [],
  locationsTotalRecords: null,
  locationsSuggestedPages: [],
  totalRecord: 0,
};

/**
 * Creators must be built on this object, since the reducer's default branch asks the same one to
 * apply their actions.
 */
const setters = sliceSetters<ProductState>();

export const addProductAvl = setters.setter(ActionTypes.PRODUCT_AVL, 'productAvl');
export const addProductLocationList = setters.setter(ActionTypes.ADD_PRODUCT_LOCATION_LIST, 'productLocation_List');
export const addProductFavList = setters.setter(ActionTypes.ADD_PRODUCT_FAV_LIST, 'productFav_List');
export const addProductIdDetail = setters.setter(ActionTypes.ADD_PRODUCT_ID_DETAIL, 'productIdDetail');
export const addProductStyleDetail = setters.setter(ActionTypes.ADD_PRODUCT_STYLE, 'productStyleDetail');
export const addProductStyleID = setters.setter(ActionTypes.ADD_PRODUCT_STYLE_ID, 'productStyleId');
export const addProductPageNumber = setters.setter(ActionTypes.ADD_PRODUCT_PAGENUMBER, 'pagenumber');
export const addLocationsSuggestedPages = setters.setter(
  ActionTypes.ADD_LOCATIONS_SUGGESTED_PAGES,
  'locationsSuggestedPages',
);
export const addProductsSuggestedPages = setters.setter(
  ActionTypes.ADD_PRODUCTS_SUGGESTED_PAGES,
  'productsSuggestedPages',
);
export const addLocationsTotalRecords = setters.setter(
  ActionTypes.ADD_LOCATIONS_TOTAL_RECORDS,
  'locationsTotalRecords',
);
export const addProductsTotalRecords = setters.setter(ActionTypes.ADD_PRODUCTS_TOTAL_RECORDS, 'productsTotalRecords');
export const addTotalRecord = setters.setter(ActionTypes.ADD_TOTAL_RECORD, 'totalRecord');

type ProductAction = { type: typeof ActionTypes.DELETE_USER_INFO };

/** The user's favourite products. */
const USER_FIELDS: readonly (keyof ProductState)[] = ['productFav_List', 'productAvl'];

export function productReducer(state: ProductState = initialProductState, action: UnknownAction): ProductState {
  const a = action as ProductAction;
  switch (a.type) {
    case ActionTypes.DELETE_USER_INFO:
      // productAvl is reset together with the favourites, and its initial value is true, not
      // false. The location products, chosen style and paging fields are not in USER_FIELDS, so a
      // new field that depends on the user must be added to that list to be reset here.
      return withUserFieldsCleared(state, initialProductState, USER_FIELDS);
    default:
      return setters.reduce(state, action);
  }
}
