import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { getCriteriaStatus, getUpdatedReviewData, shouldShowReviewPrompt } from '@/services/review/reviewRules';
import type { AppStore } from '@/store/createAppStore';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateReviewData } from '@/store/reviewReducer';

/** The rating modal opens this long after its rule held. */
export const REVIEW_PROMPT_DELAY_MS = 3000;

/**
 * Applies the review-prompt rule on the first show and whenever a review counter changes: the prompt is
 * recorded at once, so the rule does not hold again, and the modal opens REVIEW_PROMPT_DELAY_MS later.
 */
export function useReviewPrompt(): [boolean, (show: boolean) => void] {
  const dispatch = useAppDispatch();
  const review = useAppSelector((state) => state.reviewReducer);
  const [shown, setShown] = useState(false);
  const { appSessionCount, locationDetailViews, promptCount, lastPromptDate, hasRated, neverAskAgain } = review;

  useEffect(() => {
    if (!getCriteriaStatus(review).allComplete || !shouldShowReviewPrompt(review)) return;
    dispatch(updateReviewData(getUpdatedReviewData(review)));
    setTimeout(() => setShown(true), REVIEW_PROMPT_DELAY_MS);
    // Only the counters re-run the rule; the rest of the record is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appSessionCount, locationDetailViews, promptCount, lastPromptDate, hasRated, neverAskAgain, dispatch]);

  return [shown, setShown];
}

/**
 * The same rule at every focus of a screen while `enabled`, on the record the store holds then. The
 * delay is not cancelled when the screen loses focus.
 */
export function useReviewPromptOnFocus(enabled: boolean): [boolean, (show: boolean) => void] {
  const store = useStore() as AppStore;
  const [shown, setShown] = useState(false);
  useFocusEffect(
    useCallback(() => {
      const review = store.getState().reviewReducer;
      if (!enabled || !getCriteriaStatus(review).allComplete || !shouldShowReviewPrompt(review)) return;
      store.dispatch(updateReviewData(getUpdatedReviewData(review)));
      setTimeout(() => setShown(true), REVIEW_PROMPT_DELAY_MS);
    }, [enabled, store]),
  );
  return [shown, setShown];
}
