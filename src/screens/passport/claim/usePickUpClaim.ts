import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { strings } from '@/i18n';
import { languageFields } from '@/services/api';
import {
  CLAIM_TOAST_MS,
  claimRewards,
  isFullPin,
  pickUpClaimBody,
  pickUpOutcome,
  type ChipChoice,
  type ClaimedReward,
} from '@/services/rewardClaim';
import type { AppStore } from '@/store/createAppStore';

/**
 * The PIN dialog and the pick-up claim it sends: a PIN of six digits, one claim at a time, the cells emptied
 * for every try; the reply closes the dialog into the result dialog or a toast, or leaves it open.
 */
export function usePickUpClaim(reward: ClaimedReward, choice: ChipChoice, toast: (text: string, ms: number) => void) {
  const store = useStore() as AppStore;
  const [open, setOpen] = useState(false);
  const [pin, setPin] = useState('');
  const [pinError, setPinError] = useState(false);
  // Each opening and each try draws fresh cells.
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<string | null>(null);
  const sending = useRef(false);

  const fresh = () => {
    setPin('');
    setAttempt((count) => count + 1);
  };

  const send = async () => {
    const { token, uniqKey } = store.getState().userReducer;
    const typed = pin;
    fresh();
    sending.current = true;
    const outcome = pickUpOutcome(
      await claimRewards(token, pickUpClaimBody(languageFields(), uniqKey, reward, typed, choice)),
    );
    sending.current = false;
    if (outcome.kind === 'result' || outcome.kind === 'toast') setOpen(false);
    if (outcome.kind === 'result') setResult(outcome.message);
    if (outcome.kind === 'toast') toast(outcome.text, CLAIM_TOAST_MS);
  };

  return {
    open,
    attempt,
    pinError,
    result,
    show: () => {
      fresh();
      setPinError(false);
      setOpen(true);
    },
    cancel: () => {
      setOpen(false);
      setPinError(false);
    },
    ok: () => {
      if (sending.current) return;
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
    messageText: strings('passport-manual-stampRequest.pin_msg'),
  };
}
