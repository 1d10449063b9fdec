import type { UnknownAction } from 'redux';

import { strings } from '../i18n';
import { ActionTypes } from './ActionTypes';
import type { CategoryIdValue } from './locationListReducer';
import type { LocationCategory, LocationEntry } from './records';

export interface TourListState {
  /** The locations of the open tour region, each with `isCheck`. */
  tourListData: LocationEntry[];
  tourFiletr: LocationCategory[];
  activeTourFilter: string;
  activeTourFilterId: CategoryIdValue;
}

/** The "All" text is looked up once, when the store is created. */
export function initialTourListState(): TourListState {
  return { tourListData: [], tourFiletr: [], activeTourFilter: strings('location.all'), activeTourFilterId: -1 };
}

export const addTourLocationList = (data: LocationEntry[]) => ({ type: ActionTypes.ADD_TOUR_LOCATION_LIST, data });
export const concatTourLocationList = (data: LocationEntry[]) => ({
  type: ActionTypes.CONCAT_TOUR_LOCATION_LIST,
  data,
});
export const deleteTourLocationList = () => ({ type: ActionTypes.DELETE_TOUR_LOCATION_LIST });
export const addTourFilter = (data: LocationCategory[]) => ({ type: ActionTypes.ADD_TOUR_FILTER, data });
export const deleteTourFilter = () => ({ type: ActionTypes.DELETE_TOUR_FILTER });
export const addTourActiveFilter = (data: string) => ({ type: ActionTypes.ADD_TOUR_ACTIVE_FILTER, data });
export const addTourActiveFilterId = (data: CategoryIdValue) => ({ type: ActionTypes.ADD_TOUR_ACTIVE_FILTER_ID, data });

type TourListAction =
  | ReturnType<typeof addTourLocationList>
  | ReturnType<typeof concatTourLocationList>
  | ReturnType<typeof deleteTourLocationList>
  | ReturnType<typeof addTourFilter>
  | ReturnType<typeof deleteTourFilter>
  | ReturnType<typeof addTourActiveFilter>
  | ReturnType<typeof addTourActiveFilterId>;

export function tourListReducer(state: TourListState = initialTourListState(), action: UnknownAction): TourListState {
  const a = action as TourListAction;
  switch (a.type) {
    case ActionTypes.ADD_TOUR_LOCATION_LIST:
      return { ...state, tourListData: a.data };
    case ActionTypes.CONCAT_TOUR_LOCATION_LIST:
      return { ...state, tourListData: [...state.tourListData, ...a.data] };
    case ActionTypes.DELETE_TOUR_LOCATION_LIST:
      return { ...state, tourListData: [] };
    case ActionTypes.ADD_TOUR_FILTER:
      return { ...state, tourFiletr: a.data };
    case ActionTypes.DELETE_TOUR_FILTER:
      return { ...state, tourFiletr: [] };
    case ActionTypes.ADD_TOUR_ACTIVE_FILTER:
      return { ...state, activeTourFilter: a.data };
    case ActionTypes.ADD_TOUR_ACTIVE_FILTER_ID:
      return { ...state, activeTourFilterId: a.data };
    default:
      return state;
  }
}
