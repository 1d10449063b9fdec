/*
 * Keeps the state behind a manual stamp request and hands the screen values and callbacks. The
 * list to choose from starts with the stored targets and is replaced by the service's reply; a
 * search narrows it, and a pick turns an entry into the target. Submitting checks for a hint, asks
 * for the position, builds the body and sends it, and the answer ends up as either the success or
 * the message text. Token, user key and programme are read from the store at the time of the call,
 * so they are current without causing renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useScreenRequest } from '@/components/screen';
import { log } from '@/lib/log';
import { dataList, recordsWithId } from '@/services/api';
import { manualRequestBody, manualRequestHint, manualRequestOutcome } from '@/services/passport/manualRequest';
import { getLoyaltyEvent, submitManualRequest } from '@/services/passport/requests';
import { pickedTarget, searchStampTargets, sortStampTargets } from '@/services/passport/stampTargets';
import type { ManualStampRequestParams } from '@/services/passport/types';
import { locationPermission, NO_POSITION } from '@/services/permissions';
import { useAppSelector } from '@/store/hooks';
import type { LoyaltyEventEntry, StampTarget } from '@/store/records';
import type { RootState } from '@/store/rootReducer';

/**
 * Problems found before sending come back through the promise of `submit`, while the service's
 * answer appears in `success` or `message`. A caller has to handle both ways.
 */
export interface ManualRequest {
  targets: LoyaltyEventEntry[];
  target: StampTarget | null;
  photo: string | null;
  setPhoto(photo: string | null): void;
  /** Progress overlay: the list load, the submission, the wait for a library photo. */
  progress: boolean;
  setWaiting(waiting: boolean): void;
  alreadyRequested: boolean;
  closeAlreadyRequested(): void;
  message: string | null;
  closeMessage(): void;
  success: string | null;
  closeSuccess(): void;
  search(text: string): void;
  /** A press in the picker: true when the entry became the target (the picker closes). */
  pick(entry: LoyaltyEventEntry): boolean;
  clearTarget(): void;
  /** Sends the request, or gives the hint to show when the photo or the target is missing. */
  submit(): Promise<string | null>;
}

/** The manual stamp request's state: the stamp targets (asked at every focus), the target, the photo, the submission. */
export function useManualRequest(
  params: Pick<ManualStampRequestParams, 'passportEvent' | 'ReceiptPhoto'>,
): ManualRequest {
  const store = useStore<RootState>();
  const storedTargets = useAppSelector((state) => state.passportReducer.loyaltyEvent_List);
  // What the picker shows at the moment. A search overwrites it with its hits, so it must not
  // serve as the source of the next search.
  const [targets, setTargets] = useState<LoyaltyEventEntry[]>(storedTargets);
  // Read at the first render only: a later `passportEvent` in the params does not replace the
  // target.
  const [target, setTarget] = useState<StampTarget | null>(params.passportEvent ?? null);
  const [photo, setPhoto] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [alreadyRequested, setAlreadyRequested] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Tells a submission that settles late whether the screen is still there. The effect sets it to
  // true again because React's Strict Mode runs the cleanup and then the effect once more in
  // development, which would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reply = useScreenRequest({
    request: (token) => {
      const { userReducer, passportReducer } = store.getState();
      const { optionalMenu } = userReducer;
      // An empty menu object means there is no section to ask for, so the section id goes out as
      // undefined.
      return getLoyaltyEvent(token, {
        uniqKey: userReducer.uniqKey,
        sectionId: Object.keys(optionalMenu).length === 0 ? undefined : optionalMenu.SectionId,
        programId: passportReducer.program_Id,
        manual: true,
      });
    },
    read: (answer) => {
      const list = dataList(answer);
      // An answer without a list is passed on as the falsy value it gave, so sorting runs only on
      // a real list.
      return list && sortStampTargets(recordsWithId<LoyaltyEventEntry>(list));
    },
  });
  /** The last sorted reply; until one comes the search runs over the stored targets. */
  const base = reply.value;

  // The passport's stored targets, then each reply, become the shown list.
  const [seen, setSeen] = useState({ storedTargets, base });
  // Compared and set during render, so the outdated list is not painted first. When a reply
  // arrives it becomes the shown list, replacing any search hits; if the stored targets change in
  // the same render, the reply wins.
  if (seen.storedTargets !== storedTargets || seen.base !== base) {
    setSeen({ storedTargets, base });
    setTargets(seen.base !== base && base ? base : storedTargets);
  }

  const submit = useCallback(async (): Promise<string | null> => {
    const hint = manualRequestHint(photo, target);
    // A hint stops here, before the progress overlay is raised. The two further tests narrow the
    // photo and the target to non-null values for the body below.
    if (hint || !photo || !target) return hint;
    // Taken before the wait for the position, so the token and the user key are those of the
    // moment the button was pressed.
    const { userReducer } = store.getState();
    setSending(true);
    try {
      // A missing position does not stop the request: NO_POSITION becomes null in the body.
      const fix = await locationPermission(false);
      const body = manualRequestBody({
        uniqKey: userReducer.uniqKey,
        fix: fix === NO_POSITION ? null : fix,
        target,
        photo,
        isProofOfPurchaseRequired: userReducer.isProofOfPurchaseRequired,
        receiptPhoto: params.ReceiptPhoto,
      });
      const outcome = manualRequestOutcome(await submitManualRequest(userReducer.token, body));
      // If the user left during the wait, the answer is dropped. The finally block still runs
      // after this return, which is why it checks `mounted` for itself.
      if (!mounted.current) return null;
      if (outcome.kind === 'success') setSuccess(outcome.text);
      else setMessage(outcome.text);
    } catch (error) {
      log.error('The manual stamp request could not be sent', error);
    } finally {
      if (mounted.current) setSending(false);
    }
    return null;
  }, [params.ReceiptPhoto, photo, store, target]);

  return {
    targets,
    target,
    photo,
    setPhoto,
    progress: reply.loading || sending || waiting,
    setWaiting,
    alreadyRequested,
    closeAlreadyRequested: () => setAlreadyRequested(false),
    message,
    closeMessage: () => setMessage(null),
    success,
    closeSuccess: () => setSuccess(null),
    // Each search starts from the whole list and not from the last hits, so shortening the text
    // brings entries back. Before the first reply the stored targets are sorted here, giving them
    // the order a reply would have.
    search: (text) => setTargets(searchStampTargets(base ?? sortStampTargets(storedTargets), text)),
    // An entry already requested leaves the current target untouched and only raises the notice.
    pick: (entry) => {
      if (entry.IsPassportStampRequested) {
        setAlreadyRequested(true);
        return false;
      }
      setTarget(pickedTarget(entry));
      return true;
    },
    clearTarget: () => setTarget(null),
    submit,
  };
}
