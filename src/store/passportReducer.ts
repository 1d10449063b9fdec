import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import { passportTabInitialState, type PassportTabEntry, type PassportTabKey } from './passportTabs';
import { withUserFieldsCleared } from './userFields';
import type { LeaderBoard, LoyaltyBadge, LoyaltyCardInfo, LoyaltyEventEntry, LoyaltyProgram, VisitedStampEntry } from './records';

export interface PassportState {
  userCardInfo: Partial<LoyaltyCardInfo>;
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

export const addScreenPassport = (data: string) => ({ type: ActionTypes.ADD_SCREEN_NAME_PASSPORT, data });
export const addCardInfo = (data: LoyaltyCardInfo) => ({ type: ActionTypes.ADD_USER_CARD_INFO, data });
export const addProgramList = (data: LoyaltyProgram[]) => ({ type: ActionTypes.ADD_PROGRAM_LIST, data });
export const addProgramId = (data: number | string) => ({ type: ActionTypes.ADD_PROGRAM_ID, data });
export const addLeaderBoard = (data: LeaderBoard | null) => ({ type: ActionTypes.ADD_LEADER_BOARD, data });
export const addLoyaltyEvent = (data: LoyaltyEventEntry[]) => ({ type: ActionTypes.ADD_LOYALTY_EVENT, data });
export const isLoading = (data: boolean) => ({ type: ActionTypes.IS_LOADING, data });
export const addSearchText = (data: string) => ({ type: ActionTypes.SEARCH_TEXT, data });
export const addPageNumber = (data: number) => ({ type: ActionTypes.ADD_PAGENUMBER, data });
export const addTabPosition = (data: number) => ({ type: ActionTypes.TAB_POSITION, data });
export const resetPassportTabValues = () => ({ type: ActionTypes.PASSPORT_TAB_RESET });
export const togglePassportTab = (screen: PassportTabKey, value: boolean) => ({
  type: ActionTypes.PASSPORT_TAB_TOGGLE,
  data: { screen, value },
});
export const addTabFilter = (data: Record<string, unknown>) => ({ type: ActionTypes.TAB_FILTER, data });
export const addLoyaltyReward = (data: unknown[]) => ({ type: ActionTypes.ADD_LOYALTY_REWARD, data });
export const addLoyaltyVisit = (data: unknown[]) => ({ type: ActionTypes.ADD_LOYALTY_VISIT, data });
export const addLoyaltyExpiredVisitList = (data: VisitedStampEntry[]) => ({
  type: ActionTypes.ADD_LOYALTY_EXPIRED_VISIT_LIST,
  data,
});
export const addLoyaltyVisitBydate = (data: unknown[]) => ({ type: ActionTypes.ADD_LOYALTY_VISIT_BYDATE, data });
export const addLoyaltyBadges = (data: LoyaltyBadge[]) => ({ type: ActionTypes.ADD_LOYALTY_BADGES, data });
export const addPageEnd = (data: boolean) => ({ type: ActionTypes.PAGE_END, data });
export const addPageEndDate = (data: boolean) => ({ type: ActionTypes.PAGE_END_BY_DATE, data });
export const addLoadMore = (data: boolean) => ({ type: ActionTypes.LOAD_MORE, data });
export const addMainLoader = (data: boolean) => ({ type: ActionTypes.MAIN_LOADER, data });
export const addSucessMassage = (data: string) => ({ type: ActionTypes.SUCESS_MASSAGE, data });
export const addTrackTime = (data: number) => ({ type: ActionTypes.STOP_REQUEST, data });
export const addSlowDown = (data: number | false) => ({ type: ActionTypes.PASSPORT_SLOWDOWN, data });
export const addPassportId = (data: number) => ({ type: ActionTypes.PASSPORT_ID, data });
export const addIsTier = (data: boolean) => ({ type: ActionTypes.PASSPORT_IS_TIER, data });

type PassportAction =
  | ReturnType<typeof addScreenPassport>
  | ReturnType<typeof addCardInfo>
  | ReturnType<typeof addProgramList>
  | ReturnType<typeof addProgramId>
  | ReturnType<typeof addLeaderBoard>
  | ReturnType<typeof addLoyaltyEvent>
  | ReturnType<typeof isLoading>
  | ReturnType<typeof addSearchText>
  | ReturnType<typeof addPageNumber>
  | ReturnType<typeof addTabPosition>
  | ReturnType<typeof resetPassportTabValues>
  | ReturnType<typeof togglePassportTab>
  | ReturnType<typeof addTabFilter>
  | ReturnType<typeof addLoyaltyReward>
  | ReturnType<typeof addLoyaltyVisit>
  | ReturnType<typeof addLoyaltyExpiredVisitList>
  | ReturnType<typeof addLoyaltyVisitBydate>
  | ReturnType<typeof addLoyaltyBadges>
  | ReturnType<typeof addPageEnd>
  | ReturnType<typeof addPageEndDate>
  | ReturnType<typeof addLoadMore>
  | ReturnType<typeof addMainLoader>
  | ReturnType<typeof addSucessMassage>
  | ReturnType<typeof addTrackTime>
  | ReturnType<typeof addSlowDown>
  | ReturnType<typeof addPassportId>
  | ReturnType<typeof addIsTier>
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

function toggled(table: readonly PassportTabEntry[], entry: PassportTabEntry): readonly PassportTabEntry[] {
  return table.map((tab) => (tab.screen === entry.screen ? { screen: tab.screen, value: entry.value } : tab));
}

export function passportReducer(state: PassportState = initialPassportState, action: UnknownAction): PassportState {
  const a = action as PassportAction;
  switch (a.type) {
    case ActionTypes.ADD_SCREEN_NAME_PASSPORT:
      return { ...state, screenName: a.data };
    case ActionTypes.ADD_USER_CARD_INFO:
      return { ...state, userCardInfo: a.data };
    case ActionTypes.ADD_PROGRAM_LIST:
      return { ...state, program_List: a.data };
    case ActionTypes.ADD_PROGRAM_ID:
      return { ...state, program_Id: a.data };
    case ActionTypes.ADD_LEADER_BOARD:
      return { ...state, leaderBoard_List: a.data };
    case ActionTypes.ADD_LOYALTY_EVENT:
      return { ...state, loyaltyEvent_List: a.data };
    case ActionTypes.IS_LOADING:
      return { ...state, isLoading: a.data };
    case ActionTypes.SEARCH_TEXT:
      return { ...state, search_Text: a.data };
    case ActionTypes.ADD_PAGENUMBER:
      return { ...state, pageNumber: a.data };
    case ActionTypes.TAB_POSITION:
      return { ...state, tabPosition: a.data };
    case ActionTypes.PASSPORT_TAB_RESET:
      return { ...state, passportTabManagement: passportTabInitialState };
    case ActionTypes.PASSPORT_TAB_TOGGLE:
      return { ...state, passportTabManagement: toggled(state.passportTabManagement, a.data) };
    case ActionTypes.TAB_FILTER:
      return { ...state, tabFilter: a.data };
    case ActionTypes.ADD_LOYALTY_REWARD:
      return { ...state, loyaltyReward_List: a.data };
    case ActionTypes.ADD_LOYALTY_VISIT:
      return { ...state, loyaltyVisit_List: a.data };
    case ActionTypes.ADD_LOYALTY_EXPIRED_VISIT_LIST:
      return { ...state, loyaltyExpiredVisitList: a.data };
    case ActionTypes.ADD_LOYALTY_VISIT_BYDATE:
      return { ...state, loyaltyVisitBydate_List: a.data };
    case ActionTypes.ADD_LOYALTY_BADGES:
      return { ...state, loyaltyBadges: a.data };
    case ActionTypes.PAGE_END:
      return { ...state, isEnd: a.data };
    case ActionTypes.PAGE_END_BY_DATE:
      return { ...state, isEndDate: a.data };
    case ActionTypes.LOAD_MORE:
      return { ...state, isLoadMore: a.data };
    case ActionTypes.MAIN_LOADER:
      return { ...state, isMainLoding: a.data };
    case ActionTypes.SUCESS_MASSAGE:
      return { ...state, message: a.data };
    case ActionTypes.STOP_REQUEST:
      return { ...state, trackTime: a.data };
    case ActionTypes.PASSPORT_SLOWDOWN:
      return { ...state, passportSlowDown: a.data };
    case ActionTypes.PASSPORT_ID:
      return { ...state, passportId: a.data };
    case ActionTypes.PASSPORT_IS_TIER:
      return { ...state, isTier: a.data };
    case ActionTypes.DELETE_USER_INFO:
      return withUserFieldsCleared(state, initialPassportState, USER_FIELDS);
    default:
      return state;
  }
}
