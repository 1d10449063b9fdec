import { strings, type TextKey } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import type { Position } from '@/platform/location';
import { NO_POSITION, type PositionAnswer } from '@/services/permissions';
import { mySingleton } from '@/services/singleton';
import type { EventRecord, StampTarget, UserPersonalInfo } from '@/store/records';

import type { RecordedStamp, RouteRequest, StampProfile, StampRows } from './types';

/** The user and build facts every stamp request carries. */
export interface StampUser {
  uniqKey: string;
  userPersonalInfo: Partial<UserPersonalInfo>;
  /** The programme list holds two or more programmes. */
  isMultiPassport: boolean;
}

/** Rows of the passport home and the floating button. */
const PASSPORT_ROWS: StampRows = {
  statuses: { 404: 'notNear', 409: 'message', 500: 'serverError' },
  otherStatus: 'notNearOrLogin',
  recordedFirst: false,
  chooser: 'candidates',
};

/** Rows of the location detail. */
const LOCATION_ROWS: StampRows = {
  statuses: { 400: 'nothing', 401: 'nothing', 404: 'notNearOrLogin', 409: 'message', 500: 'serverError' },
  otherStatus: 'nothing',
  recordedFirst: true,
  chooser: 'programme',
};

const coordinate = (fix: PositionAnswer, key: 'latitude' | 'longitude'): string =>
  fix === NO_POSITION ? NO_POSITION : String(fix.coords[key]);

/** The share screen's parameters for a stamp recorded at the position of `fix`. */
function shareParams(fix: PositionAnswer): Record<string, unknown> {
  return { Latitude: coordinate(fix, 'latitude'), Longitude: coordinate(fix, 'longitude') };
}

function passportBody(user: StampUser) {
  return (fix: Position, loyaltyEventId: number | null, userName: string) => ({
    LanguageId: mySingleton.getInstance().getLanguageId(),
    UniqueId: user.uniqKey,
    Longitude: fix.coords.longitude,
    Latitude: fix.coords.latitude,
    UserName: userName,
    IsMultiPassportApp: user.isMultiPassport,
    LoyaltyEventId: loyaltyEventId ?? 0,
  });
}

function passportShare(stamp: RecordedStamp, fix: PositionAnswer): RouteRequest {
  return {
    route: Routes.ShareStamp,
    params: {
      locationDetail: stamp.data,
      LoyaltyEventId: stamp.id,
      LoyaltyEventTitle: stamp.data.LoyaltyEventTitle,
      LocationLogo: stamp.data.LocationLogo,
      ...shareParams(fix),
    },
  };
}

function passportRoutes(user: StampUser) {
  return {
    receipt: (): RouteRequest => ({
      route: Routes.PassportReceipt,
      params: {
        userPersonalInfo: user.userPersonalInfo,
        screenName: 'Passport',
        isMultiPassport: user.isMultiPassport,
      },
    }),
    manualRequest: (): RouteRequest => ({
      route: Routes.PassportManualStampRequest,
      params: { userDetail: user.userPersonalInfo, screenName: 'Passport' },
    }),
    share: passportShare,
  };
}

function notNearTexts(cancelKey: TextKey) {
  return {
    notNear: strings('passport.sorry-manual-msg'),
    notNearCancel: strings(cancelKey),
    programmeCancel: strings('passport.cancel'),
  };
}

/** The run of the passport's own button and the floating button; `cancelKey` labels the not-near dialog's cancel. */
function passportProfile(user: StampUser, cancelKey: TextKey): StampProfile {
  return {
    lockMs: 0,
    position: { source: 'device', noFix: 'popup', confirmFix: 'kept' },
    firstId: 0,
    body: passportBody(user),
    rows: PASSPORT_ROWS,
    texts: notNearTexts(cancelKey),
    ...passportRoutes(user),
  };
}

export interface HomeStampHooks {
  /** Asks the card again, so the points follow the stamp. */
  reloadCard(): void;
  /** Flags every passport tab for a reload. */
  resetTabs(): void;
}

/** The passport home's "Stamp My Passport": a 2,000 ms lock, the card after every reply, the tabs after a stamp. */
export function homeStampProfile(user: StampUser, hooks: HomeStampHooks): StampProfile {
  return {
    ...passportProfile(user, 'passport.cancel'),
    lockMs: 2000,
    onParsedReply: hooks.reloadCard,
    onRecorded: hooks.resetTabs,
  };
}

