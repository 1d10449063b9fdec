import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useScreenRequest } from '@/components/screen';
import { strings } from '@/i18n';
import { prepareNumberWithCommas } from '@/lib/format/numbers';
import { log } from '@/lib/log';
import { addApiCall, ADTYPE, Page } from '@/services/ads';
import { dataList, dataRecord, recordsWithId } from '@/services/api';
import { profileOutcome } from '@/services/home/requests';
import { requestProgrammeList } from '@/services/passport/programmeListAhead';
import { chooseSectionProgramme } from '@/services/passport/programmes';
import { getLoyalCardInfo } from '@/services/passport/requests';
import { getUserProfile } from '@/services/profile';
import { useAppSelector } from '@/store/hooks';
import { addCardInfo, addIsTier, addProgramId, addProgramList } from '@/store/passportReducer';
import { type AdvertiseRecord, type LoyaltyCardInfo, type LoyaltyProgram } from '@/store/records';
import type { RootState } from '@/store/rootReducer';
import { addUserPersonalInfo } from '@/store/userReducer';

/**
 * What the card shows: the indicator while a card may still come, its lines once one is held (or the section has
 * no programme), and no figure when every request ended without one.
 */
export type CardView = 'loading' | 'shown' | 'unknown';

export interface PassportHome {
  advertise: AdvertiseRecord | null;
  card: CardView;
  /** The first programme-list request has ended: the top tabs are drawn. */
  listAnswered: boolean;
  showRewards: boolean;
  showBadges: boolean;
  isMultiPassport: boolean;
  /** The server-error text of the message dialog while it shows. */
  message: string | null;
  closeMessage(): void;
  loginDialog: boolean;
  closeLogin(): void;
  /** The focus-time requests the home sends itself: banner, profile, card. */
  load(): void;
  /** The card again, for the home's programme. */
  reloadCard(): void;
}

const isEmptyRecord = (record: object) => Object.keys(record).length === 0;

function storedProgrammeChoice({ passportReducer, userReducer }: RootState) {
  const list = passportReducer.program_List;
  return list ? chooseSectionProgramme(list, userReducer.optionalMenu.SectionId ?? 0) : null;
}

const logFailure = (what: string) => (error: unknown) =>
  log.error(`Passport ${what} request failed`, error instanceof Error ? error.message : String(error));

/** True from the first time `loading` has gone from true back to false. */
function useEnded(loading: boolean): boolean {
  const [state, setState] = useState({ loading, ended: false });
  if (state.loading !== loading) setState({ loading, ended: state.ended || (state.loading && !loading) });
  return state.ended;
}

/**
 * The passport home's data: banner, programme list (the section's programme, its card and tab switches),
 * profile and card, asked on every focus; a guest gets the banner and the login dialog.
 */
