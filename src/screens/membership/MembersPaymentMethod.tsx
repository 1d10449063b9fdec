/*
 * Shows one card form for both adding and editing, chosen by the route's editMode. When editing,
 * the card is fetched by id and decrypted, and then fills the form, which stays hidden until that
 * is done. Saving goes through the form's validation, builds an encrypted request and sends it
 * with the token held in the store. Problems with the form or the service appear as a toast and
 * keep the user here, while the service's verdict on the card opens a dialog whose button leaves
 * the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader, usePageView } from '@/components/screen';
import { CommonStyles, getScaledHeight } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { decryptPersonalInfo, enreiptData } from '@/lib/cipher';
import { log } from '@/lib/log';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { dataRecord, isSuccess, languageFields } from '@/services/api';
import { cardSaveDefaults, cardSaveRequest, membershipService, type CardSaveValues } from '@/services/membership';
import type { AppStore } from '@/store/createAppStore';
import type { MemberPaymentAccount } from '@/store/records';

import { CardFields } from './forms/CardFields';
import { MembershipStyles as S } from './MembershipStyles';

/**
 * Null keeps the result dialog closed; a value both opens it and supplies its text.
 */
type Result = { title: string; message: string } | null;

/** Adds a payment card, or edits a saved one fetched by its id. */
export default function MembersPaymentMethod({
  navigation,
  route,
}: ScreenProps<'MembersPaymentMethod', 'goBack' | 'addListener'>) {
  const store = useStore() as AppStore;
  const editMode = route.params?.editMode === true;
  const cardId = route.params?.cardId;
  const [saved, setSaved] = useState<MemberPaymentAccount | null>(null);
  // Starts true when editing, so the progress indicator covers the screen from the first render
  // instead of after the fetch begins.
  const [busy, setBusy] = useState(editMode);
  const [result, setResult] = useState<Result>(null);
  const { toast, show } = useToast();
  // Starts with the defaults for no card; an edit replaces them through form.reset once the saved
  // card has been decrypted.
  const form = useForm<CardSaveValues>({ mode: 'onBlur', defaultValues: cardSaveDefaults(null) });

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack);
  usePageView(pages.MembersPaymentMethodScreen);

  useEffect(() => {
    if (!editMode || cardId === undefined) return;
    // Cleared when the screen unmounts. It is checked after both awaits, because the user can
    // leave during the fetch or during the decryption, and a late answer must not touch state or
    // show a toast.
    let live = true;
    void (async () => {
      const reply = await membershipService.getSelectedCard(store.getState().userReducer.token, cardId);
      const card = dataRecord(reply);
      if (!live) return;
      setBusy(false);
      // The reply must hold a single record. With nothing or a list, saved stays null, so the form
      // remains hidden and Save disabled; the user sees the toast and can only go back.
      if (!card || Array.isArray(card)) {
        show(strings('nodata.server-error'));
        return;
      }
      // The fetched fields need decrypting before they can serve as form values or as the base of
      // the later save request.
      const plain = (await decryptPersonalInfo(card)) as MemberPaymentAccount;
      if (!live) return;
      setSaved(plain);
      // Makes the decrypted card the form's new default values, so the fields open filled in and
      // the form counts as unchanged.
      form.reset(cardSaveDefaults(plain));
    })();
    return () => {
      live = false;
    };
    // The card is fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCardSubmit = async (values: CardSaveValues) => {
    // The country is checked by hand because this handler runs only after the form's own
    // validation has passed, and a missing country is reported as a toast.
    if (!values.Country) {
      show(strings('membership.select_country'));
      return;
    }
    setBusy(true);
    // Read at the moment of saving rather than on render, so the request carries the current token
    // and member details.
    const { membershipReducer, userReducer } = store.getState();
    try {
      // The saved card goes along only when editing; null marks a new card. Encryption is passed
      // in as a function, and since building the request is asynchronous and can throw, it sits
      // inside the try with the call itself.
      const body = await cardSaveRequest(
        values,
        editMode ? saved : null,
        membershipReducer.memberDetails,
        enreiptData,
        languageFields(),
      );
      const reply = await membershipService.manageCreditcard(userReducer.token, body);
      setBusy(false);
      if (!isSuccess(reply)) {
        show(strings('nodata.server-error'));
        return;
      }
      const data = dataRecord(reply);
      // Two levels of success are told apart: isSuccess judges the reply as a whole, Status judges
      // the card. A good reply with another Status opens the failure dialog with the service's own
      // SaveCardMessage, or an empty text if there is none.
      if (data?.Status === 'Success') {
        const key = editMode ? 'membership.card_updated_success' : 'membership.card_add_success';
        setResult({ title: strings('membership.success'), message: strings(key) });
      } else setResult({ title: strings('membership.failed'), message: data?.SaveCardMessage ?? '' });
    } catch (error) {
      log.error('Card save failed', error);
      setBusy(false);
      show(strings('nodata.server-error'));
    }
  };

  // Adding is ready at once; editing waits for the decrypted card. This gates both the fields and
  // the Save button, so an edit cannot be sent without its saved card.
  const ready = !editMode || saved !== null;
  return (
    <View style={S.mainContainer} testID="members-payment-method">
      <Header />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={S.generalInnerPadding}>
        <Pressable onPress={Keyboard.dismiss} style={S.contentView} accessible={false}>
          <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack20, S.header]}>
            {strings(editMode ? 'membership.edit_card' : 'membership.add_card')}
          </Text>
          {ready ? (
            <FormProvider {...form}>
              <CardFields key={saved?.Id ?? 'new'} savedNumber={saved?.CardNumber ?? null} savedType={saved?.Type} />
            </FormProvider>
          ) : null}
        </Pressable>
      </ScrollView>
      <View style={S.footer}>
        <Button
          label={strings('membership.save')}
          onPress={() => void form.handleSubmit(onCardSubmit)()}
          disabled={!ready}
          testID="card-save"
        />
      </View>
      <AlertDialog
        visible={result !== null}
        title={result?.title}
        message={result?.message}
        buttons={[{ label: strings('passport.ok'), onPress: goBack }]}
      />
      <Toast toast={toast} bottom={getScaledHeight(90)} testID="card-toast" />
      <ProgressIndicator isVisible={busy} />
    </View>
  );
}
