import type { UnknownAction } from 'redux';

import { initialReviewData, type ReviewData, type ReviewRecord } from '@/services/review/reviewData';
import { ActionTypes } from './ActionTypes';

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
