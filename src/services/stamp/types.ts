import type { Position } from '@/platform/location';
import type { RequestFields } from '@/services/api';
import type { PositionAnswer } from '@/services/permissions';
import type { PassportRequestResult, StampCandidate, StampTarget } from '@/store/records';

/** A route to open, with its parameters. */
export interface RouteRequest {
  route: string;
  params?: Record<string, unknown>;
  /** Opened in place of the host screen, which is left. */
  replace?: boolean;
}

/**
 * What a reply status other than 200 leads to; `notNearOrLogin` is the not-near dialog, or the login one for a
 * guest; `notNearOrMessage` the not-near dialog, or the reply's message for a guest.
 */
export type StatusRow = 'notNear' | 'notNearOrLogin' | 'notNearOrMessage' | 'message' | 'serverError' | 'nothing';

/** How a host reads the replies of its stamp requests. */
export interface StampRows {
  /** Statuses other than 200 by their number; any other takes `otherStatus`. */
  statuses: Partial<Record<number, StatusRow>>;
  otherStatus: StatusRow;
  /** A recorded stamp id decides before a candidate list. */
  recordedFirst: boolean;
  /** `candidates`: the candidate list or the confirm dialog; `programme`: the programme choice. */
  chooser: 'candidates' | 'programme';
}

/**
 * Where a run's position comes from. `device`: one fix from the device with the settings alert; without one,
 * `popup` shows the location-services dialog and `silent` nothing; the confirming request reuses the first
 * fix (`kept`), takes a new one (`fresh`) or takes the host's (a function; null when it has none).
 * `host`: the host's own fix, null when it has none.
 */
export type PositionStep =
  | { source: 'device'; noFix: 'popup' | 'silent'; confirmFix: 'kept' | 'fresh' | (() => Position | null) }
  | { source: 'host'; fix: () => Position | null };

/** A stamp the service has just recorded. */
export interface RecordedStamp {
  id: number;
  data: PassportRequestResult;
}

/** What sets one host's stamp run apart. */
export interface StampProfile {
  /** Presses of the host's button within this time of an accepted one are ignored. */
  lockMs: number;
  position: PositionStep;
  /** `LoyaltyEventId` of a first request. */
  firstId: 0 | null;
  /** The request body, for a fix and the id to send; `UserName` comes enciphered. */
  body(fix: Position, loyaltyEventId: number | null, userName: string, target?: StampTarget): RequestFields;
  rows: StampRows;
  texts: {
    notNear: string;
    notNearCancel: string;
    programmeCancel: string;
    /** The recorded stamp's dialog, when it is not the congratulations. */
    recordedTitle?: string;
    recordedMessage?: string;
  };
  /** Presses are ignored from an accepted one until its reply has been handled. */
  lockWhileRunning?: boolean;
  /** Runs once the position is known, before the first request; false sends nothing. */
  beforeSend?(): boolean;
  /** With proof of purchase required the run opens this instead (absent: the host checks it itself). */
  receipt?: (target?: StampTarget) => RouteRequest;
  manualRequest(target?: StampTarget): RouteRequest;
  share(stamp: RecordedStamp, fix: PositionAnswer, target?: StampTarget): RouteRequest;
  /** After every reply that is an envelope (the passport home reloads its card). */
  onParsedReply?(): void;
  /** After a recorded stamp, besides the congratulations. */
  onRecorded?(stamp: RecordedStamp): void;
  /** The congratulations' OK, besides closing it. */
  onCongratulationsOk?(): void;
  /** The congratulations' message for a recorded stamp (absent: "You have received a stamp!"). */
  congratulations?(stamp: RecordedStamp): string;
  /** The recorded stamp's id stays after a share (the location detail keeps it). */
  keepsIdAfterShare?: boolean;
}

/** What one reply leads to. */
export type StampOutcome =
  | { kind: 'unreadable' }
  | { kind: 'nothing' }
  | { kind: 'notNear' }
  | { kind: 'login' }
  | { kind: 'message'; text: string }
  | { kind: 'recorded'; stamp: RecordedStamp }
  | { kind: 'candidates'; list: StampCandidate[] }
  | { kind: 'confirm'; candidate: StampCandidate }
  | { kind: 'programme'; list: StampCandidate[]; title: string };
