import type { UnknownAction } from 'redux';

import { addScreenPassport } from '@/store/passportReducer';
import { addProductIdDetail } from '@/store/productReducer';
import type { RootState } from '@/store/rootReducer';

import {
  notificationEffect,
  type NotificationEffect,
  type NotificationRouteProfile,
  type RoutingContext,
} from './routeTable';

export interface EffectHost {
  dispatch: (action: UnknownAction) => unknown;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  /** Shows the login prompt; a caller whose profile never asks for it passes none. */
  promptLogin?: () => void;
}

/** The table's context as the store holds it now. */
export function routingContext(state: Pick<RootState, 'userReducer' | 'passportReducer'>): RoutingContext {
  return {
    isSkip: state.userReducer.isSkip,
    optionalMenu: state.userReducer.optionalMenu,
    passportScreenName: state.passportReducer.screenName,
  };
}

/** Carries out an effect: the store writes first, then the navigation or the login prompt. */
export function applyNotificationEffect(effect: NotificationEffect, host: EffectHost): void {
  if (effect.passportScreenName) host.dispatch(addScreenPassport(effect.passportScreenName));
  if (effect.productId !== undefined) host.dispatch(addProductIdDetail({ ProductId: effect.productId }));
  if (effect.target) host.navigate(effect.target.route, effect.target.params);
  else if (effect.loginPrompt) host.promptLogin?.();
}

/** Routes one notification by the table for a caller, with the store's state of the moment. */
export function routeNotification(
  data: unknown,
  state: Pick<RootState, 'userReducer' | 'passportReducer'>,
  profile: NotificationRouteProfile,
  host: EffectHost,
): void {
  applyNotificationEffect(notificationEffect(data, routingContext(state), profile), host);
}
