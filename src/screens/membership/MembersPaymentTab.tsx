/*
 * Shows the member's status, term dates, auto-renewal and saved cards, and starts the actions on
 * them. Member details come from the store and follow its changes, whereas the cards are local
 * state fetched again whenever the tab gains focus. Auto-renewal, set-default and delete pass
 * through one helper that shows progress, checks the reply, reloads what changed and reports
 * success. Adding, editing and renewing are left to other screens.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Checkbox } from '@/components/form';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { usePageView } from '@/components/screen';
import { BottomSheetDialog } from '@/components/sheet/BottomSheetDialog';
import { CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { pages } from '@/services/analytics';
import { dataList, isSuccess, messageOf } from '@/services/api';
import {
  actionSucceeded,
  autoRenewalPress,
  cardSheetItems,
  editAction,
  membershipService,
  reloadMemberDetails,
  statusKey,
  termDate,
} from '@/services/membership';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import type { MemberPaymentAccount } from '@/store/records';

import { MembershipStyles as S } from './MembershipStyles';

/**
 * Narrows the untyped navigation object to the single call used here, since this component gets no
 * navigation prop typed for its routes.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
}

/** Status, term, auto-renewal and the saved cards, with add, edit, default, delete and renew. */
export function MembersPaymentTab() {
  const store = useStore() as AppStore;
  const navigation = useNavigation() as unknown as Navigation;
  const member = useAppSelector((state) => state.membershipReducer.memberDetails);
  // Null means no list has loaded yet, an empty array that the service returned no cards. The
  // screen shows the same text for both, but autoRenewalPress receives the value as it is.
  const [cards, setCards] = useState<MemberPaymentAccount[] | null>(null);
  // The card whose action sheet is open; null closes the sheet.
  const [sheetCard, setSheetCard] = useState<MemberPaymentAccount | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [needsCard, setNeedsCard] = useState(false);
  const [busy, setBusy] = useState(false);
  // True while the tab is in focus. It is a ref, not state, so a pending loadCards reads the
  // current value rather than the one from the render that started it.
  const live = useRef(true);
  usePageView(pages.MembersPaymentTabScreen);
  // Reads the token when a request is made, so a token replaced since the last render is picked
  // up.
  const token = () => store.getState().userReducer.token;

  // Replaces the list only on a successful reply while the tab is in focus. After a failed reload
  // the earlier cards stay on screen; a successful reply without a list empties them.
  const loadCards = useCallback(async () => {
    const reply = await membershipService.getMembersCard(store.getState().userReducer.token);
    if (live.current && isSuccess(reply)) setCards(dataList(reply) ?? []);
  }, [store]);

  // Cards added or edited on the card screen show when the tab is back in view.
  useFocusEffect(
    useCallback(() => {
      // Must be set again on each focus, because the cleanup below clears it on blur and the
      // component can stay mounted in between. Without this, cards fetched after a return to the
      // tab would be dropped.
      live.current = true;
      void loadCards();
      return () => {
        live.current = false;
      };
    }, [loadCards]),
  );

  const isAutoPayment = member.IsAutoPayment === true;

  // The request is already under way when it arrives here; this waits for it. The caller supplies
  // the success test because the services answer in different shapes. A refused request ends
  // without a message, and the reload is started but not awaited, so the success dialog can open
  // before fresh data arrives.
  const run = async (request: Promise<unknown>, succeeded: (reply: never) => boolean, reload: () => void) => {
    setBusy(true);
    const reply = (await request) as never;
    setBusy(false);
    if (!succeeded(reply)) return;
    reload();
    setMessage(messageOf(reply));
  };

  const onAutoRenewal = () => {
    // Decides from the cards and the current setting: either the user must first add a card, or
    // press.on holds the value to send. The checkbox is not flipped here; it follows the stored
    // member details, so it changes only after a successful reload.
    const press = autoRenewalPress(cards, isAutoPayment);
    if (press.kind === 'alert') {
      setNeedsCard(true);
      return;
    }
    void run(
      membershipService.updateAutoRenewal(token(), member.MemberId_Id ?? 0, press.on),
      actionSucceeded,
      () => void reloadMemberDetails(store),
    );
  };

  // Passes only the card's id; the card screen fetches the full record itself.
  const openCard = (card: MemberPaymentAccount) =>
    navigation.navigate(Routes.MembersPaymentMethod, { editMode: true, cardId: card.Id });

  // Some cards open straight in the editor, others first offer a sheet of actions; editAction
  // chooses from the card and whether auto-renewal is on.
  const onEdit = (card: MemberPaymentAccount) => {
    if (editAction(card, isAutoPayment) === 'open') openCard(card);
    else setSheetCard(card);
  };

  const onSheetItem = (item: string) => {
    // Kept in a local before the state is cleared, since the sheet has to close whichever action
    // is picked and the action still needs its card.
    const card = sheetCard;
    setSheetCard(null);
    if (!card) return;
    // The sheet hands back the displayed text, not a key, so the choice is recognised by comparing
    // with the same translations. An entry added to cardSheetItems needs its own branch here, or
    // pressing it only closes the sheet.
    if (item === strings('membership.edit_card')) openCard(card);
    else if (item === strings('membership.set_card_default')) {
      // Reloading the whole list matters here: making one card the default also changes which
      // other card is shown as checked.
      void run(membershipService.setDefaultAccount(token(), card.Id), actionSucceeded, () => void loadCards());
    } else if (item === strings('membership.delete_card')) {
      // Deletion is judged by isSuccess, unlike the two other actions, which use actionSucceeded.
      void run(membershipService.deleteCard(token(), card.Id), isSuccess, () => void loadCards());
    }
  };

  return (
    <View style={S.mainContainer} testID="members-payment">
      <ScrollView contentContainerStyle={S.generalInnerPadding}>
        <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack20, S.header]}>
          {strings('membership.membership_manage')}
        </Text>
        <Text
          style={CommonStyles.SemiBoldBlack16}
        >{`${strings('membership.status')}${strings(statusKey(member))}`}</Text>
        <Text style={[CommonStyles.RegularBlack16, S.inner]}>
          {`${strings('other.current_term_end')}: ${termDate(member.TermEndDate)}`}
        </Text>
        <Text
          style={CommonStyles.RegularBlack16}
        >{`${strings('other.full_term_end')}: ${termDate(member.FullTermEnd)}`}</Text>
        <Checkbox
          label={strings('membership.auto_renewal')}
          checked={isAutoPayment}
          onPress={onAutoRenewal}
          style={S.subheader}
          testID="members-auto-renewal"
        />
        <Text style={[CommonStyles.SemiBoldBlack18, S.header]}>{strings('membership.payment_methods')}</Text>
        {cards && cards.length > 0 ? (
          cards.map((card) => (
            <View key={card.Id} style={S.cardItemView} testID={`members-card-${card.Id}`}>
              <Checkbox label={card.CardNumber} checked={card.IsDefault === true} style={{ flex: 1 }} />
              <Button
                label={strings('membership.edit')}
                onPress={() => onEdit(card)}
                bstyle={S.editButton}
                testID={`members-card-edit-${card.Id}`}
              />
            </View>
          ))
        ) : (
          <Text style={[CommonStyles.RegularGrey16, { textAlign: 'center' }]}>
            {strings('membership.no_payment_method')}
          </Text>
        )}
        <Button
          label={strings('membership.add_payment_method')}
          onPress={() => navigation.navigate(Routes.MembersPaymentMethod, { editMode: false })}
          testID="members-add-card"
        />
        <Button
          label={strings('membership.renew')}
          onPress={() => navigation.navigate(Routes.MembersSubscription)}
          testID="members-renew"
        />
      </ScrollView>
      <BottomSheetDialog
        isVisible={sheetCard !== null}
        setIsVisible={(visible) => !visible && setSheetCard(null)}
        data={sheetCard ? cardSheetItems(sheetCard).map((key) => strings(key)) : []}
        itemClick={({ item }) => onSheetItem(item)}
        cancelText={strings('bottom-sheet.cancel')}
      />
      <AlertDialog
        visible={message !== null}
        title={strings('membership.success')}
        message={message ?? ''}
        buttons={[{ label: 'OK', onPress: () => setMessage(null) }]}
      />
      <AlertDialog
        visible={needsCard}
        title={strings('membership.alert')}
        message={strings('membership.add_payment_method_renewal')}
        buttons={[{ label: 'OK', onPress: () => setNeedsCard(false) }]}
      />
      <ProgressIndicator isVisible={busy} />
    </View>
  );
}
