import { useCallback } from 'react';

import type { ApiReply } from '@/services/api';

import { failureText, SEND_REFUSALS } from './failureText';
import { sendWithOneRenewal } from './sendWithOneRenewal';
import { useOneAtATime } from './useOneAtATime';
import { useWriteSender } from './useWriteSender';

/**
 * A press's send: one at a time, with the stored token of the moment, and a refused token renewed once
 * and the request repeated once, all while `busy`; `failureText` says how a failed one ended.
 */
export function useSend() {
  const { sender, renew } = useWriteSender();
  const { busy, once } = useOneAtATime();
  /** Sends `request` with one renewal of a refused token; the last reply, or null when none came. */
  const request = useCallback(
    <T>(send: (token: string) => Promise<ApiReply<T> | null>, tokenFailures: readonly number[] = SEND_REFUSALS) =>
      sendWithOneRenewal(send, sender().token, renew, tokenFailures),
    [sender, renew],
  );
  return { busy, once, request, sender, failureText };
}
