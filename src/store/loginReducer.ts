/*
 * Keeps a loading flag and the content of the shared alert in one slice. A single action type
 * changes it, and since its payload may carry any of the fields, that action can raise the alert
 * as well as dismiss it.
 */
import type { UnknownAction } from 'redux';

import { LiteralTypes } from './ActionTypes';

/** A button of the shared alert dialog. */
export interface AlertButton {
  label: string;
  onPress: () => void;
  labelColor?: string;
}

export interface LoginState {
  isLoading: boolean;
  isAlert: boolean;
  alertTitle: string;
  alertMessage: string;
  alertButtons: AlertButton[];
}

export const initialLoginState: LoginState = {
  isLoading: false,
  isAlert: false,
  alertTitle: '',
  alertMessage: '',
  alertButtons: [],
};

/** "SET_ALERT_FALSE" merges its payload into the slice. */
export type SetAlertFalseAction = {
  type: typeof LiteralTypes.SET_ALERT_FALSE;
  payload: Partial<LoginState>;
};

export function loginReducer(state: LoginState = initialLoginState, action: UnknownAction): LoginState {
  switch (action.type) {
    case LiteralTypes.SET_ALERT_FALSE:
      // The merge is shallow: a payload of { isAlert: false } keeps the title, message and
      // buttons, while a given alertButtons replaces the old array whole.
      return { ...state, ...(action as SetAlertFalseAction).payload };
    default:
      return state;
  }
}
