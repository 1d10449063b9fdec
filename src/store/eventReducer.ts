import type { UnknownAction } from 'redux';

import { strings } from '../i18n';
import { ActionTypes } from './ActionTypes';
import type { CategoryIdValue } from './locationListReducer';
import { withUserFieldsCleared } from './userFields';
import type { CategorySummary, EventListRow } from './records';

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

export const addEventList = (data: EventListRow[]) => ({ type: ActionTypes.ADD_EVENT_LIST, data });
export const concatEventList = (data: EventListRow[]) => ({ type: ActionTypes.CONCAT_EVENT_LIST, data });
export const deleteEventList = () => ({ type: ActionTypes.DELETE_EVENT_LIST });
export const addEventFilter = (data: CategorySummary[]) => ({ type: ActionTypes.ADD_EVENT_FILTER, data });
export const deleteEventFilter = () => ({ type: ActionTypes.DELETE_EVENT_FILTER });
export const addEventActiveFilter = (data: string) => ({ type: ActionTypes.ADD_EVENT_ACTIVE_FILTER, data });
export const addEventAactiveFilterId = (data: CategoryIdValue) => ({
  type: ActionTypes.ADD_EVENT_ACTIVE_FILTER_ID,
  data,
});

type EventAction =
  | ReturnType<typeof addEventList>
  | ReturnType<typeof concatEventList>
  | ReturnType<typeof deleteEventList>
  | ReturnType<typeof addEventFilter>
  | ReturnType<typeof deleteEventFilter>
  | ReturnType<typeof addEventActiveFilter>
  | ReturnType<typeof addEventAactiveFilterId>
  | { type: typeof ActionTypes.DELETE_USER_INFO };

/** The loaded events carry the user's bookmarks. */
const USER_FIELDS: readonly (keyof EventState)[] = ['eventList'];

export function eventReducer(state: EventState = initialEventState(), action: UnknownAction): EventState {
  const a = action as EventAction;
  switch (a.type) {
    case ActionTypes.ADD_EVENT_LIST:
      return { ...state, eventList: a.data };
    case ActionTypes.CONCAT_EVENT_LIST:
      return { ...state, eventList: [...state.eventList, ...a.data] };
    case ActionTypes.DELETE_EVENT_LIST:
      return { ...state, eventList: [] };
    case ActionTypes.ADD_EVENT_FILTER:
      return { ...state, eventFileter: a.data };
    case ActionTypes.DELETE_EVENT_FILTER:
      return { ...state, eventFileter: [] };
    case ActionTypes.ADD_EVENT_ACTIVE_FILTER:
      return { ...state, activeFilter: a.data };
    case ActionTypes.ADD_EVENT_ACTIVE_FILTER_ID:
      return { ...state, activeFilterId: a.data };
    case ActionTypes.DELETE_USER_INFO:
      return withUserFieldsCleared(state, initialEventState(), USER_FIELDS);
    default:
      return state;
  }
}
