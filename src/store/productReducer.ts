import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import { withUserFieldsCleared } from './userFields';
import type { ProductIdDetail, ProductSummary, ProductTypeMenu } from './records';

export interface ProductState {
  productFav_List: ProductSummary[];
  productLocation_List: ProductSummary[];
  /** The product to open next. */
  productIdDetail: Partial<ProductIdDetail>;
  productStyleDetail: Partial<ProductTypeMenu>;
  /** null: no style chosen, the suggested products are listed. */
  productStyleId: number | null;
  pagenumber: number;
  productAvl: boolean;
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

export const addProductAvl = (data: boolean) => ({ type: ActionTypes.PRODUCT_AVL, data });
export const addProductLocationList = (data: ProductSummary[]) => ({ type: ActionTypes.ADD_PRODUCT_LOCATION_LIST, data });
export const addProductFavList = (data: ProductSummary[]) => ({ type: ActionTypes.ADD_PRODUCT_FAV_LIST, data });
export const addProductIdDetail = (data: ProductIdDetail) => ({ type: ActionTypes.ADD_PRODUCT_ID_DETAIL, data });
export const addProductStyleDetail = (data: ProductTypeMenu) => ({ type: ActionTypes.ADD_PRODUCT_STYLE, data });
export const addProductStyleID = (data: number | null) => ({ type: ActionTypes.ADD_PRODUCT_STYLE_ID, data });
export const addProductPageNumber = (data: number) => ({ type: ActionTypes.ADD_PRODUCT_PAGENUMBER, data });
export const addLocationsSuggestedPages = (data: number[]) => ({
  type: ActionTypes.ADD_LOCATIONS_SUGGESTED_PAGES,
  data,
});
export const addProductsSuggestedPages = (data: number[]) => ({ type: ActionTypes.ADD_PRODUCTS_SUGGESTED_PAGES, data });
export const addLocationsTotalRecords = (data: number) => ({ type: ActionTypes.ADD_LOCATIONS_TOTAL_RECORDS, data });
export const addProductsTotalRecords = (data: number) => ({ type: ActionTypes.ADD_PRODUCTS_TOTAL_RECORDS, data });
export const addTotalRecord = (data: number) => ({ type: ActionTypes.ADD_TOTAL_RECORD, data });

type ProductAction =
  | ReturnType<typeof addProductAvl>
  | ReturnType<typeof addProductLocationList>
  | ReturnType<typeof addProductFavList>
  | ReturnType<typeof addProductIdDetail>
  | ReturnType<typeof addProductStyleDetail>
  | ReturnType<typeof addProductStyleID>
  | ReturnType<typeof addProductPageNumber>
  | ReturnType<typeof addLocationsSuggestedPages>
  | ReturnType<typeof addProductsSuggestedPages>
  | ReturnType<typeof addLocationsTotalRecords>
  | ReturnType<typeof addProductsTotalRecords>
  | ReturnType<typeof addTotalRecord>
  | { type: typeof ActionTypes.DELETE_USER_INFO };

/** The user's favourite products. */
const USER_FIELDS: readonly (keyof ProductState)[] = ['productFav_List', 'productAvl'];

export function productReducer(state: ProductState = initialProductState, action: UnknownAction): ProductState {
  const a = action as ProductAction;
  switch (a.type) {
    case ActionTypes.DELETE_USER_INFO:
      return withUserFieldsCleared(state, initialProductState, USER_FIELDS);
    case ActionTypes.PRODUCT_AVL:
      return { ...state, productAvl: a.data };
    case ActionTypes.ADD_PRODUCT_LOCATION_LIST:
      return { ...state, productLocation_List: a.data };
    case ActionTypes.ADD_PRODUCT_FAV_LIST:
      return { ...state, productFav_List: a.data };
    case ActionTypes.ADD_PRODUCT_ID_DETAIL:
      return { ...state, productIdDetail: a.data };
    case ActionTypes.ADD_PRODUCT_STYLE:
      return { ...state, productStyleDetail: a.data };
    case ActionTypes.ADD_PRODUCT_STYLE_ID:
      return { ...state, productStyleId: a.data };
    case ActionTypes.ADD_PRODUCT_PAGENUMBER:
      return { ...state, pagenumber: a.data };
    case ActionTypes.ADD_LOCATIONS_SUGGESTED_PAGES:
      return { ...state, locationsSuggestedPages: a.data };
    case ActionTypes.ADD_PRODUCTS_SUGGESTED_PAGES:
      return { ...state, productsSuggestedPages: a.data };
    case ActionTypes.ADD_LOCATIONS_TOTAL_RECORDS:
      return { ...state, locationsTotalRecords: a.data };
    case ActionTypes.ADD_PRODUCTS_TOTAL_RECORDS:
      return { ...state, productsTotalRecords: a.data };
    case ActionTypes.ADD_TOTAL_RECORD:
      return { ...state, totalRecord: a.data };
    default:
      return state;
  }
}
