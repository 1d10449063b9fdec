/*
 * Holds the state of the shipping form and runs the requests behind it: load the profile, then on
 * acceptance pay, update the profile or claim, with the first two ending in a claim when they
 * succeed. The callbacks outlive single renders, so they read the form, the tick and the host
 * through refs and the user from the store at the moment they run. A step refused for its token is
 * recorded by name, and a token change starts that same step again after a delay.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { useRepeatOnTokenChange } from '@/components/screen';
import { strings } from '@/i18n';
import { validateEmail } from '@/lib/validators';
import { dataRecord, languageFields } from '@/services/api';
import {
  getPaymentCheckoutDetailsAPI,
  getPaymentCheckoutLinkAPI,
  PaymentScreen,
  runCheckout,
} from '@/services/checkout';
import { decipherProfile, getUserProfile, type UserProfileReply } from '@/services/profile';
import {
  claimRewards,
  emptyShippingForm,
  encipheredAddress,
  profileStepOutcome,
  profileUpdateBody,
  REPEAT_DELAY_MS,
  SHIPPING_TOAST_MS,
  shippingCheck,
  shippingClaimBody,
  shippingClaimOutcome,
  shippingFormFromProfile,
  shippingWay,
  typedZip,
  updateShippingProfile,
  type ShippedReward,
  type ShippingChoice,
  type ShippingForm,
} from '@/services/rewardClaim';
import type { AppStore } from '@/store/createAppStore';
import { addSucessMassage } from '@/store/passportReducer';
import { addUserPersonalInfo } from '@/store/userReducer';

/** The request that waits for a new token. */
type Repeat = 'load' | 'update' | 'claim' | null;

/**
 * What the screen supplies: the reward with its chosen options, and the ways to show a toast, open
 * the payment page and leave. The hook reads it through a ref, so the screen may pass a new object
 * on every render.
 */
export interface ShippingHost {
  reward: ShippedReward;
  choice: ShippingChoice;
  returnToMyPasses: boolean;
  toast(text: string, ms: number): void;
  openPaymentPage(url: string, checkoutId: string): void;
  leave(toMyPasses: boolean): void;
}

/**
 * The shipping address form: filled from the profile, checked field by field, then (after the confirmation)
 * paid through the hosted checkout, copied to the profile, or claimed straight away. Requests that fail for
 * their token wait for the next token and go again 500 ms after it.
 */
