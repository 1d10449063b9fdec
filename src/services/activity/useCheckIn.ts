import { useCallback, useEffect, useRef, useState } from 'react';

import { strings } from '@/i18n';
import { languageFields } from '@/services/api';
import { useSend } from '@/services/auth/useSend';
import type { CheckInTargetKeys } from '@/store/records/activity';

import { checkInBody, hasCheckInContent } from './checkIn';
import { writeOutcome } from './outcomes';
import { sendCheckIn } from './requests';

export interface CheckInOptions {
  keys: CheckInTargetKeys;
  isGuest: boolean;
  /** Shows the toast that asks for a photo or a comment. */
  showToast(text: string): void;
}

/**
 * The check-in: its comment and photo, and the request, one at a time with one token renewal; every
 * failure says the server error (the sign-in problem for a token still refused) and keeps what was typed.
 */
export function useCheckIn(options: CheckInOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { busy, once, request, sender, failureText } = useSend();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const [comment, setComment] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);
  const [succeeded, setSucceeded] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const submit = useCallback(async () => {
    const { keys, isGuest, showToast } = latest.current;
    if (!hasCheckInContent({ comment, photo })) {
      showToast(strings('auth.please_select_image_text'));
      return;
    }
    if (isGuest) {
      setMessage(strings('auth.login_message'));
      return;
    }
    const body = checkInBody(languageFields(), sender().uniqueId, { comment, photo }, keys);
    await once(async () => {
      const reply = await request((token) => sendCheckIn(token, body));
      if (!mounted.current) return;
      if (writeOutcome(reply) === 'done') setSucceeded(true);
      else setMessage(failureText(reply));
    });
  }, [comment, failureText, once, photo, request, sender]);

  return {
    comment,
    setComment,
    photo,
    setPhoto,
    sending: busy,
    succeeded,
    message,
    closeMessage: () => setMessage(null),
    submit,
  };
}
