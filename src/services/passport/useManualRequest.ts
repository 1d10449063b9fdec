/*
 * Holds the state behind a manual stamp request and runs its two server calls. The targets start
 * as the stored ones, give way to the sorted reply of loadTargets, and are narrowed by search;
 * pick turns an entry into the target, and submit combines target, photo and a position fix into
 * the request body. Both calls read the token and user data from the store when they run, and
 * share one counter for the progress overlay. After unmounting, replies no longer change the
 * state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { LoyaltyEventEntry, StampTarget } from '../../store/records';
import { log } from '../log';
import { locationPermission, NO_POSITION } from '../permissions';

import { manualRequestBody, manualRequestHint, manualRequestOutcome } from './manualRequest';
import { recordsWithId } from './replies';
import { getLoyaltyEvent, submitManualRequest } from './requests';
import { pickedTarget, searchStampTargets, sortStampTargets } from './stampTargets';

/**
 * passportEvent is read only on the first render, as the initial target; a later change does not
 * reach the state, while ReceiptPhoto is taken anew into submit.
 */
export interface ManualRequestParams {
  passportEvent?: StampTarget;
  ReceiptPhoto?: string;
}

export interface ManualRequest {
  targets: LoyaltyEventEntry[];
  target: StampTarget | null;
  photo: string | null;
  setPhoto(photo: string | null): void;
  /** Progress overlay: the list load, the submission, the wait for a gallery photo. */
  progress: boolean;
  setWaiting(waiting: boolean): void;
  alreadyRequested: boolean;
  closeAlreadyRequested(): void;
  message: string | null;
  closeMessage(): void;
  success: string | null;
  closeSuccess(): void;
  loadTargets(): void;
  search(text: string): void;
  /** A press in the picker: true when the entry became the target (the picker closes). */
  pick(entry: LoyaltyEventEntry): boolean;
  clearTarget(): void;
  /** Sends the request, or gives the hint to show when the photo or the target is missing. */
  submit(): Promise<string | null>;
}

/** The manual stamp request's state: the stamp targets, the chosen target and photo, and the submission. */
export function useManualRequest(params: ManualRequestParams): ManualRequest {
  const store = useStore<RootState>();
  const storedTargets = useAppSelector((state) => state.passportReducer.loyaltyEvent_List);
  const [targets, setTargets] = useState<LoyaltyEventEntry[]>(storedTargets);
  /** The last sorted reply; until one comes the search runs over the stored targets. */
  const [base, setBase] = useState<LoyaltyEventEntry[] | null>(null);
  const [target, setTarget] = useState<StampTarget | null>(params.passportEvent ?? null);
  const [photo, setPhoto] = useState<string | null>(null);
  // Counts the running calls, so that overlapping ones do not hide the progress early: with a list
  // load and a submission running it is 2, and when the list ends it is 1, still above 0.
  const [loads, setLoads] = useState(0);
  const [waiting, setWaiting] = useState(false);
  const [alreadyRequested, setAlreadyRequested] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The passport's stored targets stand in until this screen's own list arrives.
  const [seenStored, setSeenStored] = useState(storedTargets);
  // Setting state while rendering is allowed here because the comparison ends it: the next pass
  // finds both equal. An effect would first draw the old targets once.
  if (seenStored !== storedTargets) {
    setSeenStored(storedTargets);
    setTargets(storedTargets);
  }

  const loadTargets = useCallback(() => {
    // Read at call time, so the callback needs no subscription to these fields and keeps its
    // identity while the store is the same.
    const { userReducer, passportReducer } = store.getState();
    const { optionalMenu } = userReducer;
    setLoads((count) => count + 1);
    getLoyaltyEvent(userReducer.token, {
      uniqKey: userReducer.uniqKey,
      sectionId: Object.keys(optionalMenu).length === 0 ? undefined : optionalMenu.SectionId,
      programId: passportReducer.program_Id,
      manual: true,
    })
      .then((reply) => {
        // Any status but 200 leaves the current targets in place.
        if (!mounted.current || reply === null || typeof reply !== 'object' || reply.Status !== 200) return;
        const sorted = sortStampTargets(recordsWithId<LoyaltyEventEntry>(reply.Data));
        setTargets(sorted);
        setBase(sorted);
      })
      .catch((error: unknown) => log.error('Stamp targets could not be loaded', error))
      .finally(() => mounted.current && setLoads((count) => count - 1));
  }, [store]);

  const submit = useCallback(async (): Promise<string | null> => {
    const hint = manualRequestHint(photo, target);
    // The second half narrows photo and target to non-null for the code below.
    if (hint || !photo || !target) return hint;
    const { userReducer } = store.getState();
    setLoads((count) => count + 1);
    try {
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
      if (!mounted.current) return null;
      if (outcome.kind === 'success') setSuccess(outcome.text);
      if (outcome.kind === 'message') setMessage(outcome.text);
    } catch (error) {
      log.error('The manual stamp request could not be sent', error);
    } finally {
      if (mounted.current) setLoads((count) => count - 1);
    }
    // Null says there is no hint to show, not that the request succeeded; the outcome arrives
    // through success or message.
    return null;
  }, [params.ReceiptPhoto, photo, store, target]);

  return {
    targets,
    target,
    photo,
    setPhoto,
    progress: loads > 0 || waiting,
    setWaiting,
    alreadyRequested,
    closeAlreadyRequested: () => setAlreadyRequested(false),
    message,
    closeMessage: () => setMessage(null),
    success,
    closeSuccess: () => setSuccess(null),
    loadTargets,
    // Filters the whole base each time, not the shown targets, so shortening the text brings
    // entries back.
    search: (text) => setTargets(searchStampTargets(base ?? sortStampTargets(storedTargets), text)),
    pick: (entry) => {
      // An entry already requested leaves the present target as it was.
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
