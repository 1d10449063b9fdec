import type { UnknownAction } from 'redux';

import { strings } from '../i18n';
import { ActionTypes } from './ActionTypes';
import { addLocationList, concatLocationList, deleteLocationList, type LocationRowsAction } from './locationListActions';
import type { LocationCategory, LocationEntry } from './records';
import { withUserFieldsCleared } from './userFields';

/** A category id: a `CategoryId`, or the "All" id as the text "-1" or "0". */
export type CategoryIdValue = number | string;

export interface LocationListState {
  locationListData: LocationEntry[];
  loctionFiletr: LocationCategory[];
  locationCategories: LocationCategory[];
  activeFilter: string;
  activeFilterId: CategoryIdValue;
  screenName: string;
  locationAvl: boolean;
  /** Locations pinned for a trip, in pin order. */
  selectedLocation: LocationEntry[];
}

/** The "All" text is looked up once, when the store is created. */
export function initialLocationListState(): LocationListState {
  return {
    locationListData: [],
    loctionFiletr: [],
    locationCategories: [],
    activeFilter: strings('location.all'),
    activeFilterId: -1,
    screenName: '',
    locationAvl: true,
    selectedLocation: [],
  };
}

export { addLocationList, concatLocationList, deleteLocationList };
export const addLocationFilter = (data: LocationCategory[]) => ({ type: ActionTypes.ADD_LOCATION_FILTER, data });
export const deleteLocationFilter = () => ({ type: ActionTypes.DELETE_LOCATION_FILTER });
export const addLocationActiveFilter = (data: string) => ({ type: ActionTypes.ADD_LOCATION_ACTIVE_FILTER, data });
export const addAactiveFilterId = (data: CategoryIdValue) => ({ type: ActionTypes.ADD_LOCATION_ACTIVE_FILTER_ID, data });
export const addLocationCategory = (data: LocationCategory[]) => ({ type: ActionTypes.ADD_LOCATION_CATEGORY_LIST, data });
export const addSelectedLocation = (data: LocationEntry[]) => ({ type: ActionTypes.ADD_LOCATION_SELECTED, data });
export const addScreenName = (data: string) => ({ type: ActionTypes.ADD_SCREEN_NAME, data });
export const addLocationAvl = (data: boolean) => ({ type: ActionTypes.LOCATION_AVL, data });

type LocationListAction =
  | LocationRowsAction
  | ReturnType<typeof addLocationFilter>
  | ReturnType<typeof deleteLocationFilter>
  | ReturnType<typeof addLocationActiveFilter>
  | ReturnType<typeof addAactiveFilterId>
  | ReturnType<typeof addLocationCategory>
  | ReturnType<typeof addSelectedLocation>
  | ReturnType<typeof addScreenName>
  | ReturnType<typeof addLocationAvl>
  | { type: typeof ActionTypes.DELETE_USER_INFO };

/** The loaded rows carry the user's favourite marks; the pins and the favourites flag are the user's. */
const USER_FIELDS: readonly (keyof LocationListState)[] = ['locationListData', 'locationAvl', 'selectedLocation'];

export function locationListReducer(
  state: LocationListState = initialLocationListState(),
  action: UnknownAction,
): LocationListState {
  const a = action as LocationListAction;
  switch (a.type) {
    case ActionTypes.ADD_LOCATION_LIST:
      return { ...state, locationListData: a.data };
    case ActionTypes.CONCAT_LOCATION_LIST:
      return { ...state, locationListData: [...state.locationListData, ...a.data] };
    case ActionTypes.DELETE_LOCATION_LIST:
      return { ...state, locationListData: [] };
    case ActionTypes.ADD_LOCATION_FILTER:
      return { ...state, loctionFiletr: a.data };
    case ActionTypes.DELETE_LOCATION_FILTER:
      return { ...state, loctionFiletr: [] };
    case ActionTypes.ADD_LOCATION_ACTIVE_FILTER:
      return { ...state, activeFilter: a.data };
    case ActionTypes.ADD_LOCATION_ACTIVE_FILTER_ID:
      return { ...state, activeFilterId: a.data };
    case ActionTypes.ADD_LOCATION_CATEGORY_LIST:
      return { ...state, locationCategories: a.data };
    case ActionTypes.ADD_LOCATION_SELECTED:
      return { ...state, selectedLocation: a.data };
    case ActionTypes.ADD_SCREEN_NAME:
      return { ...state, screenName: a.data };
    case ActionTypes.LOCATION_AVL:
      return { ...state, locationAvl: a.data };
    case ActionTypes.DELETE_USER_INFO:
      return withUserFieldsCleared(state, initialLocationListState(), USER_FIELDS);
    default:
      return state;
  }
}
