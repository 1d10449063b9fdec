import type { ImageSourcePropType } from 'react-native';
import type { UnknownAction } from 'redux';

import { LiteralTypes } from './ActionTypes';

/** A picture of the image table. */
export type HeaderImage = ImageSourcePropType;

/** A press handler of the top bar; null does nothing. */
export type HeaderHandler = (() => void) | null;

/** What the shared top bar draws. */
export interface HeaderState {
  leftIcon: HeaderImage | null;
  leftIconText: string | null;
  rightIcon: HeaderImage | null;
  rightIconText: string | null;
  isBadge: boolean;
  onLeftIconPress: HeaderHandler;
  onRightIconPress: HeaderHandler;
  rightIconTicketIcon?: HeaderImage | null;
  onRightIconTicketIcon?: HeaderHandler;
}

const doNothing = () => {};

export const initialHeaderState: HeaderState = {
  leftIcon: null,
  leftIconText: '',
  rightIcon: null,
  rightIconText: '',
  isBadge: false,
  onLeftIconPress: doNothing,
  onRightIconPress: doNothing,
};

/** Screens build this record themselves; the fields it names replace those of the slice. */
export type SetIconsAction = {
  type: typeof LiteralTypes.SET_ICONS;
  payload: Partial<HeaderState>;
};

export function headerReducer(state: HeaderState = initialHeaderState, action: UnknownAction): HeaderState {
  switch (action.type) {
    case LiteralTypes.SET_ICONS:
      return { ...state, ...(action as SetIconsAction).payload };
    default:
      return state;
  }
}
