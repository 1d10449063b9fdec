/** The persisted counters behind the review prompt. Times are epoch ms, durations ms. */
export interface ReviewData {
  lastPromptDate: number | null;
  promptCount: number;
  hasRated: boolean;
  neverAskAgain: boolean;
  appSessionCount: number;
  locationDetailViews: number;
  totalUsageTime: number;
  isSessionActive: boolean;
  lastSessionTime: number | null;
}

/** A record as it may come back from storage: any field can be missing. */
export type ReviewRecord = Partial<ReviewData>;

export const initialReviewData: ReviewData = {
  lastPromptDate: null,
  promptCount: 0,
  hasRated: false,
  neverAskAgain: false,
  appSessionCount: 0,
  locationDetailViews: 0,
  totalUsageTime: 0,
  isSessionActive: false,
  lastSessionTime: null,
};

export const MIN_APP_SESSIONS = 6;
export const MIN_LOCATION_DETAIL_VIEWS = 4;
export const MIN_USAGE_TIME_MINUTES = 10;
export const MIN_DAYS_BETWEEN_PROMPTS = 14;
export const MIN_PROMPT_COUNT_FOR_OPTOUT = 2;
export const MIN_SESSION_DURATION_MS = 30000;
export const MILLISECONDS_IN_DAY = 86400000;
export const MILLISECONDS_IN_MINUTE = 60000;
