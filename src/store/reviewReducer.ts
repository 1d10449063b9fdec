import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';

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

export type ReviewState = ReviewData;

/** Stores a whole or partial record computed by the review rules. */
export const updateReviewData = (data: ReviewRecord) => ({ type: ActionTypes.UPDATE_REVIEW_DATA, data });

type ReviewAction = ReturnType<typeof updateReviewData>;

export function reviewReducer(state: ReviewState = initialReviewData, action: UnknownAction): ReviewState {
  const a = action as ReviewAction;
  switch (a.type) {
    case ActionTypes.UPDATE_REVIEW_DATA:
      return { ...state, ...a.data };
    default:
      return state;
  }
}
