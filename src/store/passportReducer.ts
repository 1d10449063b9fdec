/*
 * Holds what the passport screens share: the programmes, the user's card, stamps, rewards and
 * badges, the paging and loading flags, and a table telling which tabs must load again. Most
 * changes run from a creator built on `setters` through the reducer's default branch. The switch
 * handles the rest: resetting the tab table, changing one entry of it, and clearing the user's
 * fields when the user is deleted. The initial state serves both as the starting point and as the
 * source for that clearing.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import { passportTabInitialState, type PassportTabEntry, type PassportTabKey } from './passportTabs';
import type {
  LeaderBoard,
  LoyaltyBadge,
  LoyaltyCardInfo,
  LoyaltyEventEntry,
  LoyaltyProgram,
  VisitedStampEntry,
} from './records';
import { sliceSetters } from './setters';
import { withUserFieldsCleared } from './userFields';

export interface PassportState {
  userCardInfo: Partial<LoyaltyCardInfo>;
  /**
   * null before a list is dispatched, which keeps "not loaded" apart from a loaded but empty list.
   */
  program_List: LoyaltyProgram[] | null;
  /** The current programme's `Id`; the empty text until one is known. */
  program_Id: number | string;
  /** null while no board is loaded. */
  leaderBoard_List: LeaderBoard | null;
  loyaltyEvent_List: LoyaltyEventEntry[];
  isLoading: boolean;
  search_Text: string;
  pageNumber: number;
  tabPosition: number;
  passportTabManagement: readonly PassportTabEntry[];
  /** The passport's selected top tab. */
  tabFilter: Record<string, unknown>;
  loyaltyReward_List: unknown[];
  loyaltyVisit_List: unknown[];
  loyaltyExpiredVisitList: VisitedStampEntry[];
  loyaltyVisitBydate_List: unknown[];
  loyaltyBadges: LoyaltyBadge[];
  isEnd: boolean;
  isEndDate: boolean;
  isLoadMore: boolean;
  isMainLoding: boolean;
  /** Outcome text of a shipping claim, shown once by the rewards screens. */
  message: string;
  /** The passport tab to open next. */
  screenName: string;
  trackTime: number;
  /** A stamp reply's `PassLoyaltyEventId`, or false. */
  passportSlowDown: number | false;
  passportId: number;
  isTier: boolean;
}

/**
 * These values are also handed to the user reset, so changing the default of a field named in
 * USER_FIELDS changes what the next user starts with. The tab table starts with every tab pending
 * a reload.
 */
export const initialPassportState: PassportState = {
  userCardInfo: {},
  program_List: null,
  program_Id: '',
  leaderBoard_List: null,
  loyaltyEvent_List: [],
  isLoading: true,
  search_Text: '',
  pageNumber: 0,
  tabPosition: 0,
  passportTabManagement: passportTabInitialState,
  tabFilter: {},
  loyaltyReward_List: [],
  loyaltyVisit_List: [],
  loyaltyExpiredVisitList: [],
  loyaltyVisitBydate_List: [],
  loyaltyBadges: [],
  isEnd: true,
  isEndDate: true,
  isLoadMore: false,
  isMainLoding: true,
  message: '',
  screenName: 'Leaderboard',
  trackTime: 0,
  passportSlowDown: false,
  passportId: 0,
  isTier: false,
};

/**
 * The creators below and the reducer's default branch share this one object, so a field that is
 * simply set needs a setter line and no case in the switch.
 */
const setters = sliceSetters<PassportState>();

export const addScreenPassport = setters.setter(ActionTypes.ADD_SCREEN_NAME_PASSPORT, 'screenName');
export const addCardInfo = setters.setter(ActionTypes.ADD_USER_CARD_INFO, 'userCardInfo');
export const addProgramList = setters.setter(ActionTypes.ADD_PROGRAM_LIST, 'program_List');
export const addProgramId = setters.setter(ActionTypes.ADD_PROGRAM_ID, 'program_Id');
export const addLeaderBoard = setters.setter(ActionTypes.ADD_LEADER_BOARD, 'leaderBoard_List');
export const addLoyaltyEvent = setters.setter(ActionTypes.ADD_LOYALTY_EVENT, 'loyaltyEvent_List');
/**
 * An action creator with the same name as the state field: calling it builds an action, and the
 * flag itself has to be read from the slice.
 */
export const isLoading = setters.setter(ActionTypes.IS_LOADING, 'isLoading');
export const addSearchText = setters.setter(ActionTypes.SEARCH_TEXT, 'search_Text');
export const addPageNumber = setters.setter(ActionTypes.ADD_PAGENUMBER, 'pageNumber');
export const addTabPosition = setters.setter(ActionTypes.TAB_POSITION, 'tabPosition');
export const resetPassportTabValues = () => ({ type: ActionTypes.PASSPORT_TAB_RESET });
/**
 * Sets the tab's flag to `value` and does not flip it, so dispatching the same call twice gives
 * the same result as once. With `value` false the tab no longer counts as pending a reload; with
 * true it does.
 */
