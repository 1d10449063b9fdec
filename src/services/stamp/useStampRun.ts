/*
 * Carries a stamp from the button press to its outcome dialog, and returns `start` with a view of
 * state and handlers to draw. A press passes the locks in `start`; `run` then gets a position,
 * sends the request and hands the reply to `apply`, which sets the dialog or list for the outcome.
 * Confirming a candidate or picking a programme enters `run` again with that candidate's id. Refs
 * hold what later async steps and handlers need, while state holds what is drawn.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { strings } from '@/i18n';
import { enreiptData } from '@/lib/cipher';
import { log } from '@/lib/log';
import { Routes } from '@/lib/routes/routeNames';
import type { Position } from '@/platform/location';
import { iosLocationPermissionPopup, locationPermission, NO_POSITION, openSetting } from '@/services/permissions';
import type { StampCandidate, StampTarget } from '@/store/records';
import type { RootState } from '@/store/rootReducer';

import { stampOutcome } from './outcome';
import { submitStampRequest } from './requests';
import { searchCandidates } from './search';
import type { RecordedStamp, RouteRequest, StampProfile } from './types';

export type StampDialog = 'notNear' | 'message' | 'confirm' | 'congratulations' | 'login' | null;

/** Everything `<StampRunDialogs>` draws and the handlers of its buttons and lists. */
export interface StampRunView {
  progress: boolean;
  /**
   * A single value, so opening one dialog replaces the one before it.
   */
  dialog: StampDialog;
  message: string;
  congratulationsMessage: string;
  /** Title and question of the confirm dialog. */
  confirmTitle: string;
  confirmMessage: string;
  texts: StampProfile['texts'];
  list: 'candidates' | 'programme' | null;
  candidates: StampCandidate[];
  programmeTitle: string;
  onSearch(text: string): void;
  onCandidatePress(candidate: StampCandidate): void;
  onListClose(): void;
  onProgrammePress(candidate: StampCandidate): void;
  onProgrammeCancel(): void;
  onConfirm(): void;
  onConfirmCancel(): void;
  onShare(): void;
  onCongratulationsOk(): void;
  onSettings(): void;
  onManualRequest(): void;
  onNotNearCancel(): void;
  onMessageOk(): void;
  onLoginOk(): void;
}

export interface StampRun {
  /** Starts a run; `target` travels to the profile's routes and body. */
  start(target?: StampTarget): void;
  view: StampRunView;
}

/** The confirm question for the current section's kind of place. */
function confirmQuestion(sectionId: number | undefined): string {
  switch (sectionId) {
    case 1:
      return strings('passport.stamp-wine-sure');
    case 2:
      return strings('passport.stamp-brewery-sure');
    case 3:
      return strings('passport.stamp-distillary-sure');
    default:
      return strings('passport.stamp-location-sure');
  }
}

/**
 * One host's passport stamp at the device's position: the location step, the first and confirming requests,
 * the candidate and programme lists and the outcome dialogs, as the host's profile sets them.
 */
