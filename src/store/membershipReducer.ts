import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import type { MemberDetails, MembershipListEntry, MembershipPayment } from './records';

export interface MembershipState {
  membershipProgram: boolean;
  /** The empty record while the user has no membership. */
  memberDetails: Partial<MemberDetails>;
  /** Whether `memberDetails` came from the service: false until the member details request succeeds. */
  memberDetailsKnown: boolean;
  userMembershipHistory: MembershipPayment[];
  membershipList: MembershipListEntry[];
  expirationMessage: string;
}

export const initialMembershipState: MembershipState = {
  membershipProgram: false,
  memberDetails: {},
  memberDetailsKnown: false,
  userMembershipHistory: [],
  membershipList: [],
  expirationMessage: '',
};

export const addMembershipProgram = (data: boolean) => ({ type: ActionTypes.ADD_MEMBERSHIP_PROGRAM, data });
export const addMemberDetails = (data: Partial<MemberDetails>) => ({ type: ActionTypes.ADD_USER_MEMBERSHIP, data });
export const addUserHistory = (data: MembershipPayment[]) => ({ type: ActionTypes.ADD_USER_HISTORY, data });
export const addMembershipList = (data: MembershipListEntry[]) => ({ type: ActionTypes.ADD_MEMBERSHIP_LIST, data });
export const addExpirationMessage = (data: string) => ({ type: ActionTypes.ADD_EXPIRATION_MESSAGE, data });
export const deleteUserMembershipData = () => ({ type: ActionTypes.DELETE_USER_MEMBERSHIP_DATA });

type MembershipAction =
  | ReturnType<typeof addMembershipProgram>
  | ReturnType<typeof addMemberDetails>
  | ReturnType<typeof addUserHistory>
  | ReturnType<typeof addMembershipList>
  | ReturnType<typeof addExpirationMessage>
  | ReturnType<typeof deleteUserMembershipData>
  | { type: typeof ActionTypes.DELETE_USER_INFO };

export function membershipReducer(
  state: MembershipState = initialMembershipState,
  action: UnknownAction,
): MembershipState {
  const a = action as MembershipAction;
  switch (a.type) {
    case ActionTypes.ADD_MEMBERSHIP_PROGRAM:
      return { ...state, membershipProgram: a.data };
    case ActionTypes.ADD_USER_MEMBERSHIP:
      return { ...state, memberDetails: a.data, memberDetailsKnown: true };
    case ActionTypes.ADD_USER_HISTORY:
      return { ...state, userMembershipHistory: a.data };
    case ActionTypes.ADD_MEMBERSHIP_LIST:
      return { ...state, membershipList: a.data };
    case ActionTypes.ADD_EXPIRATION_MESSAGE:
      return { ...state, expirationMessage: a.data };
    // The user reset also empties the membership data, so an account deletion leaves none behind.
    case ActionTypes.DELETE_USER_MEMBERSHIP_DATA:
    case ActionTypes.DELETE_USER_INFO:
      return { ...state, memberDetails: {}, memberDetailsKnown: false, userMembershipHistory: [], expirationMessage: '' };
    default:
      return state;
  }
}
