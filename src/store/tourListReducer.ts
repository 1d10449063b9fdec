/*
 * Holds the locations of the tour region on view, its filter categories and the active filter.
 * Plain replacements go through the shared setters, while appending and clearing have cases in the
 * switch. Lists and active filter are cleared or set by separate actions, so callers dispatch one
 * for each part they want changed.
 */
import type { UnknownAction } from 'redux';

import { strings } from '@/i18n';

import { ActionTypes } from './ActionTypes';
import type { CategoryIdValue } from './locationListReducer';
import type { LocationCategory, LocationEntry } from './records';
import { sliceSetters } from './setters';

export interface TourListState {
  /** The locations of the open tour region, each with `isCheck`. */
  tourListData: LocationEntry[];
  tourFiletr: LocationCategory[];
  activeTourFilter: string;
  /**
   * Goes with `activeTourFilter`, yet each has its own action: dispatch both, or label and id
   * drift apart.
   */
  activeTourFilterId: CategoryIdValue;
}

/** The "All" text is looked up once, when the store is created. */
export function initialTourListState(): TourListState {
  // -1 is the id paired with the "All" label.
  return { tourListData: [], tourFiletr: [], activeTourFilter: strings('location.all'), activeTourFilterId: -1 };
}

const setters = sliceSetters<TourListState>();

export const addTourLocationList = setters.setter(ActionTypes.ADD_TOUR_LOCATION_LIST, 'tourListData');
export const concatTourLocationList = (data: LocationEntry[]) => ({
  type: ActionTypes.CONCAT_TOUR_LOCATION_LIST,
  data,
});
export const deleteTourLocationList = () => ({ type: ActionTypes.DELETE_TOUR_LOCATION_LIST });
export const addTourFilter = setters.setter(ActionTypes.ADD_TOUR_FILTER, 'tourFiletr');
export const deleteTourFilter = () => ({ type: ActionTypes.DELETE_TOUR_FILTER });
export const addTourActiveFilter = setters.setter(ActionTypes.ADD_TOUR_ACTIVE_FILTER, 'activeTourFilter');
export const addTourActiveFilterId = setters.setter(ActionTypes.ADD_TOUR_ACTIVE_FILTER_ID, 'activeTourFilterId');

type TourListAction =
  | ReturnType<typeof concatTourLocationList>
  | ReturnType<typeof deleteTourLocationList>
  | ReturnType<typeof deleteTourFilter>;

export function tourListReducer(state: TourListState = initialTourListState(), action: UnknownAction): TourListState {
  const a = action as TourListAction;
  switch (a.type) {
    case ActionTypes.CONCAT_TOUR_LOCATION_LIST:
      // Appends in order without looking for duplicates: 20 stored rows and a page of 10 give 30,
      // even if some repeat.
      return { ...state, tourListData: [...state.tourListData, ...a.data] };
    case ActionTypes.DELETE_TOUR_LOCATION_LIST:
      return { ...state, tourListData: [] };
    case ActionTypes.DELETE_TOUR_FILTER:
      // Empties the categories only; the active label and id stay as they were.
      return { ...state, tourFiletr: [] };
    default:
      return setters.reduce(state, action);
  }
}