export function useStampRun(profile: StampProfile): StampRun {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const [progress, setProgress] = useState(false);
  const [dialog, setDialog] = useState<StampDialog>(null);
  const [message, setMessage] = useState('');
  const [congratulationsMessage, setCongratulationsMessage] = useState('');
  const [list, setList] = useState<StampRunView['list']>(null);
  const [base, setBase] = useState<StampCandidate[]>([]);
  const [candidates, setCandidates] = useState<StampCandidate[]>([]);
  const [programmeTitle, setProgrammeTitle] = useState('');
  /** The candidate the confirm dialog asks about. */
  const [chosen, setChosen] = useState<StampCandidate | null>(null);

  // Kept in a ref so that `onConfirm` sends the id set last, without waiting for a render.
  const chosenId = useRef(0);
  const recorded = useRef<RecordedStamp | null>(null);
  // The last fix the device gave; a confirming request with `kept` sends it again.
  const fix = useRef<Position | null>(null);
  const target = useRef<StampTarget | undefined>(undefined);
  // Minus infinity lets the first press through: the time since it is infinite, which is never
  // below `lockMs`.
  const acceptedAt = useRef(Number.NEGATIVE_INFINITY);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(profile);
  // With no dependency list this runs after each render, so the memoised callbacks, which do not
  // depend on the profile, still read the current one. A reply that arrives after a re-render is
  // therefore handled by the newer profile.
  useEffect(() => {
    latest.current = profile;
  });
  useEffect(() => {
    // Set here as well as at creation, because React may run the cleanup and then this effect
    // again with the same refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback(
    ({ route, params, replace }: RouteRequest) =>
      replace ? navigation.dispatch(StackActions.replace(route, params)) : navigation.navigate(route, params),
    [navigation],
  );

  /** The run's position; null when there is none and nothing must be sent. */
  const positionFor = useCallback(async (confirming: boolean): Promise<Position | null> => {
    const step = latest.current.position;
    if (step.source === 'host') return step.fix();
    // The function's answer is final: a null ends the run without asking the device.
    if (confirming && typeof step.confirmFix === 'function') return step.confirmFix();
    // With `kept` but no stored fix, control falls through and the device is asked after all.
    if (confirming && step.confirmFix === 'kept' && fix.current) return fix.current;
    const answer = await locationPermission(true);
    if (answer === NO_POSITION) {
      if (step.noFix === 'popup' && mounted.current) iosLocationPermissionPopup();
      return null;
    }
    fix.current = answer;
    return answer;
  }, []);

  const apply = useCallback(
    (reply: Awaited<ReturnType<typeof submitStampRequest>>) => {
      const current = latest.current;
      const outcome = stampOutcome(reply, current, store.getState().userReducer.isSkip);
      // Runs before the outcome is handled and for error statuses too, as long as the reply was an
      // envelope with readable data where the status is 200.
      if (outcome.kind !== 'unreadable') current.onParsedReply?.();
      switch (outcome.kind) {
        case 'unreadable':
          log.error('The stamp request failed or its reply could not be read');
          break;
        case 'nothing':
          break;
        case 'notNear':
        case 'login':
          setDialog(outcome.kind);
          break;
        case 'message':
          setMessage(outcome.text);
          setDialog('message');
          break;
        case 'recorded':
          chosenId.current = outcome.stamp.id;
          recorded.current = outcome.stamp;
          // `||` rather than `??`, so an empty text from the profile also falls through to the
          // next choice.
          setCongratulationsMessage(
            current.congratulations?.(outcome.stamp) ||
              current.texts.recordedMessage ||
              strings('passport.you-have-received-a-stamp'),
          );
          setDialog('congratulations');
          current.onRecorded?.(outcome.stamp);
          break;
        case 'candidates':
          // `base` keeps the full list for searching, while `candidates` is the part on show; both
          // start out equal.
          setBase(outcome.list);
          setCandidates(outcome.list);
          setList('candidates');
          break;
        case 'confirm':
          chosenId.current = outcome.candidate.Id;
          setChosen(outcome.candidate);
          setDialog('confirm');
          break;
        case 'programme':
          setBase(outcome.list);
          setCandidates(outcome.list);
          setProgrammeTitle(outcome.title);
          setList('programme');
          break;
      }
    },
    [store],
  );

  const run = useCallback(
    async (confirming: boolean, loyaltyEventId: number | null) => {
      // Set before the first await, so a second press during the location step already meets
      // `lockWhileRunning`. The early returns below still pass through `finally`, which clears it.
      running.current = true;
      try {
        const position = await positionFor(confirming);
        if (!position || !mounted.current) return;
        // Asked for first requests only; a confirming one skips it.
        if (!confirming && latest.current.beforeSend?.() === false) return;
        // Shown only from here, so the location step and a run that `beforeSend` stops draw no
        // progress.
        setProgress(true);
        // Read after the position step, so the request carries the token the store holds now, not
        // the one at the press.
        const { token, userPersonalInfo } = store.getState().userReducer;
        const userName = await enreiptData(userPersonalInfo.FirstName ?? '');
        const body = latest.current.body(position, loyaltyEventId, userName, target.current);
        const reply = await submitStampRequest(token, body);
        if (mounted.current) apply(reply);
      } catch (error) {
        log.error('The stamp request could not be sent', error);
      } finally {
        running.current = false;
        if (mounted.current) setProgress(false);
      }
    },
    [apply, positionFor, store],
  );

  const start = useCallback(
    (stampTarget?: StampTarget) => {
      const current = latest.current;
      const now = Date.now();
      // With a lock of 2,000 ms and a press accepted at 10,000, one at 11,500 is ignored and one
      // at 12,000 passes. An ignored press returns before `acceptedAt` changes, so it does not
      // lengthen the lock.
      if (current.lockMs > 0 && now - acceptedAt.current < current.lockMs) return;
      if (current.lockWhileRunning && running.current) return;
      acceptedAt.current = now;
      // Stored for the whole run, since the confirming request, the share and the manual request
      // come later and take no target of their own.
      target.current = stampTarget;
      // This way out sends nothing and never sets `running`, but the press still counts for
      // `lockMs`.
      if (current.receipt && store.getState().userReducer.isProofOfPurchaseRequired) {
        open(current.receipt(stampTarget));
        return;
      }
      // Not awaited: `run` catches and logs its own errors.
      void run(false, current.firstId);
    },
    [open, run, store],
  );

  const choose = (candidate: StampCandidate) => {
    setList(null);
    chosenId.current = candidate.Id;
    setChosen(candidate);
  };

  const view: StampRunView = {
    progress,
    dialog,
    message,
    congratulationsMessage,
    confirmTitle: chosen?.Title || 'name',
    confirmMessage: confirmQuestion(store.getState().userReducer.optionalMenu.SectionId),
    texts: profile.texts,
    list,
    candidates,
    programmeTitle,
    // Filters `base`, not the list on show, so shortening the search text brings candidates back.
    onSearch: (text) => setCandidates(searchCandidates(base, text)),
    onCandidatePress: (candidate) => {
      choose(candidate);
      setDialog('confirm');
    },
    onListClose: () => setList(null),
    // A programme choice is sent at once as a confirming request, without the confirm dialog.
    onProgrammePress: (candidate) => {
      choose(candidate);
      void run(true, candidate.Id);
    },
    onProgrammeCancel: () => {
      setBase([]);
      setCandidates([]);
      setList(null);
    },
    onConfirm: () => {
      setDialog(null);
      void run(true, chosenId.current);
    },
    onConfirmCancel: () => setDialog(null),
    onShare: () => {
      // Taken before the wait for the position, so the share is about the stamp recorded at the
      // press. The congratulations stay open until the answer arrives, and an answer of
      // `NO_POSITION` still opens the share route.
      const stamp = recorded.current;
      void locationPermission(false).then((answer) => {
        if (!mounted.current) return;
        if (stamp) open(latest.current.share(stamp, answer, target.current));
        setDialog(null);
        if (!latest.current.keepsIdAfterShare) chosenId.current = 0;
      });
    },
    onCongratulationsOk: () => {
      if (!latest.current.keepsIdAfterShare) chosenId.current = 0;
      setDialog(null);
      // Called after the dialog is closed, since the profile's handler may leave the screen.
      latest.current.onCongratulationsOk?.();
    },
    onSettings: () => void openSetting(),
    onManualRequest: () => {
      setDialog(null);
      open(latest.current.manualRequest(target.current));
    },
    onNotNearCancel: () => setDialog(null),
    onMessageOk: () => setDialog(null),
    onLoginOk: () => {
      setDialog(null);
      navigation.navigate(Routes.Login);
    },
  };
  return { start, view };
}
