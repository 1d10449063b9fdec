/*
 * Holds one loading flag, false at first and turned on by the splash request; any other action
 * returns the same state object.
 */
import type { UnknownAction } from 'redux';

import { LiteralTypes } from './ActionTypes';

export interface SplashState {
  isLoading: boolean;
}

export const initialSplashState: SplashState = { isLoading: false };

export function splashReducer(state: SplashState = initialSplashState, action: UnknownAction): SplashState {
  switch (action.type) {
    case LiteralTypes.FETCH_SPLASH_REQUEST:
      return { ...state, isLoading: true };
    default:
      return state;
  }
}
