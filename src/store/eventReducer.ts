/*
 * Keeps the loaded events, the filter choices and the active filter. Actions that simply replace
 * one field are registered on `setters`; the switch handles those that append, empty or reset, and
 * hands everything else to `setters.reduce`, which returns the same state for a type it does not
 * know. DELETE_USER_INFO is limited to the fields in `USER_FIELDS`.
 */
import type { UnknownAction } from 'redux';

import { strings } from '@/i18n';

import { ActionTypes } from './ActionTypes';
import type { CategoryIdValue } from './locationListReducer';
import type { CategorySummary, EventListRow } from './records';
import { sliceSetters } from './setters';
import { withUserFieldsCleared } from './userFields';

export interface EventState {
  eventList: EventListRow[];
  eventFileter: CategorySummary[];
  activeFilter: string;
  activeFilterId: CategoryIdValue;
}

/** The "All" text is looked up once, when the store is created. */
export function initialEventState(): EventState {
  return { eventList: [], eventFileter: [], activeFilter: strings('location.all'), activeFilterId: -1 };
}

/**
 * Registering one action type twice throws, and since the calls below run at import, a duplicate
 * fails as soon as the module loads.
 */
const setters = sliceSetters<EventState>();

export const addEventList = setters.setter(ActionTypes.ADD_EVENT_LIST, 'eventList');
export const concatEventList = (data: EventListRow[]) => ({ type: ActionTypes.CONCAT_EVENT_LIST, data });
export const deleteEventList = () => ({ type: ActionTypes.DELETE_EVENT_LIST });
export const addEventFilter = setters.setter(ActionTypes.ADD_EVENT_FILTER, 'eventFileter');
export const deleteEventFilter = () => ({ type: ActionTypes.DELETE_EVENT_FILTER });
export const addEventActiveFilter = setters.setter(ActionTypes.ADD_EVENT_ACTIVE_FILTER, 'activeFilter');
export const addEventAactiveFilterId = setters.setter(ActionTypes.ADD_EVENT_ACTIVE_FILTER_ID, 'activeFilterId');

type EventAction =
  | ReturnType<typeof concatEventList>
  | ReturnType<typeof deleteEventList>
  | ReturnType<typeof deleteEventFilter>
  | { type: typeof ActionTypes.DELETE_USER_INFO };

/** The loaded events carry the user's bookmarks. */
const USER_FIELDS: readonly (keyof EventState)[] = ['eventList'];

export function eventReducer(state: EventState = initialEventState(), action: UnknownAction): EventState {
  const a = action as EventAction;
  switch (a.type) {
    case ActionTypes.CONCAT_EVENT_LIST:
      // Appends in order without looking for duplicates: events 1, 2 followed by 2, 3 give 1, 2,
      // 2, 3.
      return { ...state, eventList: [...state.eventList, ...a.data] };
    case ActionTypes.DELETE_EVENT_LIST:
      return { ...state, eventList: [] };
    case ActionTypes.DELETE_EVENT_FILTER:
      return { ...state, eventFileter: [] };
    case ActionTypes.DELETE_USER_INFO:
      return withUserFieldsCleared(state, initialEventState(), USER_FIELDS);
    default:
      return setters.reduce(state, action);
  }
}
