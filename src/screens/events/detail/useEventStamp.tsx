/*
 * Gives the event detail screen a press handler for stamping and the dialogs that go with it. A
 * press goes through the membership gate, which either asks for a login through the detail's
 * notice or lets the stamp run start. The run follows a profile built from the user, the event
 * record and the detail model's callbacks. A recorded stamp flows back through that profile: its
 * id is kept, the detail is loaded again and the passport tab values in the store are reset.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { useMembershipGate } from '@/components/membership/useMembershipGate';
import { StampRunDialogs } from '@/components/stamp/StampRunDialogs';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { eventStampProfile } from '@/services/stamp/profiles';
import { useStampRun } from '@/services/stamp/useStampRun';
import type { AppStore } from '@/store/createAppStore';
import { resetPassportTabValues } from '@/store/passportReducer';

import type { EventDetailModel } from './useEventDetail';

/**
 * Null, undefined, {} and [] count as empty; { SectionId: 3 } does not, nor does a primitive such
 * as 0.
 */
const isEmptyRecord = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'object' && Object.keys(value).length === 0);

/** The event's Stamp button: the login, the membership gate, nothing while a request waits, then the stamp run. */
export function useEventStamp(detail: EventDetailModel) {
  const store = useStore() as AppStore;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The renew dialog shows the expiry text the membership slice held when the screen opened.
  const [renewText] = useState(() => store.getState().membershipReducer.expirationMessage);
  const { record, loyaltyEventId, focusFix, setLoyaltyEventId, load, onFocus } = detail;
  // Read from the store without a subscription, so a change there alone does not render this hook
  // again; the values are as fresh as the last render.
  const { uniqKey, userPersonalInfo, optionalMenu } = store.getState().userReducer;

  // Hooks cannot be skipped while the record is missing, so Id 0 stands in; press returns early
  // without a record, so no run starts from here on that id.
  const profile = useMemo(
    () =>
      eventStampProfile({ uniqKey, userPersonalInfo, isMultiPassport: false }, record ?? { Id: 0 }, {
        heldId: () => loyaltyEventId,
        focusFix,
        onRecorded: (stamp) => {
          setLoyaltyEventId(stamp.id);
          void load();
          store.dispatch(resetPassportTabValues());
        },
        onCongratulationsOk: onFocus,
        shareRoute: isEmptyRecord(optionalMenu) ? Routes.ShareStampOpt : Routes.ShareStamp,
        prevScreen: route.name,
      }),
    [
      uniqKey,
      userPersonalInfo,
      optionalMenu,
      record,
      loyaltyEventId,
      focusFix,
      setLoyaltyEventId,
      load,
      onFocus,
      store,
      route.name,
    ],
  );
  const run = useStampRun(profile);
  const gate = useMembershipGate({ onJoin: () => navigation.navigate(Routes.MembersSubscription), renewText });

  const press = () => {
    if (!record) return;
    void gate.apply({
      login: () => detail.setNotice(strings('auth.login_message')),
      proceed: () => {
        // An event whose stamp request is already waiting passes the gate but starts nothing.
        if (!record.IsPassportStampRequested) run.start();
      },
    });
  };

  const dialogs = (
    <>
      {gate.dialogs}
      <StampRunDialogs view={run.view} />
    </>
  );
  return { press, dialogs };
}
