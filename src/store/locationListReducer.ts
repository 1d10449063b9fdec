/*
 * Keeps the loaded locations, the category filter and the pinned locations. The row actions come
 * from `locationListActions`, because the user slice handles them too, and are dealt with in the
 * switch here; single-field replacements are registered on `setters` and reached through the
 * default case. A type handled in the switch never gets to `setters.reduce`, so it must not be
 * registered there as well. DELETE_USER_INFO is limited to the fields in `USER_FIELDS`.
 */
import type { UnknownAction } from 'redux';

import { strings } from '@/i18n';

import { ActionTypes } from './ActionTypes';
import {
  addLocationList,
  concatLocationList,
  deleteLocationList,
  type LocationRowsAction,
} from './locationListActions';
import type { LocationCategory, LocationEntry } from './records';
import { sliceSetters } from './setters';
import { withUserFieldsCleared } from './userFields';

/** A category id: a `CategoryId`, or the "All" id as the text "-1" or "0". */
export type CategoryIdValue = number | string;

export interface LocationListState {
  locationListData: LocationEntry[];
  loctionFiletr: LocationCategory[];
  locationCategories: LocationCategory[];
  activeFilter: string;
  /**
   * Starts as the number -1, but the text forms are allowed too, so a strict comparison with -1
   * misses "-1".
   */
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

/**
 * Passed on so that callers can import the row creators from the slice as well.
 */
export { addLocationList, concatLocationList, deleteLocationList };
const setters = sliceSetters<LocationListState>();

export const addLocationFilter = setters.setter(ActionTypes.ADD_LOCATION_FILTER, 'loctionFiletr');
export const deleteLocationFilter = () => ({ type: ActionTypes.DELETE_LOCATION_FILTER });
export const addLocationActiveFilter = setters.setter(ActionTypes.ADD_LOCATION_ACTIVE_FILTER, 'activeFilter');
export const addAactiveFilterId = setters.setter(ActionTypes.ADD_LOCATION_ACTIVE_FILTER_ID, 'activeFilterId');
export const addLocationCategory = setters.setter(ActionTypes.ADD_LOCATION_CATEGORY_LIST, 'locationCategories');
export const addSelectedLocation = setters.setter(ActionTypes.ADD_LOCATION_SELECTED, 'selectedLocation');
export const addScreenName = setters.setter(ActionTypes.ADD_SCREEN_NAME, 'screenName');
export const addLocationAvl = setters.setter(ActionTypes.LOCATION_AVL, 'locationAvl');

type LocationListAction =
  LocationRowsAction | ReturnType<typeof deleteLocationFilter> | { type: typeof ActionTypes.DELETE_USER_INFO };

/** The loaded rows carry the user's favourite marks; the pins and the favourites flag are the user's. */
const USER_FIELDS: readonly (keyof LocationListState)[] = ['locationListData', 'locationAvl', 'selectedLocation'];

export function locationListReducer(
  state: LocationListState = initialLocationListState(),
  action: UnknownAction,
): LocationListState {
  const a = action as LocationListAction;
  switch (a.type) {
    case ActionTypes.ADD_LOCATION_LIST:
      // Stores the caller's array itself, not a copy, so it must not be changed after the
      // dispatch.
      return { ...state, locationListData: a.data };
    case ActionTypes.CONCAT_LOCATION_LIST:
      // Adds the new rows after the present ones and does not drop repeats; loading the same rows
      // twice lists them twice.
      return { ...state, locationListData: [...state.locationListData, ...a.data] };
    case ActionTypes.DELETE_LOCATION_LIST:
      return { ...state, locationListData: [] };
    case ActionTypes.DELETE_LOCATION_FILTER:
      return { ...state, loctionFiletr: [] };
    case ActionTypes.DELETE_USER_INFO:
      // Only this slice's part of the user reset; the filter texts and categories are not among
      // the fields passed.
      return withUserFieldsCleared(state, initialLocationListState(), USER_FIELDS);
    default:
      return setters.reduce(state, action);
  }
}