/** The floating button's quick stamp: no lock, no card, the tabs' flags left alone. */
export function fabStampProfile(user: StampUser): StampProfile {
  return passportProfile(user, 'common.cancel');
}

/** What the location detail hands its stamp run. */
export interface StampedLocation {
  Id: number;
  Title?: string;
  Logo?: string;
  [field: string]: unknown;
}

export interface LocationStampHooks {
  resetTabs(): void;
  /** The congratulations' OK loads the detail again. */
  reload(): void;
}

/** The stamp target of a location screen: its record, with the entity type and its id as `LocationId`. */
export function locationTarget(record: StampedLocation): StampTarget {
  return { ...record, EntityType: 4, LocationId: record.Id };
}

/** The location detail's Stamp button; the host applies the membership gate first. */
export function locationStampProfile(
  user: StampUser,
  record: StampedLocation,
  hooks: LocationStampHooks,
): StampProfile {
  const target = locationTarget(record);
  return {
    lockMs: 0,
    position: { source: 'device', noFix: 'silent', confirmFix: 'fresh' },
    firstId: null,
    body: (fix, loyaltyEventId, userName) => ({
      LanguageId: mySingleton.getInstance().getLanguageId(),
      IsMultiPassportApp: user.isMultiPassport,
      UniqueId: user.uniqKey,
      Longitude: fix.coords.longitude,
      Latitude: fix.coords.latitude,
      LocationId: record.Id,
      UserName: userName,
      LoyaltyEventId: loyaltyEventId,
      IsManualRequest: false,
    }),
    rows: LOCATION_ROWS,
    texts: notNearTexts('passport.cancel'),
    receipt: () => ({
      route: Routes.PassportReceipt,
      params: {
        userPersonalInfo: user.userPersonalInfo,
        screenName: 'Location',
        passportEvent: target,
        isMultiPassport: user.isMultiPassport,
      },
    }),
    manualRequest: () => ({
      route: Routes.PassportManualStampRequest,
      params: { userDetail: user.userPersonalInfo, screenName: 'Location', passportEvent: target },
    }),
    share: (stamp, fix) => ({
      route: Routes.ShareStamp,
      params: {
        screenName: 'Location',
        locationDetail: record,
        LoyaltyEventId: stamp.id,
        LoyaltyEventTitle: record.Title,
        LocationLogo: record.Logo,
        ...shareParams(fix),
      },
    }),
    onRecorded: hooks.resetTabs,
    onCongratulationsOk: hooks.reload,
    keepsIdAfterShare: true,
  };
}

/** Rows of the receipt screen: the passport's, where a 204 shows its message too. */
const RECEIPT_ROWS: StampRows = { ...PASSPORT_ROWS, statuses: { 204: 'message', ...PASSPORT_ROWS.statuses } };

export interface ReceiptStampInputs {
  user: StampUser;
  /** The receipt screen's opener ("Passport" or "Location"), handed on to the manual request. */
  screenName: string | undefined;
  /** The receipt photo as Base64 text; null before one is taken. */
  photo: string | null;
}

export interface ReceiptStampHooks {
  /** No photo yet: the screen says so; it runs after the position step, and nothing is sent. */
  noPhoto(): void;
  resetTabs(): void;
  /** Leaves the receipt screen: the success's OK, and the manual request's success. */
  leave(): void;
}

