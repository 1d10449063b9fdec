/*
 * Keeps which of the login, message and cart dialogs are open. The three fields are independent,
 * so opening one leaves the others as they are. Each change copies the current state and replaces
 * one field.
 */
import { useCallback, useMemo, useState } from 'react';

import { strings } from '@/i18n';

/** The dialogs of the detail's own actions. */
export interface DetailDialogState {
  login: boolean;
  /** The message dialog's text, or null while it is closed. */
  message: string | null;
  cart: boolean;
}

/**
 * Both the starting state and the source of each field's closed value.
 */
const CLOSED: DetailDialogState = { login: false, message: null, cart: false };

export interface DetailDialogs {
  state: DetailDialogState;
  openLogin: () => void;
  showMessage: (text: string) => void;
  openCart: () => void;
  /** A failed load's dialog: the login prompt or the server error. */
  fail: (outcome: 'login' | 'serverError') => void;
  close: (dialog: keyof DetailDialogState) => void;
}

export function useDetailDialogs(): DetailDialogs {
  const [state, setState] = useState<DetailDialogState>(CLOSED);
  // The updater form needs no state from the render, so this function keeps its identity and two
  // changes in one render do not overwrite each other.
  const openLogin = useCallback(() => setState((current) => ({ ...current, login: true })), []);
  const showMessage = useCallback((text: string) => setState((current) => ({ ...current, message: text })), []);
  const openCart = useCallback(() => setState((current) => ({ ...current, cart: true })), []);
  const fail = useCallback(
    (outcome: 'login' | 'serverError') =>
      outcome === 'login' ? openLogin() : showMessage(strings('nodata.server-error')),
    [openLogin, showMessage],
  );
  // `close('message')` puts back null, `close('login')` false.
  const close = useCallback(
    (dialog: keyof DetailDialogState) => setState((current) => ({ ...current, [dialog]: CLOSED[dialog] })),
    [],
  );
  return useMemo(
    () => ({ state, openLogin, showMessage, openCart, fail, close }),
    [state, openLogin, showMessage, openCart, fail, close],
  );
}
