/*
 * Walks a member through joining or renewing in up to five steps: information, member form,
 * payment, reward and shipping. Each completed step adds its part to a registration record kept in
 * a ref, and submit encrypts and sends that record at the end. The path varies: cash skips the
 * card step, a membership without a reward is submitted right after payment, and a reward handed
 * over on the spot skips shipping. One dialog value controls the choice, PIN and result dialogs,
 * so at most one of them is open. The service's verdict ends in a result dialog that leads to the
 * drawer.
 */
import { useCallback, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Image, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Checkbox, ChoiceGroup, Dropdown } from '@/components/form';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader, usePageView } from '@/components/screen';
import { CommonStyles, getScaledHeight } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { enreiptData } from '@/lib/cipher';
import { Routes } from '@/lib/routes/routeNames';
import { LightStatusBar } from '@/platform/statusBar';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { sessionExpiredText } from '@/services/auth';
import {
  addCash,
  addMemberInfo,
  addNewCard,
  addReward,
  addRewardHandOver,
  addSavedCard,
  addShipping,
  autoRenewalKey,
  cardFormDefaults,
  feeOf,
  feeText,
  memberFormDefaults,
  membershipService,
  pinOutcome,
  prepareRegistration,
  registrationOutcome,
  reloadMemberDetails,
  shippingFormDefaults,
  startRegistration,
  type CardFormValues,
  type MemberFormValues,
  type ShippingFormValues,
} from '@/services/membership';
import type { AppStore } from '@/store/createAppStore';
import type { MemberPaymentAccount, MemberRegistration, MembershipQuestion } from '@/store/records';

import { CreditCardForm } from './forms/CreditCardForm';
import { MembersInfoForm } from './forms/MembersInfoForm';
import { ShippingForm } from './forms/ShippingForm';
import { MembershipStyles as S } from './MembershipStyles';
import { useWizardData } from './useWizardData';
import { Heading, MembershipInfo, StepFrame } from './WizardParts';

/**
 * The dialog open above the current step, or null for none. A single value instead of separate
 * flags keeps two of these from showing together.
 */
type Dialog = 'leave' | 'method' | 'paymentPin' | 'pickup' | 'rewardPin' | 'success' | 'failure' | null;
/**
 * Keeps the option's index as well as its text: the index marks the chosen option in the list, the
 * text is what gets sent.
 */
type Answer = { questionId: number; index: number; text: string };

/**
 * Stands in for a card id in the payment choices, so that "use a new card" can be an entry beside
 * the saved cards. It must differ from the id of a saved card.
 */
const NEW_CARD = -1;
const RESULT_TITLES = { success: 'membership.success', failure: 'membership.failed' } as const;
const TOAST_TOP = getScaledHeight(120);

