import { useState } from 'react';

import { strings } from '@/i18n';
import { languageFields } from '@/services/api';
import { useSend } from '@/services/auth/useSend';
import {
  CLAIM_TOAST_MS,
  claimRewards,
  isFullPin,
  pickUpClaimBody,
  pickUpOutcome,
  type ChipChoice,
  type ClaimedReward,
} from '@/services/rewardClaim';

/**
 * The PIN dialog and the pick-up claim it sends: a PIN of six digits, one claim at a time with one renewal of a
 * refused token; the reply closes the dialog into the result dialog or a toast, or, for a failure, leaves it
 * open with the PIN typed and the server error (the sign-in problem for a token still refused) in place of its
 * message.
 */
export function usePickUpClaim(reward: ClaimedReward, choice: ChipChoice, toast: (text: string, ms: number) => void) {
  const { busy, once, request, sender, failureText } = useSend();
  const [open, setOpen] = useState(false);
  const [pin, setPin] = useState('');
  const [pinError, setPinError] = useState(false);
  // Each opening and each try draws fresh cells.
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<string | null>(null);
  // What the last failed claim said, in place of the dialog's message.
  const [failure, setFailure] = useState<string | null>(null);

  const fresh = () => {
    setPin('');
    setAttempt((count) => count + 1);
  };

  const send = () =>
    once(async () => {
      const body = pickUpClaimBody(languageFields(), sender().uniqueId, reward, pin, choice);
      setFailure(null);
      const reply = await request((token) => claimRewards(token, body));
      const outcome = pickUpOutcome(reply);
      if (outcome.kind === 'failed') {
        setFailure(failureText(reply));
        return;
      }
      fresh();
      setOpen(false);
      if (outcome.kind === 'result') setResult(outcome.message);
      else toast(outcome.text, CLAIM_TOAST_MS);
    });

  return {
    open,
    attempt,
    pinError,
    result,
    busy,
    show: () => {
      fresh();
      setFailure(null);
      setPinError(false);
      setOpen(true);
    },
    cancel: () => {
      setOpen(false);
      setPinError(false);
    },
    ok: () => {
      if (!isFullPin(pin)) {
        setPinError(true);
        return;
      }
      setPinError(false);
      void send();
    },
    setPin,
    setPinError,
    closeResult: () => setResult(null),
    messageText: failure ?? strings('passport-manual-stampRequest.pin_msg'),
  };
}
