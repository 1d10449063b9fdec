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

export interface UserState {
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
  languageList: AppLanguageEntry[];
  contryIcon: string;
  /** Absent until a language list is stored; start-up tells a first run by its absence. */
  LanguageList?: AppLanguageEntry[];
}

export const initialOptionalMenu: OptionalSection = { Image: '', SectionId: 0, Title: '' };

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

export const addAppLanguageId = (data: number) => ({ type: ActionTypes.LanguageId, data });
export const addAppLanguageCode = (data: string) => ({ type: ActionTypes.LanguageCode, data });
export const appLanguageList = (data: AppLanguageEntry[]) => ({ type: ActionTypes.LanguageList, data });
export const appContryIcon = (data: string) => ({ type: ActionTypes.ContryIcon, data });
export const changeDispPlayMenuTitle = (data: boolean) => ({ type: ActionTypes.DISPLAY_MENU_TITLE, data });
export const addIsLogin = (data: boolean) => ({ type: ActionTypes.ADD_IS_LOGIN, data });
export const addIsSocialLogin = (data: boolean) => ({ type: ActionTypes.ADD_IS_SOCIAL_LOGIN, data });
export const addEmail = (data: string) => ({ type: ActionTypes.ADD_EMAIL, data });
export const addPwd = (data: string) => ({ type: ActionTypes.ADD_PWD, data });
export const addUser = (data: Partial<LoginResult>) => ({ type: ActionTypes.ADD_USER_INFO, data });
/** Logout and account deletion. */
export const deleteUser = () => ({ type: ActionTypes.DELETE_USER_INFO });
export const addSocialLogin = (data: SocialLoginData | null) => ({ type: ActionTypes.ADD_SOCIAL_LOGIN, data });
export const addFcmToken = (data: string) => ({ type: ActionTypes.ADD_FCM_TOKEN, data });
export const addFcmTokenAlt = (data: string) => ({ type: ActionTypes.ADD_FCM_TOKEN_ALT, data });
export const addUserToken = (data: string) => ({ type: ActionTypes.ADD_USER_TOKEN, data });
export const deleteUserToken = () => ({ type: ActionTypes.DELETE_USER_TOKEN });
export const addUniqKey = (data: string) => ({ type: ActionTypes.ADD_UNIQ_KEY, data });
export const deleteUniqKey = () => ({ type: ActionTypes.DELETE_UNIQ_KEY });
export const addIsExternalMap = (data: boolean) => ({ type: ActionTypes.ADD_IS_EXTERNAL_MAP, data });
export const addIsProofOfPurchaseRequired = (data: boolean) => ({
  type: ActionTypes.ADD_IS_PROOF_OF_PURCHASE_REQUIRED,
  data,
});
export const deleteIsExternalMap = () => ({ type: ActionTypes.DELETE_IS_EXTERNAL_MAP });
export const addUserProfile = (data: Record<string, unknown>) => ({ type: ActionTypes.ADD_USER_PROFILE, data });
export const deleteUserProfile = () => ({ type: ActionTypes.DELETE_USER_PROFILE });
export const addOptionalMenu = (data: Partial<OptionalSection>) => ({ type: ActionTypes.ADD_OPTIONAL_MENU, data });
export const deleteOptionalMenus = () => ({ type: ActionTypes.DELETE_OPTIONAL_MENU });
export const addUserPersonalInfo = (data: Partial<UserPersonalInfo>) => ({
  type: ActionTypes.ADD_PERSONAL_USER_INFO,
  data,
});
export const skipButtonClick = (data: boolean) => ({ type: ActionTypes.SKIP_BUTTON_CLICK, data });
export const addSupportEmail = (data: string) => ({ type: ActionTypes.ADD_SUPPORT_EMAIL, data });
export const addAdminEmail = (data: string) => ({ type: ActionTypes.ADD_ADMIN_EMAIL, data });
export const addTotalPoints = (data: number) => ({ type: ActionTypes.ADD_TOTAL_POINTS, data });
export { addLocationList, concatLocationList, deleteLocationList };