export function useRewardShipping(host: ShippingHost) {
  const store = useStore() as AppStore;
  const [form, setForm] = useState<ShippingForm>(emptyShippingForm);
  const formRef = useRef(form);
  const [emailLocked, setEmailLocked] = useState(true);
  const [ticked, setTicked] = useState(false);
  const tickedRef = useRef(ticked);
  // Starts true because the profile load begins as soon as the screen is shown.
  const [busy, setBusy] = useState(true);
  const [confirming, setConfirming] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [repeat, setRepeatState] = useState<Repeat>(null);
  // The state makes the screen render again and switches the token listener on; the ref gives
  // repeatNow the current value without waiting for a render. setRepeat keeps the two in step, so
  // set them only through it.
  const repeatRef = useRef<Repeat>(null);
  const setRepeat = useCallback((next: Repeat) => {
    repeatRef.current = next;
    setRepeatState(next);
  }, []);
  const hostRef = useRef(host);
  // Has no dependency list on purpose: it runs after every render, so the refs hold what was last
  // rendered when a press, a reply or a timer reads them.
  useEffect(() => {
    formRef.current = form;
    tickedRef.current = ticked;
    hostRef.current = host;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting repeat when the screen goes away, so no claim is sent from a form that was
  // already left.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Read anew at every step. A token captured earlier would be the refused one when a repeat runs,
  // or could be outdated after a long stay on the payment page.
  const user = useCallback(() => store.getState().userReducer, [store]);
  const serverError = () => setMessage(strings('nodata.server-error'));

  // The last step of all three ways. It leaves the screen only when claimed; a refusal or server
  // error just sets a message, so the typed form survives.
  const claim = useCallback(async () => {
    const { reward, choice, returnToMyPasses } = hostRef.current;
    const { token, uniqKey, userPersonalInfo } = user();
    setBusy(true);
    const body = await shippingClaimBody(
      languageFields(),
      uniqKey,
      userPersonalInfo,
      reward,
      choice,
      formRef.current,
      tickedRef.current,
    );
    const outcome = shippingClaimOutcome(await claimRewards(token, body), returnToMyPasses);
    setBusy(false);
    if (outcome.kind === 'repeat') setRepeat('claim');
    else if (outcome.kind === 'serverError') serverError();
    else if (outcome.kind === 'refused') setMessage(outcome.message);
    else if (outcome.kind === 'claimed') {
      // Stored before leaving, since the message is meant for the screen that opens next.
      store.dispatch(addSucessMassage(outcome.message));
      hostRef.current.leave(outcome.toMyPasses);
    }
  }, [setRepeat, store, user]);

  const load = useCallback(async () => {
    const { token, uniqKey } = user();
    const reply = await getUserProfile(token, uniqKey);
    const outcome = profileStepOutcome(reply);
    const profile = dataRecord<UserProfileReply>(reply);
    // Needs both a good outcome and a record; otherwise the form keeps its present content.
    if (outcome === 'done' && profile) {
      store.dispatch(addUserPersonalInfo(await decipherProfile(profile)));
      const filled = await shippingFormFromProfile(profile);
      // The email is locked only if the profile's own address passes the check, so a user with a
      // missing or malformed one can still type it.
      setEmailLocked(validateEmail(filled.email.trim()));
      setForm(filled);
    }
    setBusy(false);
    if (outcome === 'repeat') setRepeat('load');
    else if (outcome === 'serverError') serverError();
  }, [setRepeat, store, user]);

  const update = useCallback(async () => {
    const { token, uniqKey, userPersonalInfo } = user();
    setBusy(true);
    const body = await profileUpdateBody(languageFields(), uniqKey, userPersonalInfo, formRef.current);
    const reply = await updateShippingProfile(token, body);
    setBusy(false);
    const outcome = profileStepOutcome(reply);
    // Goes on to the claim only after a successful update. If that claim is then refused for its
    // token, 'claim' is what gets recorded, so the repeat does not write the profile a second
    // time.
    if (outcome === 'done') await claim();
    else if (outcome === 'repeat') setRepeat('update');
    else if (outcome === 'serverError') serverError();
  }, [claim, setRepeat, user]);

  const pay = useCallback(() => {
    const { reward } = hostRef.current;
    void runCheckout({
      freePasses: false,
      async askLink() {
        setBusy(true);
        const { token, uniqKey } = user();
        const fields = await encipheredAddress(formRef.current);
        return getPaymentCheckoutLinkAPI(token, uniqKey, reward.Id, PaymentScreen.REWARD, fields);
      },
      askOrder(paymentId) {
        const { token, uniqKey } = user();
        return getPaymentCheckoutDetailsAPI(token, uniqKey, paymentId, reward.Id, PaymentScreen.REWARD, '');
      },
      openPage: (url, checkoutId) => hostRef.current.openPaymentPage(url, checkoutId),
      setBusy,
      // Goes directly to claim(), not update(): on the paid way a ticked box only travels as a
      // flag in the claim.
      completed: () => void claim(),
      message: setMessage,
    });
  }, [claim, user]);

  // Lets the mount effect and the delayed repeat call the latest steps without listing them as
  // dependencies, which could run the profile load more than once.
  const stepsRef = useRef({ load, update, claim });
  useEffect(() => {
    stepsRef.current = { load, update, claim };
  });
  // The profile loads once, when the screen is first shown.
  useEffect(() => {
    void stepsRef.current.load();
  }, []);
  // Clears the record before scheduling, so a further token change does not send the same step
  // twice. If the repeat is refused for its token too, the step records itself again and waits for
  // the next change.
  const repeatNow = useCallback(() => {
    const recorded = repeatRef.current;
    setRepeat(null);
    if (!recorded) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setBusy(true);
      void stepsRef.current[recorded]();
    }, REPEAT_DELAY_MS);
  }, [setRepeat]);
  useRepeatOnTokenChange(repeat !== null, repeatNow);

  return {
    form,
    emailLocked,
    ticked,
    busy,
    confirming,
    message,
    // Only the zip is reshaped, by the country chosen at that moment; other fields are kept as
    // typed, and trimming is left to the checks and bodies.
    setField: (field: keyof ShippingForm, text: string) =>
      setForm((current) => ({ ...current, [field]: field === 'zip' ? typedZip(text, current.country) : text })),
    setCountry: (country: string) => setForm((current) => ({ ...current, country })),
    toggleTicked: () => setTicked((current) => !current),
    // Sends nothing itself: a failed check gives a toast, a passed one opens the question, and
    // acceptConfirm starts the requests.
    confirm: () => {
      Keyboard.dismiss();
      const failure = shippingCheck(formRef.current);
      if (failure) hostRef.current.toast(failure, SHIPPING_TOAST_MS);
      else setConfirming(true);
    },
    cancelConfirm: () => setConfirming(false),
    acceptConfirm: () => {
      setConfirming(false);
      const way = shippingWay(hostRef.current.reward, tickedRef.current);
      if (way === 'paid') pay();
      else if (way === 'updateProfile') void update();
      else void claim();
    },
    closeMessage: () => setMessage(null),
  };
}
