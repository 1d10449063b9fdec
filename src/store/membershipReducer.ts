/*
 * Keeps the user's membership details, payment history and expiration text beside the membership
 * list and the programme flag. Single fields change through the creators built on `setters` and
 * the reducer's default branch, while the switch handles the actions that touch several fields at
 * once. The general user deletion action empties the same fields as the membership's own reset.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import type { MemberDetails, MembershipListEntry, MembershipPayment } from './records';
import { sliceSetters } from './setters';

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

const setters = sliceSetters<MembershipState>();

export const addMembershipProgram = setters.setter(ActionTypes.ADD_MEMBERSHIP_PROGRAM, 'membershipProgram');
/**
 * Not built by a setter, since its case changes two fields. Even an empty object as `data` turns
 * memberDetailsKnown true, which tells a user without a membership from one whose details have not
 * arrived yet.
 */
export const addMemberDetails = (data: Partial<MemberDetails>) => ({ type: ActionTypes.ADD_USER_MEMBERSHIP, data });
export const addUserHistory = setters.setter(ActionTypes.ADD_USER_HISTORY, 'userMembershipHistory');
export const addMembershipList = setters.setter(ActionTypes.ADD_MEMBERSHIP_LIST, 'membershipList');
export const addExpirationMessage = setters.setter(ActionTypes.ADD_EXPIRATION_MESSAGE, 'expirationMessage');
export const deleteUserMembershipData = () => ({ type: ActionTypes.DELETE_USER_MEMBERSHIP_DATA });

type MembershipAction =
  | ReturnType<typeof addMemberDetails>
  | ReturnType<typeof deleteUserMembershipData>
  | { type: typeof ActionTypes.DELETE_USER_INFO };

export function membershipReducer(
  state: MembershipState = initialMembershipState,
  action: UnknownAction,
): MembershipState {
  const a = action as MembershipAction;
  switch (a.type) {
    case ActionTypes.ADD_USER_MEMBERSHIP:
      return { ...state, memberDetails: a.data, memberDetailsKnown: true };
    // The user reset also empties the membership data, so an account deletion leaves none behind.
    case ActionTypes.DELETE_USER_MEMBERSHIP_DATA:
    case ActionTypes.DELETE_USER_INFO:
      // membershipProgram and membershipList are carried over by the spread: with three offers and
      // three history rows in the slice, the offers remain after the reset and the rows are gone.
      return {
        ...state,
        memberDetails: {},
        memberDetailsKnown: false,
        userMembershipHistory: [],
        expirationMessage: '',
      };
    default:
      return setters.reduce(state, action);
  }
}
