import { useCallback, useEffect, useRef, useState } from 'react';

import { strings } from '@/i18n';
import { log } from '@/lib/log';
import { languageFields } from '@/services/api';
import { sendWithOneRenewal } from '@/services/auth/sendWithOneRenewal';
import type { CheckInTargetKeys } from '@/store/records/activity';

import { checkInBody, hasCheckInContent } from './checkIn';
import { writeOutcome } from './outcomes';
import { sendCheckIn, type Sender } from './requests';

export interface CheckInOptions {
  keys: CheckInTargetKeys;
  isGuest: boolean;
  sender: () => Sender;
  renew: () => Promise<string | null>;
  /** Shows the toast that asks for a photo or a comment. */
  showToast(text: string): void;
}

/** The check-in: its comment and photo, and the request with one token renewal. */
export function useCheckIn(options: CheckInOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const [comment, setComment] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const submit = useCallback(async () => {
    const { keys, isGuest, sender, renew, showToast } = latest.current;
    if (!hasCheckInContent({ comment, photo })) {
      showToast(strings('auth.please_select_image_text'));
      return;
    }
    if (isGuest) {
      setMessage(strings('auth.login_message'));
      return;
    }
    const language = languageFields();
    const { token, uniqueId } = sender();
    const body = checkInBody(language, uniqueId, { comment, photo }, keys);
    setSending(true);
    const reply = await sendWithOneRenewal((current) => sendCheckIn(current, body), token, renew);
    if (!mounted.current) return;
    setSending(false);
    const outcome = writeOutcome(reply);
    if (outcome === 'done') setSucceeded(true);
    else if (outcome === 'failed') setMessage(strings('nodata.server-error'));
    else if (outcome === 'noReply') log.error('Check-in: no reply');
  }, [comment, photo]);

  return {
    comment,
    setComment,
    photo,
    setPhoto,
    sending,
    succeeded,
    message,
    closeMessage: () => setMessage(null),
    submit,
  };
}