export const togglePassportTab = (screen: PassportTabKey, value: boolean) => ({
  type: ActionTypes.PASSPORT_TAB_TOGGLE,
  data: { screen, value },
});
export const addTabFilter = setters.setter(ActionTypes.TAB_FILTER, 'tabFilter');
export const addLoyaltyReward = setters.setter(ActionTypes.ADD_LOYALTY_REWARD, 'loyaltyReward_List');
export const addLoyaltyVisit = setters.setter(ActionTypes.ADD_LOYALTY_VISIT, 'loyaltyVisit_List');
export const addLoyaltyExpiredVisitList = setters.setter(
  ActionTypes.ADD_LOYALTY_EXPIRED_VISIT_LIST,
  'loyaltyExpiredVisitList',
);
export const addLoyaltyVisitBydate = setters.setter(ActionTypes.ADD_LOYALTY_VISIT_BYDATE, 'loyaltyVisitBydate_List');
export const addLoyaltyBadges = setters.setter(ActionTypes.ADD_LOYALTY_BADGES, 'loyaltyBadges');
export const addPageEnd = setters.setter(ActionTypes.PAGE_END, 'isEnd');
export const addPageEndDate = setters.setter(ActionTypes.PAGE_END_BY_DATE, 'isEndDate');
export const addLoadMore = setters.setter(ActionTypes.LOAD_MORE, 'isLoadMore');
export const addMainLoader = setters.setter(ActionTypes.MAIN_LOADER, 'isMainLoding');
export const addSucessMassage = setters.setter(ActionTypes.SUCESS_MASSAGE, 'message');
/**
 * The action type is named for stopping a request, but here it is tied to trackTime only.
 */
export const addTrackTime = setters.setter(ActionTypes.STOP_REQUEST, 'trackTime');
export const addSlowDown = setters.setter(ActionTypes.PASSPORT_SLOWDOWN, 'passportSlowDown');
export const addPassportId = setters.setter(ActionTypes.PASSPORT_ID, 'passportId');
export const addIsTier = setters.setter(ActionTypes.PASSPORT_IS_TIER, 'isTier');

type PassportAction =
  | ReturnType<typeof resetPassportTabValues>
  | ReturnType<typeof togglePassportTab>
  | { type: typeof ActionTypes.DELETE_USER_INFO };

/** The user's card, stamps, targets, badges and rewards; the tabs load them again for the next user. */
const USER_FIELDS: readonly (keyof PassportState)[] = [
  'userCardInfo',
  'leaderBoard_List',
  'loyaltyEvent_List',
  'passportTabManagement',
  'loyaltyReward_List',
  'loyaltyVisit_List',
  'loyaltyExpiredVisitList',
  'loyaltyVisitBydate_List',
  'loyaltyBadges',
  'message',
  'passportSlowDown',
];

/**
 * Builds a new array, because the initial table and its entries are frozen and must not be written
 * to. Only the matching entry is replaced: for VISITED and false, the third of the five initial
 * entries becomes false and the other four stay the same objects. A key without an entry changes
 * no value and adds no row.
 */
function toggled(table: readonly PassportTabEntry[], entry: PassportTabEntry): readonly PassportTabEntry[] {
  return table.map((tab) => (tab.screen === entry.screen ? { screen: tab.screen, value: entry.value } : tab));
}

export function passportReducer(state: PassportState = initialPassportState, action: UnknownAction): PassportState {
  // The cast only gives the switch its types. At run time any action can arrive here, and those
  // without a case go on to the setters.
  const a = action as PassportAction;
  switch (a.type) {
    case ActionTypes.PASSPORT_TAB_RESET:
      // The shared frozen table can be put back as it is, since no code path here changes it in
      // place. All five tabs are then pending a reload again.
      return { ...state, passportTabManagement: passportTabInitialState };
    case ActionTypes.PASSPORT_TAB_TOGGLE:
      return { ...state, passportTabManagement: toggled(state.passportTabManagement, a.data) };
    case ActionTypes.DELETE_USER_INFO:
      // Only fields named in USER_FIELDS are covered, so a new field holding user data has to be
      // added there too. The programme list, current programme id, search text and page number are
      // not named. passportTabManagement is, because its initial table makes the tabs fetch their
      // data again for the next user.
      return withUserFieldsCleared(state, initialPassportState, USER_FIELDS);
    default:
      return setters.reduce(state, action);
  }
}