type UserAction =
  | ReturnType<typeof addAppLanguageId>
  | ReturnType<typeof addAppLanguageCode>
  | ReturnType<typeof appLanguageList>
  | ReturnType<typeof appContryIcon>
  | ReturnType<typeof changeDispPlayMenuTitle>
  | ReturnType<typeof addIsLogin>
  | ReturnType<typeof addIsSocialLogin>
  | ReturnType<typeof addEmail>
  | ReturnType<typeof addPwd>
  | ReturnType<typeof addUser>
  | ReturnType<typeof deleteUser>
  | ReturnType<typeof addSocialLogin>
  | ReturnType<typeof addFcmToken>
  | ReturnType<typeof addFcmTokenAlt>
  | ReturnType<typeof addUserToken>
  | ReturnType<typeof deleteUserToken>
  | ReturnType<typeof addUniqKey>
  | ReturnType<typeof deleteUniqKey>
  | ReturnType<typeof addIsExternalMap>
  | ReturnType<typeof addIsProofOfPurchaseRequired>
  | ReturnType<typeof deleteIsExternalMap>
  | ReturnType<typeof addUserProfile>
  | ReturnType<typeof deleteUserProfile>
  | ReturnType<typeof addOptionalMenu>
  | ReturnType<typeof deleteOptionalMenus>
  | ReturnType<typeof addUserPersonalInfo>
  | ReturnType<typeof skipButtonClick>
  | ReturnType<typeof addSupportEmail>
  | ReturnType<typeof addAdminEmail>
  | ReturnType<typeof addTotalPoints>
  | LocationRowsAction;

/**
 * The logout reset. Beside the login fields it clears the stored password and social login,
 * so no credential outlives a logout or an account deletion.
 */
function loggedOut(state: UserState): UserState {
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
  const a = action as UserAction;
  switch (a.type) {
    case ActionTypes.LanguageId:
      return { ...state, languageId: a.data };
    case ActionTypes.LanguageCode:
      return { ...state, languageCode: a.data };
    case ActionTypes.LanguageList:
      return { ...state, LanguageList: a.data };
    case ActionTypes.ContryIcon:
      return { ...state, contryIcon: a.data };
    case ActionTypes.DISPLAY_MENU_TITLE:
      return { ...state, menuTitleShow: a.data };
    case ActionTypes.ADD_IS_LOGIN:
      return { ...state, isLogin: a.data };
    case ActionTypes.ADD_IS_SOCIAL_LOGIN:
      return { ...state, isSocialLogin: a.data };
    case ActionTypes.ADD_EMAIL:
      return { ...state, email: a.data };
    case ActionTypes.ADD_PWD:
      return { ...state, pwd: a.data };
    case ActionTypes.ADD_USER_INFO:
      return { ...state, userInfo: a.data };
    case ActionTypes.DELETE_USER_INFO:
      return loggedOut(state);
    case ActionTypes.ADD_SOCIAL_LOGIN:
      return { ...state, socialLoginData: a.data };
    case ActionTypes.ADD_FCM_TOKEN:
      return { ...state, fcmToken: a.data };
    case ActionTypes.ADD_FCM_TOKEN_ALT:
      return { ...state, fcmTokenAlt: a.data };
    case ActionTypes.ADD_USER_TOKEN:
      return { ...state, token: a.data };
    case ActionTypes.DELETE_USER_TOKEN:
      return { ...state, token: '' };
    case ActionTypes.ADD_UNIQ_KEY:
      return { ...state, uniqKey: a.data };
    case ActionTypes.DELETE_UNIQ_KEY:
      return { ...state, uniqKey: '' };
    case ActionTypes.ADD_IS_EXTERNAL_MAP:
      return { ...state, isExternalMap: a.data };
    case ActionTypes.ADD_IS_PROOF_OF_PURCHASE_REQUIRED:
      return { ...state, isProofOfPurchaseRequired: a.data };
    case ActionTypes.DELETE_IS_EXTERNAL_MAP:
      return { ...state, isExternalMap: false };
    case ActionTypes.ADD_USER_PROFILE:
      return { ...state, userProfile: a.data };
    case ActionTypes.DELETE_USER_PROFILE:
      return { ...state, userProfile: {} };
    case ActionTypes.ADD_OPTIONAL_MENU:
      return { ...state, optionalMenu: a.data };
    case ActionTypes.DELETE_OPTIONAL_MENU:
      return { ...state, optionalMenu: initialOptionalMenu };
    case ActionTypes.ADD_PERSONAL_USER_INFO:
      return { ...state, userPersonalInfo: a.data };
    case ActionTypes.SKIP_BUTTON_CLICK:
      return { ...state, isSkip: a.data };
    case ActionTypes.ADD_SUPPORT_EMAIL:
      return { ...state, supportEmail: a.data };
    case ActionTypes.ADD_ADMIN_EMAIL:
      return { ...state, adminEmail: a.data };
    case ActionTypes.ADD_TOTAL_POINTS:
      return { ...state, totalPoints: a.data };
    case ActionTypes.ADD_LOCATION_LIST:
      return { ...state, locationList: a.data };
    case ActionTypes.CONCAT_LOCATION_LIST:
      return { ...state, locationList: [...(state.locationList ?? []), ...a.data] };
    case ActionTypes.DELETE_LOCATION_LIST:
      return { ...state, locationList: [] };
    default:
      return state;
  }
}
