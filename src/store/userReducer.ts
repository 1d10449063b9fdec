/*
 * Holds the account, session, device, language and menu settings of the app's user. Most fields
 * have a setter action that replaces the value whole, registered in `setters` when the module
 * loads. The switch in the reducer takes the resets, the logout and the location rows, and passes
 * everything else to `setters.reduce`. Actions known to neither leave the state object unchanged,
 * so readers comparing by reference see no change.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import {
  addLocationList,
  concatLocationList,
  deleteLocationList,
  type LocationRowsAction,
} from './locationListActions';
import type {
  AppLanguageEntry,
  LocationEntry,
  LoginResult,
  OptionalSection,
  SocialLoginData,
  UserPersonalInfo,
} from './records';
import { sliceSetters } from './setters';

export interface UserState {
  /**
   * Partial because the signed-out state is an empty record, not null: any field may be undefined.
   */
  userInfo: Partial<LoginResult>;
  userProfile: Record<string, unknown>;
  uniqKey: string;
  isExternalMap: boolean;
  isProofOfPurchaseRequired: boolean;
  /** `SectionId` 0: the main flow; the empty record: the optional home with no section chosen. */
  optionalMenu: Partial<OptionalSection>;
  locationList: LocationEntry[];
  token: string;
  userPersonalInfo: Partial<UserPersonalInfo>;
  fcmToken: string;
  fcmTokenAlt: string;
  /** Enciphered, as token regeneration sends it. */
  email: string;
  /** Enciphered, as token regeneration sends it. */
  pwd: string;
  /**
   * Can be null as well as an empty record, so readers must allow for both.
   */
  socialLoginData: Partial<SocialLoginData> | null;
  isSkip: boolean;
  isLogin: boolean;
  isSocialLogin: boolean;
  supportEmail: string;
  menuTitleShow: boolean;
  totalPoints: number;
  adminEmail: string;
  languageId: number;
  languageCode: string;
  /**
   * A separate field from `LanguageList` below; the two differ only in the first letter's case,
   * and `appLanguageList` writes the other one.
   */
  languageList: AppLanguageEntry[];
  contryIcon: string;
  /** Absent until a language list is stored; start-up tells a first run by its absence. */
  LanguageList?: AppLanguageEntry[];
}

/**
 * Both the logout and `deleteOptionalMenus` go back to this record, so they land in the main flow
 * and not in the state with no section chosen. The object is shared, so it must never be changed
 * in place.
 */
export const initialOptionalMenu: OptionalSection = { Image: '', SectionId: 0, Title: '' };

/**
 * `LanguageList` is left out on purpose: an empty array here would count as a stored list.
 */
export const initialUserState: UserState = {
  userInfo: {},
  userProfile: {},
  uniqKey: '',
  isExternalMap: false,
  isProofOfPurchaseRequired: false,
  optionalMenu: initialOptionalMenu,
  locationList: [],
  token: '',
  userPersonalInfo: {},
  fcmToken: '',
  fcmTokenAlt: '',
  email: '',
  pwd: '',
  socialLoginData: {},
  isSkip: true,
  isLogin: false,
  isSocialLogin: false,
  supportEmail: '',
  menuTitleShow: true,
  totalPoints: 0,
  adminEmail: '',
  languageId: 1,
  languageCode: 'en-US',
  languageList: [],
  contryIcon: '',
};

/**
 * One action type can be registered once per slice; a second `setter` call with the same type
 * throws while this module loads.
 */
const setters = sliceSetters<UserState>();

export const addAppLanguageId = setters.setter(ActionTypes.LanguageId, 'languageId');
export const addAppLanguageCode = setters.setter(ActionTypes.LanguageCode, 'languageCode');
export const appLanguageList = setters.setter(ActionTypes.LanguageList, 'LanguageList');
export const appContryIcon = setters.setter(ActionTypes.ContryIcon, 'contryIcon');
export const changeDispPlayMenuTitle = setters.setter(ActionTypes.DISPLAY_MENU_TITLE, 'menuTitleShow');
export const addIsLogin = setters.setter(ActionTypes.ADD_IS_LOGIN, 'isLogin');
export const addIsSocialLogin = setters.setter(ActionTypes.ADD_IS_SOCIAL_LOGIN, 'isSocialLogin');
export const addEmail = setters.setter(ActionTypes.ADD_EMAIL, 'email');
export const addPwd = setters.setter(ActionTypes.ADD_PWD, 'pwd');
/**
 * Replaces `userInfo` whole, without merging: fields missing from the new record are gone.
 */
export const addUser = setters.setter(ActionTypes.ADD_USER_INFO, 'userInfo');
/** Logout and account deletion. */
export const deleteUser = () => ({ type: ActionTypes.DELETE_USER_INFO });
export const addSocialLogin = setters.setter(ActionTypes.ADD_SOCIAL_LOGIN, 'socialLoginData');
export const addFcmToken = setters.setter(ActionTypes.ADD_FCM_TOKEN, 'fcmToken');
export const addFcmTokenAlt = setters.setter(ActionTypes.ADD_FCM_TOKEN_ALT, 'fcmTokenAlt');
export const addUserToken = setters.setter(ActionTypes.ADD_USER_TOKEN, 'token');
/**
 * Empties the token alone; `isLogin`, `userInfo` and the rest stay, unlike with `deleteUser`.
 */
