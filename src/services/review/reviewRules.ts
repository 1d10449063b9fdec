/*
 * Decides whether a user may be asked for a review and builds the updated records on which that
 * decision rests. Opening and closing the app feeds the session count and usage time, location
 * views feed their own counter, and the prompt rules compare these with fixed thresholds and the
 * date of the last prompt. Nothing is kept here between calls, so the caller must store each
 * returned record or the update is lost.
 */
import type { ReviewRecord } from '@/store/reviewReducer';

import {
  MILLISECONDS_IN_DAY,
  MILLISECONDS_IN_MINUTE,
  MIN_APP_SESSIONS,
  MIN_DAYS_BETWEEN_PROMPTS,
  MIN_LOCATION_DETAIL_VIEWS,
  MIN_PROMPT_COUNT_FOR_OPTOUT,
  MIN_SESSION_DURATION_MS,
  MIN_USAGE_TIME_MINUTES,
} from './reviewData';

// Pure rules: each reads a record and returns a decision or a new copy. Absent counters count as 0.

const MIN_USAGE_TIME_MS = MIN_USAGE_TIME_MINUTES * MILLISECONDS_IN_MINUTE;

export interface CriterionStatus {
  current: number;
  required: number;
  complete: boolean;
}

export interface CriteriaStatus {
  sessions: CriterionStatus;
  views: CriterionStatus;
  time: CriterionStatus;
  allComplete: boolean;
}

/**
 * Compared with true, so a flag missing from an old record leaves prompts open.
 */
function isClosed(record: ReviewRecord): boolean {
  return record.neverAskAgain === true || record.hasRated === true;
}

function spacingPassed(record: ReviewRecord, now: number): boolean {
  // Tested for null and undefined rather than falsiness, since 0 is a valid time.
  if (record.lastPromptDate === null || record.lastPromptDate === undefined) return true;
  return (now - record.lastPromptDate) / MILLISECONDS_IN_DAY >= MIN_DAYS_BETWEEN_PROMPTS;
}

/**
 * Time is shown in whole minutes but judged in milliseconds: 599,999 ms gives 9 and incomplete,
 * 600,000 ms gives 10 and complete.
 */
export function getCriteriaStatus(record: ReviewRecord): CriteriaStatus {
  const sessions = record.appSessionCount ?? 0;
  const views = record.locationDetailViews ?? 0;
  const usage = record.totalUsageTime ?? 0;
  const status = {
    sessions: { current: sessions, required: MIN_APP_SESSIONS, complete: sessions >= MIN_APP_SESSIONS },
    views: { current: views, required: MIN_LOCATION_DETAIL_VIEWS, complete: views >= MIN_LOCATION_DETAIL_VIEWS },
    time: {
      current: Math.floor(usage / MILLISECONDS_IN_MINUTE),
      required: MIN_USAGE_TIME_MINUTES,
      complete: usage >= MIN_USAGE_TIME_MS,
    },
  };
  return {
    ...status,
    allComplete: status.sessions.complete && status.views.complete && status.time.complete,
  };
}

export function shouldShowReviewPrompt(record: ReviewRecord, now: number = Date.now()): boolean {
  if (isClosed(record)) return false;
  return spacingPassed(record, now) && getCriteriaStatus(record).allComplete;
}

/** For a prompt right after a completed user action; no screen of this build asks it. */
export function shouldShowAfterAction(record: ReviewRecord, now: number = Date.now()): boolean {
  if (isClosed(record)) return false;
  const enoughUse =
    (record.appSessionCount ?? 0) >= MIN_APP_SESSIONS || (record.locationDetailViews ?? 0) >= MIN_LOCATION_DETAIL_VIEWS;
  // Until a first prompt is recorded, sessions or views alone suffice and usage time is ignored. A
  // missing promptCount isn't 0 and falls through to the full rule.
  if (record.promptCount === 0 && enoughUse) return true;
  return shouldShowReviewPrompt(record, now);
}

export function shouldShowOptOut(record: ReviewRecord): boolean {
  // Strictly greater: with a limit of 2, the third recorded prompt is the first to allow it.
  return (record.promptCount ?? 0) > MIN_PROMPT_COUNT_FOR_OPTOUT;
}

/**
 * `active` true: the app became active, a session starts (an open one is replaced uncounted).
 * `active` false: the app left the foreground; the open session counts when it lasted long enough.
 */
export function updateSessionState(record: ReviewRecord, active: boolean, time: number): ReviewRecord {
  if (active) return { ...record, isSessionActive: true, lastSessionTime: time };
  const next: ReviewRecord = { ...record, isSessionActive: false };
  const start = record.lastSessionTime;
  // The start time stays in the record after closing, so without the flag a second close would
  // count the same session again, plus the pause.
  if (record.isSessionActive === true && start !== null && start !== undefined) {
    const duration = time - start;
    // Also drops the negative duration left by a clock set back.
    if (duration >= MIN_SESSION_DURATION_MS) {
      next.appSessionCount = (record.appSessionCount ?? 0) + 1;
      next.totalUsageTime = (record.totalUsageTime ?? 0) + duration;
    }
  }
  return next;
}

export function trackAppSession(record: ReviewRecord, now: number = Date.now()): ReviewRecord {
  return updateSessionState(record, true, now);
}

export function trackLocationDetailView(record: ReviewRecord): ReviewRecord {
  return { ...record, locationDetailViews: (record.locationDetailViews ?? 0) + 1 };
}

/** Records a prompt: now, and one more. */
export function getUpdatedReviewData(record: ReviewRecord, now: number = Date.now()): ReviewRecord {
  // The date starts the waiting period, and the raised count ends the easier first-prompt rule of
  // shouldShowAfterAction.
  return { ...record, lastPromptDate: now, promptCount: (record.promptCount ?? 0) + 1 };
}

export function markAsRated(record: ReviewRecord): ReviewRecord {
  return { ...record, hasRated: true };
}

export function optOutOfReviews(record: ReviewRecord): ReviewRecord {
  return { ...record, neverAskAgain: true };
}
