/*
 * Gathers what the passport home shows from four requests and passes the shared parts on to the
 * store. load starts them; the programme list's reply goes through applyProgrammes, which stores
 * the section's programme, sets the tab switches and asks for its card. The id found there stays
 * in a ref, so later loads and reloadCard can ask for the card without waiting for the list.
 * Replies that come after unmounting change neither the state nor the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import { addCardInfo, addIsTier, addProgramId, addProgramList } from '../../store/passportReducer';
import type { LoyaltyCardInfo, LoyaltyProgram } from '../../store/records';
import { addUserPersonalInfo } from '../../store/userReducer';
import { addApiCall, ADTYPE, Page, type AdvertiseRecord } from '../ads';
import { profileOutcome } from '../home/requests';
import { getUserProfile } from '../profile';
import { log } from '../log';

import { chooseSectionProgramme } from './programmes';
import { readReply, recordOf, recordsWithId } from './replies';
import { getLoyalCardInfo, getLoyaltyProgramList } from './requests';

export interface PassportHome {
  advertise: AdvertiseRecord | null;
  /** A card request has ended (or none can be made): the card shows its lines. */
  cardLoaded: boolean;
  /** The first programme-list request has ended: the top tabs are drawn. */
  listAnswered: boolean;
  showRewards: boolean;
  showBadges: boolean;
  isMultiPassport: boolean;
  /** The text of the message dialog while it shows. */
  message: string | null;
  closeMessage(): void;
  loginDialog: boolean;
  closeLogin(): void;
  /** The focus-time requests. */
  load(): void;
  /** The card again, for the home's programme. */
  reloadCard(): void;
}

const isEmptyRecord = (record: object) => Object.keys(record).length === 0;

/**
 * Takes the request's name first and gives back the catch handler; a rejection that is no Error is
 * logged as text.
 */
const logFailure = (what: string) => (error: unknown) =>
  log.error(`Passport ${what} request failed`, error instanceof Error ? error.message : String(error));

/**
 * The passport home's data: banner, programme list (the section's programme, its card and tab switches),
 * profile and card, asked on every focus; a guest gets the banner and the login dialog.
 */
export function usePassportHome(): PassportHome {
  const store = useStore<RootState>();
  const [advertise, setAdvertise] = useState<AdvertiseRecord | null>(null);
  const [cardLoaded, setCardLoaded] = useState(false);
  const [listAnswered, setListAnswered] = useState(false);
  const [showRewards, setShowRewards] = useState(false);
  const [showBadges, setShowBadges] = useState(false);
  const [isMultiPassport, setIsMultiPassport] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [loginDialog, setLoginDialog] = useState(false);
  // A ref, not state: the callbacks read the newest id without being recreated, and setting it
  // draws nothing anew. It is null until a list reply has held a programme for the section.
  const homeProgramId = useRef<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestCard = useCallback(
    (programId: number) => {
      const { token, uniqKey } = store.getState().userReducer;
      getLoyalCardInfo(token, uniqKey, programId)
        .then((reply) => {
          if (!mounted.current) return;
          // An outcome of another kind changes nothing here, but the card still counts as loaded,
          // as the finally step runs on failure too.
          const outcome = readReply(reply, (data) => recordOf<LoyaltyCardInfo>(data));
          if (outcome.kind === 'value') store.dispatch(addCardInfo(outcome.value));
          if (outcome.kind === 'serverError') setMessage(outcome.text);
        })
        .catch(logFailure('card'))
        .finally(() => mounted.current && setCardLoaded(true));
    },
    [store],
  );

  const applyProgrammes = useCallback(
    (programmes: LoyaltyProgram[]): boolean => {
      store.dispatch(addProgramList(programmes));
      // A menu record without a section is looked up as section 0.
      const sectionId = store.getState().userReducer.optionalMenu.SectionId ?? 0;
      const choice = chooseSectionProgramme(programmes, sectionId);
      setIsMultiPassport(choice.isMultiPassport);
      // With several programmes in the section each gets its card request, and the last one leaves
      // its id and switches behind.
      for (const programme of choice.section) {
        // The section's programme is the passport's wherever it stands in the list.
        store.dispatch(addProgramId(programme.Id));
        requestCard(programme.Id);
        setShowBadges(programme.ShowBadge === true);
        setShowRewards(programme.ShowReward === true);
        store.dispatch(addIsTier(programme.ShowTiered === true));
        homeProgramId.current = programme.Id;
      }
      // Tells load whether a card request is under way, which decides who ends the card's waiting.
      return choice.section.length > 0;
    },
    [requestCard, store],
  );

  const load = useCallback(() => {
    const { token, uniqKey, isSkip, userPersonalInfo, optionalMenu } = store.getState().userReducer;
    addApiCall(token, Page.PASSPORT, ADTYPE.BANNER, optionalMenu.SectionId)
      .then((record) => mounted.current && setAdvertise(record ?? null))
      .catch(logFailure('banner'));
    // The banner request above has already gone out, so a guest gets it too; the requests below
    // are not made for a guest.
    if (isSkip) {
      setLoginDialog(true);
      return;
    }

    // Must be read before the list reply, because applyProgrammes may have set the id by the time
    // the last step runs. True means that the card request at the end of load ends the waiting
    // itself, even if the list fails.
    const cardAsked = homeProgramId.current !== null;
    getLoyaltyProgramList(token)
      .then((reply) => {
        // False stands for no card requested; a failed list gives the same, so the last step runs
        // either way.
        if (!mounted.current) return false;
        const outcome = readReply(reply, (data) => recordsWithId<LoyaltyProgram>(data));
        if (outcome.kind === 'serverError') setMessage(outcome.text);
        return outcome.kind === 'value' && applyProgrammes(outcome.value);
      })
      .catch((error: unknown) => {
        logFailure('programme list')(error);
        return false;
      })
      .then((cardRequested) => {
        if (!mounted.current) return;
        setListAnswered(true);
        // Without a programme for the section no card comes: the card stops waiting.
        if (!cardRequested && !cardAsked) setCardLoaded(true);
      });

    // Asked only while the stored profile has no fields.
    if (isEmptyRecord(userPersonalInfo)) {
      getUserProfile(token, uniqKey)
        .then(profileOutcome)
        .then((outcome) => {
          if (!mounted.current) return;
          if (outcome.value) store.dispatch(addUserPersonalInfo(outcome.value));
          if (outcome.failure) setMessage(outcome.failure);
        })
        .catch(logFailure('profile'));
    }
    // On the first load the id is still null, as replies arrive only after this function returns;
    // the card then comes through applyProgrammes.
    if (homeProgramId.current !== null) requestCard(homeProgramId.current);
  }, [applyProgrammes, requestCard, store]);

  const reloadCard = useCallback(() => {
    if (homeProgramId.current !== null) requestCard(homeProgramId.current);
  }, [requestCard]);

  return {
    advertise,
    cardLoaded,
    listAnswered,
    showRewards,
    showBadges,
    isMultiPassport,
    message,
    closeMessage: () => setMessage(null),
    loginDialog,
    closeLogin: () => setLoginDialog(false),
    load,
    reloadCard,
  };
}