/** The receipt screen's stamp: the photo goes with both requests, which wait for the programme's approval. */
export function receiptStampProfile({ user, screenName, photo }: ReceiptStampInputs, hooks: ReceiptStampHooks) {
  const profile: StampProfile = {
    lockMs: 0,
    lockWhileRunning: true,
    position: { source: 'device', noFix: 'popup', confirmFix: 'kept' },
    firstId: 0,
    beforeSend: () => {
      if (!photo) hooks.noPhoto();
      return photo !== null && photo !== '';
    },
    body: (fix, loyaltyEventId, userName, target) => ({
      ...passportBody(user)(fix, loyaltyEventId, userName),
      ReceiptPhoto: photo ?? '',
      IsManualRequest: false,
      ...(target ? { LocationId: target.EntityType === 4 ? (target.LocationId ?? 0) : 0 } : {}),
    }),
    rows: RECEIPT_ROWS,
    texts: {
      ...notNearTexts('passport.cancel'),
      recordedTitle: strings('membership.success'),
      recordedMessage: strings('passport-manual-stampRequest.your-request-submit'),
    },
    manualRequest: (target) => ({
      route: Routes.PassportManualStampRequest,
      params: {
        userDetail: user.userPersonalInfo,
        screenName,
        ReceiptPhoto: photo ?? undefined,
        passportEvent: target ?? null,
        onCallBack: hooks.leave,
      },
    }),
    share: (stamp, fix) => ({ ...passportShare(stamp, fix), replace: true }),
    onRecorded: hooks.resetTabs,
    onCongratulationsOk: hooks.leave,
  };
  return profile;
}

/** What the event detail lends its stamp run. */
export interface EventStampHooks {
  /** The loyalty event id the screen holds: the record's, or the last recorded one; 0 for none. */
  heldId(): number;
  /** The position taken at the screen's last focus. */
  focusFix(): Position | null;
  /** A recorded stamp: the screen keeps its id, loads the detail again and flags the passport tabs. */
  onRecorded(stamp: RecordedStamp): void;
  /** The congratulations' OK: the screen's focus steps again. */
  onCongratulationsOk(): void;
  /** "ShareStampOpt" in the optional flow with no section chosen, else "ShareStamp". */
  shareRoute: string;
  /** The route name the detail was opened under. */
  prevScreen: string;
}

/** Rows of the event detail: like the location's, but a guest's 404 shows the reply's message. */
const EVENT_ROWS: StampRows = { ...LOCATION_ROWS, statuses: { ...LOCATION_ROWS.statuses, 404: 'notNearOrMessage' } };

/** The event as the manual request's target: the event itself, with no location. */
export function eventTarget(record: EventRecord): StampTarget {
  return { ...record, LocationId: record.LocationId ?? 0, EntityType: 3 };
}

/** A badge's message, else the points message, for a stamp the service recorded. */
export function eventCongratulations({ data }: RecordedStamp): string {
  const badge = typeof data.BadgeMessage === 'string' ? data.BadgeMessage : '';
  if (data.BadgeRewarded === true) return badge;
  return badge || strings('other.earn_pointes_massage');
}

/**
 * The event detail's Stamp button: the first request carries the screen's loyalty event id (0 without one),
 * a programme choice the chosen candidate's `Id`, at the position of the last focus.
 */
export function eventStampProfile(user: StampUser, record: EventRecord, hooks: EventStampHooks): StampProfile {
  return {
    lockMs: 0,
    position: { source: 'device', noFix: 'silent', confirmFix: hooks.focusFix },
    firstId: null,
    body: (fix, loyaltyEventId, userName) => ({
      LanguageId: mySingleton.getInstance().getLanguageId(),
      UniqueId: user.uniqKey,
      Longitude: fix.coords.longitude,
      Latitude: fix.coords.latitude,
      IsEventStamp: true,
      UserName: userName,
      LoyaltyEventId: loyaltyEventId ?? hooks.heldId(),
    }),
    rows: EVENT_ROWS,
    texts: {
      notNear: strings('passport.sorry-manual-msg-event'),
      notNearCancel: strings('passport.cancel'),
      programmeCancel: strings('passport.cancel'),
    },
    manualRequest: () => ({
      route: Routes.PassportManualStampRequest,
      params: { userDetail: user.userPersonalInfo, screenName: 'Event', passportEvent: eventTarget(record) },
    }),
    share: (stamp) => {
      const fix = hooks.focusFix();
      return {
        route: hooks.shareRoute,
        params: {
          screenName: 'Event',
          locationDetail: record,
          LoyaltyEventId: stamp.id,
          LoyaltyEventTitle: record.Title,
          LocationLogo: record.LocationLogo,
          ...shareParams(fix ?? NO_POSITION),
          prevScreen: hooks.prevScreen,
        },
      };
    },
    congratulations: eventCongratulations,
    onRecorded: hooks.onRecorded,
    onCongratulationsOk: hooks.onCongratulationsOk,
    keepsIdAfterShare: true,
  };
}
