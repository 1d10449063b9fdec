import { ActionTypes } from './ActionTypes';
import type { LocationEntry } from './records';

// Handled by both the location slice and the user slice: one dispatch changes both lists.

export const addLocationList = (data: LocationEntry[]) => ({ type: ActionTypes.ADD_LOCATION_LIST, data });
export const concatLocationList = (data: LocationEntry[]) => ({ type: ActionTypes.CONCAT_LOCATION_LIST, data });
export const deleteLocationList = () => ({ type: ActionTypes.DELETE_LOCATION_LIST });

export type LocationRowsAction =
  ReturnType<typeof addLocationList> | ReturnType<typeof concatLocationList> | ReturnType<typeof deleteLocationList>;
