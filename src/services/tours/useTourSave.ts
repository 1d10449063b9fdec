import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { strings } from '@/i18n';
import type { AppStore } from '@/store/createAppStore';
import type { CreateTourRequest } from '@/store/records';

import { createOutcome, isTourName } from './createTour';
import { saveTour } from './requests';

/** How long the blank-name toast shows. */
export const NAME_TOAST_MS = 5000;

export interface TourSaveOptions {
  /** The body for the typed name, built when the dialog's save is pressed. */
  body: (name: string) => CreateTourRequest;
  showToast: (text: string, ms: number) => void;
  /** The saved dialog's button: the screen clears its marks or pins and opens the new tour. */
  onSaved: (tourId: number) => void;
}

/** The tour-name dialog, the request, the saved dialog and the message of a failed save. */
export function useTourSave({ body, showToast, onSaved }: TourSaveOptions) {
  const store = useStore() as AppStore;
  const latest = useRef({ body, onSaved });
  useEffect(() => {
    latest.current = { body, onSaved };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  const [savedId, setSavedId] = useState<number | null>(null);
  const [failure, setFailure] = useState<{ message: string; toLogin: boolean } | null>(null);

  const confirmName = useCallback(async () => {
    if (!isTourName(name)) {
      showToast(strings('other.tour-name'), NAME_TOAST_MS);
      return;
    }
    setNaming(false);
    setSaving(true);
    const { token, isSkip } = store.getState().userReducer;
    const reply = await saveTour(token, latest.current.body(name)).catch(() => null);
    if (!mounted.current) return;
    setSaving(false);
    const outcome = createOutcome(reply, {
      isGuest: isSkip,
      serverError: strings('nodata.server-error'),
      loginMessage: strings('auth.login_message'),
    });
    if (outcome.kind === 'saved') {
      setName('');
      setSavedId(outcome.tourId);
    } else {
      setFailure({ message: outcome.message, toLogin: outcome.toLogin });
    }
  }, [name, showToast, store]);

  return {
    naming,
    name,
    saving,
    saved: savedId !== null,
    failure,
    openNaming: () => setNaming(true),
    cancelNaming: () => setNaming(false),
    setName,
    confirmName: () => void confirmName(),
    confirmSaved: () => {
      const id = savedId;
      setSavedId(null);
      if (id !== null) latest.current.onSaved(id);
    },
    /** Closes the failure's dialog; gives whether its OK leads to "Login". */
    closeFailure: () => {
      const toLogin = failure?.toLogin ?? false;
      setFailure(null);
      return toLogin;
    },
  };
}

export type TourSave = ReturnType<typeof useTourSave>;