export function usePassportHome(): PassportHome {
  const store = useStore<RootState>();
  const isGuest = useAppSelector((state) => state.userReducer.isSkip);
  const [advertise, setAdvertise] = useState<AdvertiseRecord | null>(null);
  // A programme list the store already holds is drawn at once; the request refreshes it.
  const [storedChoice] = useState(() => (isGuest ? null : storedProgrammeChoice(store.getState())));
  const storedProgramme = storedChoice?.section.at(-1);
  const [showRewards, setShowRewards] = useState(storedProgramme?.ShowReward === true);
  const [showBadges, setShowBadges] = useState(storedProgramme?.ShowBadge === true);
  const [isMultiPassport, setIsMultiPassport] = useState(storedChoice?.isMultiPassport === true);
  const [profileFailed, setProfileFailed] = useState(false);
  const [loginDialog, setLoginDialog] = useState(false);
  const [homeProgramId, setHomeProgramId] = useState<number | null>(storedProgramme?.Id ?? null);
  // The same id for the focus-time requests, which must not change when it does.
  const programId = useRef<number | null>(homeProgramId);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // The card's points are grouped: their formatter is built while its first requests are on their way.
    const prepare = setTimeout(prepareNumberWithCommas, 0);
    return () => {
      mounted.current = false;
      clearTimeout(prepare);
    };
  }, []);

  // The card is asked by the home itself: at each focus once a programme is known, after the list, after a stamp.
  const card = useScreenRequest({
    request: (token) => getLoyalCardInfo(token, store.getState().userReducer.uniqKey, programId.current ?? 0),
    read: (reply) => {
      const info = dataRecord<LoyaltyCardInfo>(reply);
      if (info) store.dispatch(addCardInfo(info));
      return info;
    },
    enabled: false,
  });
  const { reload: requestCard } = card;

  // A programme list of Status 200: the list, the multi-passport flag and the section's programme.
  const applyProgrammes = (list: LoyaltyProgram[], received = true) => {
    if (received) store.dispatch(addProgramList(list));
    const choice = chooseSectionProgramme(list, store.getState().userReducer.optionalMenu.SectionId ?? 0);
    setIsMultiPassport(choice.isMultiPassport);
    for (const programme of choice.section) {
      // The section's programme is the passport's wherever it stands in the list.
      store.dispatch(addProgramId(programme.Id));
      setShowBadges(programme.ShowBadge === true);
      setShowRewards(programme.ShowReward === true);
      store.dispatch(addIsTier(programme.ShowTiered === true));
      programId.current = programme.Id;
      setHomeProgramId(programme.Id);
      requestCard();
    }
    return choice;
  };
  const programmes = useScreenRequest({
    request: (token) => requestProgrammeList(token),
    read: (reply) => {
      const list = dataList(reply);
      if (list) return applyProgrammes(recordsWithId<LoyaltyProgram>(list));
      // A failed list keeps what the home shows; before it had one, the list the app got last stands in.
      const stored = store.getState().passportReducer.program_List;
      return programId.current === null && stored ? applyProgrammes(stored, false) : undefined;
    },
    enabled: !isGuest,
  });

  // The tabs read the programme from the store: they are drawn once it holds the stored one (before the paint).
  useLayoutEffect(() => {
    if (!storedProgramme) return;
    store.dispatch(addProgramId(storedProgramme.Id));
    store.dispatch(addIsTier(storedProgramme.ShowTiered === true));
  }, [store, storedProgramme]);
  const storedApplied = useAppSelector(
    (state) => storedProgramme !== undefined && state.passportReducer.program_Id === storedProgramme.Id,
  );

  const listAnswered = useEnded(programmes.loading) || storedApplied;
  const choice = programmes.value ?? storedChoice ?? undefined;
  const cardEnded = useEnded(card.loading);
  const heldCard = useAppSelector((state) => !isEmptyRecord(state.passportReducer.userCardInfo));
  // Without a programme for the section no card comes: the card stops waiting once the list has answered.
  const noSectionProgramme = choice?.section.length === 0;
  const cardSettled = cardEnded || (listAnswered && homeProgramId === null);
  const cardView: CardView = !cardSettled
    ? 'loading'
    : card.value !== undefined || heldCard || noSectionProgramme
      ? 'shown'
      : 'unknown';

  const load = useCallback(() => {
    const { token, uniqKey, isSkip, userPersonalInfo, optionalMenu } = store.getState().userReducer;
    addApiCall(token, Page.PASSPORT, ADTYPE.BANNER, optionalMenu.SectionId)
      .then((record) => mounted.current && setAdvertise(record ?? null))
      .catch(logFailure('banner'));
    if (isSkip) {
      setLoginDialog(true);
      return;
    }
    if (isEmptyRecord(userPersonalInfo)) {
      getUserProfile(token, uniqKey)
        .then(profileOutcome)
        .then((outcome) => {
          if (!mounted.current) return;
          if (outcome.value) store.dispatch(addUserPersonalInfo(outcome.value));
          if (outcome.failure) setProfileFailed(true);
        })
        .catch(logFailure('profile'));
    }
    if (programId.current !== null) requestCard();
  }, [requestCard, store]);

  const reloadCard = useCallback(() => {
    if (programId.current !== null) requestCard();
  }, [requestCard]);

  const failed = programmes.error === 'server' || card.error === 'server' || profileFailed;
  return {
    advertise,
    card: cardView,
    listAnswered,
    showRewards,
    showBadges,
    isMultiPassport,
    message: failed ? strings('nodata.server-error') : null,
    closeMessage: () => {
      programmes.clearError();
      card.clearError();
      setProfileFailed(false);
    },
    loginDialog,
    closeLogin: () => setLoginDialog(false),
    load,
    reloadCard,
  };
}