export const deleteUserToken = () => ({ type: ActionTypes.DELETE_USER_TOKEN });
export const addUniqKey = setters.setter(ActionTypes.ADD_UNIQ_KEY, 'uniqKey');
export const deleteUniqKey = () => ({ type: ActionTypes.DELETE_UNIQ_KEY });
export const addIsExternalMap = setters.setter(ActionTypes.ADD_IS_EXTERNAL_MAP, 'isExternalMap');
export const addIsProofOfPurchaseRequired = setters.setter(
  ActionTypes.ADD_IS_PROOF_OF_PURCHASE_REQUIRED,
  'isProofOfPurchaseRequired',
);
export const deleteIsExternalMap = () => ({ type: ActionTypes.DELETE_IS_EXTERNAL_MAP });
export const addUserProfile = setters.setter(ActionTypes.ADD_USER_PROFILE, 'userProfile');
export const deleteUserProfile = () => ({ type: ActionTypes.DELETE_USER_PROFILE });
export const addOptionalMenu = setters.setter(ActionTypes.ADD_OPTIONAL_MENU, 'optionalMenu');
export const deleteOptionalMenus = () => ({ type: ActionTypes.DELETE_OPTIONAL_MENU });
export const addUserPersonalInfo = setters.setter(ActionTypes.ADD_PERSONAL_USER_INFO, 'userPersonalInfo');
export const skipButtonClick = setters.setter(ActionTypes.SKIP_BUTTON_CLICK, 'isSkip');
export const addSupportEmail = setters.setter(ActionTypes.ADD_SUPPORT_EMAIL, 'supportEmail');
export const addAdminEmail = setters.setter(ActionTypes.ADD_ADMIN_EMAIL, 'adminEmail');
export const addTotalPoints = setters.setter(ActionTypes.ADD_TOTAL_POINTS, 'totalPoints');
/**
 * Passed on from locationListActions so that callers can import them along with the user actions;
 * the reducer below answers them for its own `locationList`.
 */
export { addLocationList, concatLocationList, deleteLocationList };

/**
 * Lists only the actions the switch handles itself. The setter actions are left out because
 * `setters.reduce` finds their field by type at run time.
 */
type UserAction =
  | ReturnType<typeof deleteUser>
  | ReturnType<typeof deleteUserToken>
  | ReturnType<typeof deleteUniqKey>
  | ReturnType<typeof deleteIsExternalMap>
  | ReturnType<typeof deleteUserProfile>
  | ReturnType<typeof deleteOptionalMenus>
  | LocationRowsAction;

/**
 * The logout reset. Beside the login fields it clears the stored password and social login,
 * so no credential outlives a logout or an account deletion.
 */
function loggedOut(state: UserState): UserState {
  // Starting from the current state means that fields not named here survive a logout, among them
  // the language, the `uniqKey` and the `fcmToken`. A new field that belongs to the signed-in user
  // has to be added to this list, or the next user inherits it.
  return {
    ...state,
    userInfo: {},
    userProfile: {},
    isExternalMap: false,
    userPersonalInfo: {},
    token: '',
    optionalMenu: initialOptionalMenu,
    socialLoginData: {},
    pwd: '',
    isSkip: true,
    isLogin: false,
    totalPoints: 0,
    locationList: [],
  };
}

export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  // The cast only gives each case its `data` type; nothing is checked at run time.
  const a = action as UserAction;
  switch (a.type) {
    case ActionTypes.DELETE_USER_INFO:
      return loggedOut(state);
    case ActionTypes.DELETE_USER_TOKEN:
      return { ...state, token: '' };
    case ActionTypes.DELETE_UNIQ_KEY:
      return { ...state, uniqKey: '' };
    case ActionTypes.DELETE_IS_EXTERNAL_MAP:
      return { ...state, isExternalMap: false };
    case ActionTypes.DELETE_USER_PROFILE:
      return { ...state, userProfile: {} };
    case ActionTypes.DELETE_OPTIONAL_MENU:
      return { ...state, optionalMenu: initialOptionalMenu };
    case ActionTypes.ADD_LOCATION_LIST:
      // Stores the caller's array itself, without a copy, so it must not be changed after the
      // dispatch.
      return { ...state, locationList: a.data };
    case ActionTypes.CONCAT_LOCATION_LIST:
      // The fallback covers a state without the list, where spreading undefined would throw.
      return { ...state, locationList: [...(state.locationList ?? []), ...a.data] };
    case ActionTypes.DELETE_LOCATION_LIST:
      return { ...state, locationList: [] };
    default:
      // Reached only for types without a case above, so a case added for a setter's type would
      // take over from that setter.
      return setters.reduce(state, action);
  }
}