/** The join and renew wizard: information, member form, payment, reward and shipping. */
export default function MembersSubscription({
  navigation,
  route,
}: ScreenProps<'MembersSubscription', 'goBack' | 'reset' | 'addListener' | 'navigate'>) {
  const store = useStore() as AppStore;
  // The initialiser runs once, freezing who the member is and whether this is a renewal for the
  // whole visit. That matters because submit reloads the member details: an empty object means
  // joining, one with keys means renewing, and reading the store live could switch the wizard over
  // halfway through.
  const [opening] = useState(() => {
    const { userReducer, membershipReducer } = store.getState();
    const member = membershipReducer.memberDetails;
    const isRenew = Object.keys(member).length > 0;
    return {
      person: userReducer.userPersonalInfo,
      member,
      isRenew,
      record: startRegistration(isRenew, member.MemberId_Id),
    };
  });
  const { person, member, isRenew } = opening;
  // Sent with the stored token of the moment, which a renewal may have replaced.
  const token = () => store.getState().userReducer.token;
  const data = useWizardData(isRenew, member.MemberId_Id);
  const { detail, reward } = data;
  // Decides the path after payment: with a reward come steps 4 and 5, without one the payment step
  // is the last.
  const hasReward = reward !== null;
  // A renewal whose saved cards are unknown or empty takes a new card.
  const cardChoices = data.cards && data.cards.length > 0 ? data.cards : null;

  // A ref, because the handlers add to the record and may submit in the same tick; state would
  // still hold the old value then. For example, addSavedCard is followed directly by afterPayment,
  // which can go straight to submit. Nothing on screen is drawn from it.
  const record = useRef<MemberRegistration>(opening.record);
  const [step, setStep] = useState(1);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [progress, setProgress] = useState(false);
  const [resultMessage, setResultMessage] = useState('');
  // Keyed by question id, so choosing again replaces the earlier answer to that question.
  const [answers, setAnswers] = useState<Record<number, Answer>>({});
  // Null means nothing chosen yet, which differs from choosing the new-card entry: null stops the
  // payment step with a toast, the entry opens the card form.
  const [chosenCard, setChosenCard] = useState<MemberPaymentAccount | { Id: typeof NEW_CARD } | null>(null);
  // Starts switched on and reaches the record only along the two card routes; the cash route does
  // not pass it.
  const [isAutoPayment, setIsAutoPayment] = useState(true);
  const [size, setSize] = useState<number | null>(null);
  const [sizeOpen, setSizeOpen] = useState(false);
  const [sameAddress, setSameAddress] = useState(false);
  // Shared by the payment and reward PIN dialogs, so it has to be emptied between uses; otherwise
  // a PIN typed in one would show up in the other.
  const [pin, setPin] = useState('');
  // Part of both PIN dialogs' keys. Raising it from 0 to 1 turns payment-0 into payment-1, which
  // makes React mount a fresh dialog with an empty field, as the field takes the PIN only as a
  // default value.
  const [pinTry, setPinTry] = useState(0);
  const { toast, show } = useToast();

  // The three forms live here rather than in their steps, so typed values survive when a step is
  // no longer drawn. The card step relies on this to read the country from the member form.
  const memberForm = useForm<MemberFormValues>({ mode: 'onBlur', defaultValues: memberFormDefaults(member, person) });
  const cardForm = useForm<CardFormValues>({ mode: 'onBlur', defaultValues: cardFormDefaults(member, person) });
  const shippingForm = useForm<ShippingFormValues>({
    mode: 'onBlur',
    defaultValues: shippingFormDefaults(member, person),
  });

  // Zero until the membership detail has loaded. Step 1 offers no way forward before that, so the
  // later steps work with the real fee.
  const amount = detail ? feeOf(detail, isRenew) : 0;
  const fee = feeText(amount);
  const questions: MembershipQuestion[] = detail?.Questions ?? [];

  // While a dialog is open the back key does nothing.
  const handleBack = useCallback(() => {
    // The updater reads the dialog open at that moment, so the callback needs no dependency on it
    // and useBackHeader keeps receiving the same function.
    setDialog((open) => open ?? 'leave');
  }, [setDialog]);
  useBackHeader(navigation, handleBack);
  usePageView(pages.MembersSubscriptionScreen);

  // Resets the stack instead of navigating, so the back key cannot return to a finished wizard.
  const toDrawer = () => navigation.reset({ index: 0, routes: [{ name: Routes.DrawerNavigator }] });
  const toLogin = () => navigation.navigate(Routes.Login);
  const leave = () => {
    setDialog(null);
    const prev = route.params?.prevScreen;
    // After signing up, the previous screen is the sign-up or social login, which a user who now
    // has an account should not land on again; the drawer opens instead.
    if (prev === Routes.Signup || prev === Routes.SocialLogin) toDrawer();
    else navigation.goBack();
  };
  // A new try starts with an empty field.
  const emptyPin = () => {
    setPin('');
    setPinTry((count) => count + 1);
  };

  const submit = async () => {
    setProgress(true);
    // Prefers the contact id in the store now, then the one from when the wizard opened, and sends
    // 0 if neither has one.
    const contactId = store.getState().userReducer.userPersonalInfo.ContactId ?? person.ContactId ?? 0;
    let body: MemberRegistration;
    try {
      // Produces a separate body and leaves record.current as it was. If preparation fails, the
      // user gets a toast, stays on the same step and can press again with the collected data
      // intact.
      body = await prepareRegistration(record.current, enreiptData, contactId);
    } catch {
      setProgress(false);
      show(strings('nodata.server-error'));
      return;
    }
    const outcome = registrationOutcome(await membershipService.register(token(), body));
    // Started for both outcomes and not awaited, so the result dialog does not wait for the
    // refreshed member details.
    void reloadMemberDetails(store);
    setProgress(false);
    // The service's own message wins. Without one, a success shows an empty text and a failure the
    // general server error.
    setResultMessage(outcome.message || (outcome.success ? '' : strings('nodata.server-error')));
    setDialog(outcome.success ? 'success' : 'failure');
  };

  const afterPayment = () => {
    if (hasReward) setStep(4);
    else void submit();
  };

  const onInfoSubmit = (values: MemberFormValues) => {
    if (!values.Country) {
      show(strings('membership.select_country'));
      return;
    }
    // Only questions that offer options must be answered; one with an empty or absent list cannot
    // be and does not block. The first option counts as an answer too, because an object is stored
    // rather than the bare index 0.
    const unanswered = questions.some((question) => (question.Options?.length ?? 0) > 0 && !answers[question.Id]);
    if (unanswered) {
      show(strings('membership.answer_question'));
      return;
    }
    // Questions without an answer are left out. The single chosen text is wrapped in an array, the
    // form the record expects for Answer.
    const selected = questions
      .filter((question) => answers[question.Id])
      .map((question) => ({ QuestionId: question.Id, Answer: [answers[question.Id].text] }));
    record.current = addMemberInfo(record.current, data.membershipId ?? 0, isRenew, values, selected);
    // With cash allowed, the method dialog opens over step 2 and the step changes only once a
    // method is settled. Otherwise a card is the only way and step 3 follows directly.
    if (detail?.IsCashPaymentAllowed) setDialog('method');
    else setStep(3);
  };

  // True when there are no saved cards to choose from, or the new-card entry is picked. With saved
  // cards and no choice yet it is false, so the card form stays hidden until asked for.
  const usesNewCard = !cardChoices || chosenCard?.Id === NEW_CARD;
  const onPaymentPress = () => {
    if (cardChoices && !chosenCard) {
      show(strings('membership.select_payment_method'));
      return;
    }
    // A saved card needs no form validation: it is added to the record and the wizard moves on.
    // The repeated NEW_CARD test narrows the type.
    if (!usesNewCard && chosenCard && chosenCard.Id !== NEW_CARD) {
      record.current = addSavedCard(record.current, chosenCard as MemberPaymentAccount, isAutoPayment);
      afterPayment();
      return;
    }
    // The record changes only if the card form is valid; otherwise the form shows its errors and
    // the step stays.
    void cardForm.handleSubmit((values) => {
      record.current = addNewCard(record.current, values, isAutoPayment);
      afterPayment();
    })();
  };

  // Confirms a cash payment. Three outcomes are possible: none, when no usable answer came, and
  // refused both leave the dialog open with the typed PIN, while accepted records the cash and
  // continues.
  const verifyPaymentPin = async () => {
    if (pin.trim() === '') {
      show(strings('membership.enter_pin'));
      return;
    }
    const outcome = pinOutcome(await membershipService.verifyPin(token(), pin));
    if (outcome.kind === 'none') {
      show(strings('nodata.server-error'));
      return;
    }
    show(outcome.message);
    // A refused PIN stays in the open dialog, to be corrected.
    if (outcome.kind !== 'accepted') return;
    // Notes the fee of this visit as paid in cash, before afterPayment, which may submit the
    // record at once. Without a reward that happens from step 2, and step 3 is never shown.
    record.current = addCash(record.current, amount);
    setDialog(null);
    emptyPin();
    afterPayment();
  };

  const onRewardSubmit = () => {
    if (!reward) return;
    // Compares with null rather than testing for truth, so a size whose value is 0 still counts as
    // chosen. A reward without sizes passes with no size.
    if (reward.sizes.length > 0 && size === null) {
      show(strings('membership.select_tshirt_size'));
      return;
    }
    record.current = addReward(record.current, reward.reward.Id, size ?? undefined);
    // A required PIN takes precedence over the pick-up question. If neither applies, the reward
    // has to be shipped and step 5 opens.
    if (reward.isPinRequired) setDialog('rewardPin');
    else if (reward.isPickUpAvailable) setDialog('pickup');
    else setStep(5);
  };

  // Unlike the payment check, this closes the dialog first and shows progress while waiting, so a
  // refused PIN has to open the dialog again, by then with an empty field.
  const verifyRewardPin = async () => {
    if (pin.trim() === '') {
      show(strings('membership.enter_pin'));
      return;
    }
    const typed = pin;
    setDialog(null);
    emptyPin();
    setProgress(true);
    const outcome = pinOutcome(await membershipService.verifyPin(token(), typed));
    if (outcome.kind === 'accepted') {
      show(outcome.message);
      // A reward handed over needs no address, so the record is submitted from step 4. Progress
      // stays on because submit takes it over and switches it off itself.
      record.current = addRewardHandOver(record.current);
      void submit();
      return;
    }
    setProgress(false);
    show(outcome.kind === 'none' ? strings('nodata.server-error') : outcome.message);
    // Only a refusal brings the dialog back for another try. When no usable answer came, the user
    // is left on the reward step and starts again from its button.
    if (outcome.kind === 'refused') setDialog('rewardPin');
  };

  const onShippingPress = () => {
    if (sameAddress) {
      // Null in place of an address tells the record to use the member's own address; the shipping
      // form is then neither shown nor validated.
      record.current = addShipping(record.current, null);
      void submit();
      return;
    }
    void shippingForm.handleSubmit((values) => {
      // Checked apart from the form's validation, as in the member form, and reported as a toast.
      // Returning here leaves the record without shipping and sends nothing.
      if (!values.ShippingCountry) {
        show(strings('membership.select_country'));
        return;
      }
      record.current = addShipping(record.current, values);
      void submit();
    })();
  };

  const payLabel = `${strings('membership.pay_now')} ${fee}`;

  const renderStep = () => {
    // Until the detail arrives, step 1 shows a loader, or on failure a dialog offering retry. If
    // the service refused the session, the text says so and a login button is added between retry
    // and leaving.
    if (step === 1) {
      return detail ? (
        <MembershipInfo
          detail={detail}
          isRenew={isRenew}
          fee={fee}
          onNext={() => setStep(2)}
          onSkip={() => setDialog('leave')}
        />
      ) : (
        <>
          <ProgressIndicator isVisible={!data.failed} isLoaderText />
          <AlertDialog
            visible={data.failed}
            title={strings('membership.failed')}
            message={data.refused ? sessionExpiredText() : strings('nodata.server-error')}
            buttons={[
              { label: strings('other.retry'), onPress: data.retry },
              ...(data.refused ? [{ label: strings('auth.login-button'), onPress: toLogin }] : []),
              { label: strings('passport.ok'), onPress: leave },
            ]}
          />
        </>
      );
    }
    if (step === 2) {
      return (
        <StepFrame
          step={step}
          hasReward={hasReward}
          footer={
            <Button
              label={strings('membership.next')}
              onPress={() => void memberForm.handleSubmit(onInfoSubmit)()}
              testID="wizard-member-next"
            />
          }
        >
          <Heading text={strings('membership.membership_info')} />
          <FormProvider {...memberForm}>
            <MembersInfoForm />
          </FormProvider>
          {questions.map((question) => (
            <View key={question.Id} style={S.subheader}>
              <Text style={CommonStyles.SemiBoldBlack16}>{question.Question}</Text>
              <ChoiceGroup
                items={(question.Options ?? []).map((option, index) => ({ index, text: option.Answer }))}
                chosen={answers[question.Id] ?? null}
                keyOf={(item) => String(item.index)}
                labelOf={(item) => item.text}
                onChoose={(item) =>
                  setAnswers((current) => ({ ...current, [question.Id]: { questionId: question.Id, ...item } }))
                }
                testID={`question-${question.Id}`}
              />
            </View>
          ))}
        </StepFrame>
      );
    }
    if (step === 3) {
      // The new-card entry carries a null card and comes last. With cards 12 and 15 the ids are
      // 12, 15 and -1, and picking the last stores { Id: -1 }, which makes usesNewCard true.
      const choices = cardChoices
        ? [
            ...cardChoices.map((card) => ({ id: card.Id, label: card.CardNumber, card })),
            { id: NEW_CARD, label: strings('membership.use_new_payment_method'), card: null },
          ]
        : [];
      return (
        <StepFrame
          step={step}
          hasReward={hasReward}
          footer={
            <Button
              label={hasReward ? strings('membership.next') : payLabel}
              onPress={onPaymentPress}
              testID="wizard-payment-next"
            />
          }
        >
          <Heading text={strings('membership.payment')} />
          <Text style={CommonStyles.SemiBoldBlack16}>
            {`${strings(isRenew ? 'membership.renewal_fee' : 'membership.membership_fee')} ${fee}`}
          </Text>
          {cardChoices ? (
            <View style={S.subheader}>
              <Text style={CommonStyles.RegularBlack16}>{strings('membership.select_payment_method')}</Text>
              <ChoiceGroup
                items={choices}
                chosen={choices.find((choice) => choice.id === chosenCard?.Id) ?? null}
                keyOf={(choice) => String(choice.id)}
                labelOf={(choice) => choice.label}
                onChoose={(choice) => setChosenCard(choice.card ?? { Id: NEW_CARD })}
                testID="saved-card"
              />
            </View>
          ) : null}
          {usesNewCard ? (
            <FormProvider {...cardForm}>
              <CreditCardForm country={() => memberForm.getValues('Country')} />
            </FormProvider>
          ) : null}
          <Checkbox
            label={strings(autoRenewalKey(detail?.Period))}
            checked={isAutoPayment}
            onPress={() => setIsAutoPayment((on) => !on)}
            style={S.subheader}
            testID="wizard-auto-renewal"
          />
        </StepFrame>
      );
    }
    // The test for reward also narrows its type for the code below; afterPayment opens step 4 only
    // when there is one.
    if (step === 4 && reward) {
      return (
        <StepFrame
          step={step}
          hasReward
          footer={<Button label={strings('membership.next')} onPress={onRewardSubmit} testID="wizard-reward-next" />}
        >
          <Heading text={strings('membership.membership_rewards')} />
          {reward.reward.Title ? <Text style={CommonStyles.SemiBoldBlack16}>{reward.reward.Title}</Text> : null}
          {reward.reward.Image?.length ? (
            <View style={[S.row, { justifyContent: 'center', flexWrap: 'wrap' }]}>
              {reward.reward.Image.map((uri) => (
                <Image key={uri} source={{ uri: safeDecode(uri) }} style={S.rewardImage} resizeMode="contain" />
              ))}
            </View>
          ) : null}
          {reward.sizes.length > 0 ? (
            <Dropdown
              items={reward.sizes}
              value={size}
              placeholder={strings('membership.select_tshirt_size')}
              open={sizeOpen}
              setOpen={setSizeOpen}
              onSelect={setSize}
              testID="reward-size"
            />
          ) : null}
        </StepFrame>
      );
    }
    // Step 5 ends up here. Its button carries the fee, like the card step without a reward,
    // because pressing it submits the registration.
    return (
      <StepFrame
        step={step}
        hasReward={hasReward}
        footer={<Button label={payLabel} onPress={onShippingPress} testID="wizard-shipping-pay" />}
      >
        <Heading text={strings('membership.shipping_details')} />
        <Checkbox
          label={strings('membership.same_address')}
          checked={sameAddress}
          onPress={() => setSameAddress((on) => !on)}
          testID="wizard-same-address"
        />
        {sameAddress ? null : (
          <FormProvider {...shippingForm}>
            <ShippingForm />
          </FormProvider>
        )}
      </StepFrame>
    );
  };

  return (
    <View style={S.mainContainer} testID="members-subscription">
      <LightStatusBar />
      <Header />
      {renderStep()}
      <AlertDialog
        visible={dialog === 'leave'}
        title={strings('membership.are_you_sure')}
        message={strings('membership.loose_progress')}
        horizontal
        buttons={[
          { label: strings('product-item.Yes'), onPress: leave },
          { label: strings('passport.cancel'), onPress: () => setDialog(null) },
        ]}
      />
      <AlertDialog
        visible={dialog === 'method'}
        title={strings('membership.payment_method')}
        message={strings('membership.select_payment_method')}
        buttons={[
          {
            label: strings('membership.credit'),
            // Closes the dialog before moving on, as the step and the dialog are separate states
            // and it would otherwise stay open over step 3.
            onPress: () => {
              setDialog(null);
              setStep(3);
            },
          },
          { label: strings('membership.cash'), onPress: () => setDialog('paymentPin') },
          { label: strings('passport-rewards-address.cancel'), onPress: () => setDialog(null) },
        ]}
      />
      <PinDialog
        key={`payment-${pinTry}`}
        visible={dialog === 'paymentPin'}
        pin={pin}
        message={strings('membership.enter_payment_pin_msg')}
        onChange={setPin}
        onCancel={() => {
          // Drops the typed PIN and returns to the choice of method, where the user can still take
          // a card or cancel altogether.
          emptyPin();
          setDialog('method');
        }}
        onConfirm={() => void verifyPaymentPin()}
      />
      <AlertDialog
        visible={dialog === 'pickup'}
        title={strings('membership.picking_up_reward')}
        message={strings('membership.enter_reward_pin_msg')}
        buttons={[
          { label: strings('product-item.Yes'), onPress: () => setDialog('rewardPin') },
          {
            label: strings('product-item.No'),
            onPress: () => {
              setDialog(null);
              setStep(5);
            },
          },
        ]}
      />
      <PinDialog
        key={`reward-${pinTry}`}
        visible={dialog === 'rewardPin'}
        pin={pin}
        message={reward?.pickUpMessage ?? ''}
        onChange={setPin}
        onCancel={() => {
          // Goes back to wherever the dialog was opened from: a required PIN came straight from
          // the reward step, an optional one from the pick-up question, where answering no leads
          // to shipping.
          emptyPin();
          setDialog(reward?.isPinRequired ? null : 'pickup');
        }}
        onConfirm={() => void verifyRewardPin()}
      />
      {(['success', 'failure'] as const).map((kind) => (
        <AlertDialog
          key={kind}
          visible={dialog === kind}
          title={strings(RESULT_TITLES[kind])}
          message={resultMessage}
          buttons={[
            {
              label: strings('passport.ok'),
              // Success and failure both end the wizard here; trying again after a failure means
              // opening it anew.
              onPress: () => {
                setDialog(null);
                setResultMessage('');
                toDrawer();
              },
            },
          ]}
        />
      ))}
      <Toast toast={toast} top={TOAST_TOP} testID="wizard-toast" />
      <ProgressIndicator isVisible={progress} />
    </View>
  );
}

