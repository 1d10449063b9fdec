/*
 * Runs the sending of a share from the typed comment to the reply and exposes its state to the
 * screen. `submit` goes through check, capture, position and request in that order, and a failed
 * check or capture ends it before anything is sent. The outcome of the reply then picks one
 * follow-up: leave, mark for a repeat, open the dialog or show a toast.
 */
import { useCallback, useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { useStore } from 'react-redux';

import { useRepeatOnTokenChange } from '@/components/screen';
import { strings } from '@/i18n';
import { validateField } from '@/lib/validators';
import { captureView } from '@/platform/viewCapture';
import { languageFields } from '@/services/api';
import { locationPermission } from '@/services/permissions';
import {
  COMMENT_TOAST_MS,
  LEAVE_AFTER_MS,
  sendShareStamp,
  shareOutcome,
  shareStampBody,
  SOMETHING_WRONG,
  SOMETHING_WRONG_MS,
  type ShareStampParams,
} from '@/services/shareStamp';
import type { AppStore } from '@/store/createAppStore';

/**
 * The share of a stamp: the comment is checked, the picture captured and sent with one position fix; a reply
 * that failed for its token is sent again, with the comment of that time, whenever the token changes.
 */
export function useShareStamp(
  params: ShareStampParams,
  picture: RefObject<ComponentRef<typeof View> | null>,
  toast: (text: string, ms: number) => void,
  leave: () => void,
) {
  const store = useStore() as AppStore;
  const [comment, setComment] = useState('');
  // Lets `submit` read the latest text without depending on it, so typing does not create a new
  // `submit`.
  const commentRef = useRef(comment);
  useEffect(() => {
    commentRef.current = comment;
  });
  const [sending, setSending] = useState(false);
  const [serverError, setServerError] = useState(false);
  const [marked, setMarked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancel within the delay unmounts the screen; without this the timer would go back a second
  // time.
  useEffect(() => () => clearTimeout(timer.current), []);

  const submit = useCallback(async () => {
    const typed = commentRef.current;
    if (!validateField(typed.trim())) {
      toast(strings('other.comment_text'), COMMENT_TOAST_MS);
      return;
    }
    setSending(true);
    let photo: string;
    try {
      photo = await captureView(picture);
    } catch {
      // The progress indicator is already up, so this early exit has to take it down itself.
      setSending(false);
      toast(SOMETHING_WRONG, SOMETHING_WRONG_MS);
      return;
    }
    const fix = await locationPermission();
    // Read from the store after the waits, so a token renewed during the capture or the fix is the
    // one used.
    const { token, uniqKey } = store.getState().userReducer;
    const reply = await sendShareStamp(token, shareStampBody(languageFields(), uniqKey, params, typed, photo, fix));
    const outcome = shareOutcome(reply);
    setSending(false);
    if (outcome === 'shared') timer.current = setTimeout(leave, LEAVE_AFTER_MS);
    else if (outcome === 'repeat') setMarked(true);
    else if (outcome === 'serverError') setServerError(true);
    else if (outcome === 'somethingWrong') toast(SOMETHING_WRONG, SOMETHING_WRONG_MS);
  }, [leave, params, picture, store, toast]);

  useRepeatOnTokenChange(
    marked,
    useCallback(() => {
      // Cleared first, so one refusal leads to one repeat; another refusal marks it again.
      setMarked(false);
      void submit();
    }, [submit]),
  );

  return {
    comment,
    setComment,
    sending,
    serverError,
    closeServerError: () => setServerError(false),
    submit: () => void submit(),
  };
}
