import type { UnknownAction } from 'redux';

import type { DecryptedPersonalInfo, PersonalInfoFields } from '@/lib/cipher';
import type { StorageKey } from '@/lib/storageKeys';
import type { PushPermission } from '@/platform/push/messaging.types';
import type { AnalyticsParams, EventName } from '@/services/analytics';
import type { ApiReply } from '@/services/api';
import type { SocialLoginCredentials } from '@/services/auth';
import type { AppSingleton } from '@/services/singleton';
import type {
  AppLanguageEntry,
  DeviceRegistration,
  DeviceRegistrationRequest,
  LocationCategory,
  MemberDetails,
  MembershipListEntry,
  SubscriptionSummary,
} from '@/store/records';
import type { UserState } from '@/store/userReducer';

/** `Data` of GET_MEMBER_DETAILS before its personal fields are deciphered; null without a membership. */
export type MemberDetailsReply = Partial<Omit<MemberDetails, keyof PersonalInfoFields>> & PersonalInfoFields;

/** The requests of the start-up; each gives the parsed reply, or null when the request failed. */
export interface StartupService {
  registerDevice(body: DeviceRegistrationRequest): Promise<ApiReply<DeviceRegistration> | null>;
  getSubscriptionSummary(deviceToken: string): Promise<ApiReply<SubscriptionSummary> | null>;
  getAppLanguages(deviceToken: string, uniqueId: string): Promise<ApiReply<AppLanguageEntry[]> | null>;
  getCategoryGroups(deviceToken: string, languageId: number): Promise<ApiReply<LocationCategory[]> | null>;
  getMemberDetails(loginToken: string): Promise<ApiReply<MemberDetailsReply> | null>;
  getMembershipList(loginToken: string): Promise<ApiReply<MembershipListEntry[]> | null>;
  getExpirationMessage(loginToken: string, membershipId: number): Promise<ApiReply<string> | null>;
}

/** What the registration says about the device, besides its push token. */
export interface DeviceDescription {
  DeviceType: string;
  OSVersion: string;
  ModelNumber: string;
  AppVersion: string;
}

export interface StartupConfig {
  customerId: number;
  appName: string;
  /** The build's MENU_CARDS_LABELS: tile labels shown. */
  menuCardsLabels: boolean;
}

/** Everything the start-up works with, handed in so that the sequence runs without a screen. */
export interface StartupDeps {
  getUser: () => UserState;
  dispatch: (action: UnknownAction) => unknown;
  service: StartupService;
  storage: {
    getItem(key: StorageKey): Promise<string | undefined>;
    setItem(key: StorageKey, value: string): Promise<void>;
  };
  push: {
    requestPushPermission(): Promise<PushPermission>;
    getPushToken(): Promise<string>;
    onPushTokenRefresh(listener: (token: string) => void): () => void;
  };
  isConnected: () => Promise<boolean>;
  randomUUID: () => string;
  singleton: Pick<
    AppSingleton,
    'setuniqueId' | 'getLanguageId' | 'setLanguageCode' | 'setLanguageId' | 'setIsLagDisplay'
  >;
  changeLanguage: (code: string) => Promise<void>;
  refreshToken: (
    email: string | null | undefined,
    pwd: string | null | undefined,
    socialLoginData: SocialLoginCredentials | null | undefined,
  ) => Promise<string>;
  decryptPersonalInfo: (record: MemberDetailsReply) => Promise<DecryptedPersonalInfo<MemberDetailsReply>>;
  /** The device's description, once the platform can tell it. */
  device: () => Promise<DeviceDescription>;
  config: StartupConfig;
  logEvent: (name: EventName, params: AnalyticsParams) => unknown;
  reportError: (context: string, error: unknown) => void;
}

/** The store values the sequence reads, as they were when it began; its own later writes are not seen. */
export interface HeldValues {
  fcmTokenAlt: string;
  /** Absent until a start or a language screen has stored a list. */
  languageList: AppLanguageEntry[] | undefined;
  isLogin: boolean;
  email: string;
  pwd: string;
  socialLoginData: SocialLoginCredentials | null;
}

/** Where the start-up cannot go on without the user: the step whose request failed. */
export type FailedStep = 'registration' | 'summary' | 'languages' | 'unexpected';

export type StartupOutcome =
  | { kind: 'done'; route: 'SelectLanguage' | 'DrawerNavigator' }
  | { kind: 'offline' }
  | { kind: 'failed'; step: FailedStep };
