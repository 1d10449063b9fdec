/*
 * Turns each membership, payment card and PIN operation into one request that carries the caller's
 * token. Most go through `getAPICall`, with their parameters put into the query by `withQuery`;
 * the two that save a record go through `callService` as a PUT with a JSON body. The object holds
 * no state, so storing replies and reloading after a change are left to the caller.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { callService, getAPICall, withQuery } from '@/services/api';
import type {
  CreditCardSaveRequest,
  MemberPaymentAccount,
  MemberRegistration,
  MembershipDetail,
  MembershipListEntry,
  MembershipPayment,
  MembershipReward,
  PinCheckResult,
} from '@/store/records';

/** The membership operations; each resolves the parsed reply, or null when the request failed. */
export const membershipService = {
  getMembershipList: (token: string) => getAPICall<MembershipListEntry[]>(token, '', ApiConstants.GET_MEMBERSHIP_LIST),

  /** A member id that is absent or 0 is sent as 0. */
  getMembershipDetail: (token: string, membershipId: number, memberIdId: number | undefined) =>
    getAPICall<MembershipDetail>(
      token,
      '',
      withQuery(ApiConstants.GET_MEMBERSHIP_DETAIL, { MembershipId: membershipId, Memberid_id: memberIdId || 0 }),
    ),

  getMembershipReward: (token: string, membershipId: number) =>
    getAPICall<MembershipReward[]>(
      token,
      '',
      withQuery(ApiConstants.GET_MEMBERSHIP_REWARD, { MembershipId: membershipId }),
    ),

  getMembersCard: (token: string) => getAPICall<MemberPaymentAccount[]>(token, '', ApiConstants.GET_USERS_CREDITCARD),

  getSelectedCard: (token: string, id: number) =>
    getAPICall<MemberPaymentAccount>(token, '', withQuery(ApiConstants.GET_SELECTED_CREDITCARD, { Id: id })),

  // The card's id goes out as `AccountId` here and in `setDefaultAccount`, but as `Id` in
  // `getSelectedCard`. The reply is typed `unknown`, so a caller must narrow it before reading a
  // field.
  deleteCard: (token: string, id: number) =>
    getAPICall<unknown>(token, '', withQuery(ApiConstants.DELETE_CREDIT_CARD, { AccountId: id })),

  setDefaultAccount: (token: string, id: number) =>
    getAPICall<unknown>(token, '', withQuery(ApiConstants.SET_USER_ACCOUNT_DEFAULT, { AccountId: id })),

  // Sends the wanted state rather than a toggle, so repeating the call asks for the same state
  // again. The id's key is spelled `Memberid_Id` here and `Memberid_id` in `getMembershipDetail`.
  updateAutoRenewal: (token: string, memberIdId: number, on: boolean) =>
    getAPICall<unknown>(
      token,
      '',
      withQuery(ApiConstants.UPDATE_MEMBERS_DETAIL, { Memberid_Id: memberIdId, IsAutoPayment: on }),
    ),

  getMembershipHistory: (token: string) =>
    getAPICall<MembershipPayment[]>(token, '', ApiConstants.GET_MEMBERSHIP_HISTORY),

  /** The PIN travels in the query as the service speaks it: encoded, and masked in the request log. */
  verifyPin: (token: string, pin: string) =>
    getAPICall<PinCheckResult | null>(token, '', withQuery(ApiConstants.VERIFY_PIN, { pin })),

  // `JSON.stringify` leaves out a field that is undefined but sends one that is null, so the two
  // differ on the wire.
  register: (token: string, body: MemberRegistration) =>
    callService<{ Status?: string } | null>({
      method: 'PUT',
      url: ApiConstants.MANAGE_MEMBER_REGISTRATION,
      token,
      body: JSON.stringify(body),
    }),

  manageCreditcard: (token: string, body: CreditCardSaveRequest) =>
    callService<{ Status?: string; SaveCardMessage?: string } | null>({
      method: 'PUT',
      url: ApiConstants.MANAGE_CREDITCARD,
      token,
      body: JSON.stringify(body),
    }),
};

/**
 * Derived from the object, so a new operation or a changed signature shows here without a second
 * edit.
 */
export type MembershipService = typeof membershipService;
