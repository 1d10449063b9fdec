/*
 * Keeps the starting addresses of saved tours as one flat list, each entry tied to its tour by
 * `TourId`. One action appends an entry and the other replaces the list.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import type { StartingAddress } from './records';

export interface SavedToursState {
  startingAddresses: StartingAddress[];
}

export const initialSavedToursState: SavedToursState = { startingAddresses: [] };

/** Appends without looking for a record of the same tour. */
export const addTourStartingAddress = (data: StartingAddress) => ({
  type: ActionTypes.ADD_TOUR_STARTING_ADDRESS,
  data,
});
/**
 * Replaces the whole list, so a caller that changes or removes one tour's address must pass the
 * others along as well.
 */
export const updateTourStartingAddresses = (data: StartingAddress[]) => ({
  type: ActionTypes.UPDATE_TOUR_STARTING_ADDRESSES,
  data,
});

type SavedToursAction = ReturnType<typeof addTourStartingAddress> | ReturnType<typeof updateTourStartingAddresses>;

export function savedToursReducer(
  state: SavedToursState = initialSavedToursState,
  action: UnknownAction,
): SavedToursState {
  const a = action as SavedToursAction;
  switch (a.type) {
    case ActionTypes.ADD_TOUR_STARTING_ADDRESS:
      // A record restored from an earlier build may lack the list.
      return { ...state, startingAddresses: [...(state.startingAddresses ?? []), a.data] };
    case ActionTypes.UPDATE_TOUR_STARTING_ADDRESSES:
      // The copy keeps later pushes to the caller's array out of the state; the entries themselves
      // are still shared.
      return { ...state, startingAddresses: [...a.data] };
    default:
      return state;
  }
}