interface PinDialogProps {
  visible: boolean;
  message: string;
  /** The PIN typed so far: the field shows it again when the dialog reopens. */
  pin: string;
  /**
   * Called with the text as it is typed; the parent keeps it, so this dialog has no state of its
   * own.
   */
  onChange: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A staff PIN entry: the field hides what is typed. */
function PinDialog({ visible, message, pin, onChange, onCancel, onConfirm }: PinDialogProps) {
  // The PIN is passed as a default value, not a controlled one, so emptying it in the parent does
  // not clear a mounted field; that is why the parent also changes the key. Entry is capped at 8
  // characters.
  return (
    <AlertDialog
      visible={visible}
      title={strings('membership.enter_pin')}
      message={message}
      inputField
      inputPlaceholder={strings('membership.enter_pin')}
      defaultValue={pin}
      inputSecureTextEntry
      inputMaxLength={8}
      onInputTextChange={onChange}
      horizontal
      buttons={[
        { label: strings('passport-rewards-address.cancel'), onPress: onCancel },
        { label: strings('membership.confirm'), onPress: onConfirm },
      ]}
    />
  );
}

/** A picture address as the service encodes it; one that does not decode is used as it is. */
function safeDecode(uri: string): string {
  // decodeURI throws a URIError on a malformed escape. "a%20b.png" becomes "a b.png", while
  // "50%.png" throws and is returned unchanged, so one odd address cannot break the drawing of the
  // reward step.
  try {
    return decodeURI(uri);
  } catch {
    return uri;
  }
}
