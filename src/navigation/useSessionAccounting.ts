import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { useStore } from 'react-redux';

import { trackAppSession } from '../services/review/reviewRules';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { updateReviewData } from '../store/reviewReducer';
import type { RootState } from '../store/rootReducer';

import { reviewAfterAppStateChange } from './sessionAccounting';

/** The part of the platform's app state that session accounting reads. */
export interface AppStateSource {
  /** Null or missing while the platform has not reported a state yet. */
  currentState: AppStateStatus | string | null | undefined;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): NativeEventSubscription;
}

/**
 * Counts app sessions for the review prompt: one deferred start on the first show, then a session
 * ends when the app leaves "active" and starts when it comes back.
 */
export function useSessionAccounting(appState: AppStateSource = AppState): void {
  const dispatch = useAppDispatch();
  const review = useAppSelector((state) => state.reviewReducer);
  const store = useStore<RootState>();
  const lastState = useRef<string>(appState.currentState ?? '');

  useEffect(() => {
    const timer = setTimeout(() => dispatch(updateReviewData(trackAppSession(store.getState().reviewReducer))), 0);
    return () => clearTimeout(timer);
  }, [dispatch, store]);

  useEffect(() => {
    const subscription = appState.addEventListener('change', (nextState) => {
      const next = reviewAfterAppStateChange(review, lastState.current, nextState, Date.now());
      if (next) dispatch(updateReviewData(next));
      lastState.current = nextState;
    });
    return () => subscription.remove();
  }, [appState, review, dispatch]);
}
